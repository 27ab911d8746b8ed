import type { RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/**
 * Tells the pager's owner which page the pager has come to rest on. Scroll events on the way are
 * throttled and the last of them can be dropped, so only the resting place names the page shown.
 * Yields the props the pager's scroll view needs for it.
 */
export type UsePagerRest = (
  scroller: RefObject<ScrollView | null>,
  pageWidth: number,
  onRest: (page: number) => void,
) => Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScrollEndDrag'>;

/** The page a resting offset shows; a width not yet measured shows none. */
export function pageAt(offset: number, pageWidth: number): number | undefined {
  return pageWidth > 0 && Number.isFinite(offset) ? Math.round(offset / pageWidth) : undefined;
}
