import { FlashList, type FlashListProps } from '@shopify/flash-list';
import React from 'react';

/** The scroller under the paged list: FlashList on phones (the browser has its own, see .web). */
export function RowScroller<T>(props: FlashListProps<T>) {
  return <FlashList {...props} />;
}
