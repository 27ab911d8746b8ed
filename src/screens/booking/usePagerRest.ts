import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { pageAt, type UsePagerRest } from './usePagerRest.types';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * On a phone the pager rests where its momentum ends. A drag let go exactly on a page has no
 * momentum to end, so its release is the rest.
 */
export const usePagerRest: UsePagerRest = (_scroller, pageWidth, onRest) => {
  const latest = useRef({ pageWidth, onRest });
  useEffect(() => {
    latest.current = { pageWidth, onRest };
  });
  const restAt = (offset: number) => {
    const page = pageAt(offset, latest.current.pageWidth);
    if (page !== undefined) latest.current.onRest(page);
  };
  return {
    onMomentumScrollEnd: (event: ScrollEvent) => restAt(event.nativeEvent.contentOffset.x),
    onScrollEndDrag: (event: ScrollEvent) => {
      const { x } = event.nativeEvent.contentOffset;
      const page = pageAt(x, latest.current.pageWidth);
      if (page !== undefined && Math.abs(page * latest.current.pageWidth - x) < 1) restAt(x);
    },
  };
};
