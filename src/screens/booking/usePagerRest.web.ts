// The web twin: react-native-web has no momentum events, so the page is read from the scrolled
// element itself once the browser says the scroll (snapping included) has ended.
import { useEffect, useRef } from 'react';
import { pageAt, type UsePagerRest } from './usePagerRest.types';

/** Without a `scrollend` event, a pager that has not moved for this long is taken as resting. */
const QUIET_MS = 150;

/** Chromium and Firefox say when a scroll has ended; a browser that does not is asked by a timer. */
const hasScrollEnd = (element: object): boolean => 'onscrollend' in element;

export const usePagerRest: UsePagerRest = (scroller, pageWidth, onRest) => {
  const latest = useRef({ pageWidth, onRest });
  useEffect(() => {
    latest.current = { pageWidth, onRest };
  });

  useEffect(() => {
    const node = (
      scroller.current as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    // The element's own position, read at rest, not the last event that happened to be delivered.
    const rest = () => {
      const page = pageAt(node.scrollLeft, latest.current.pageWidth);
      if (page !== undefined) latest.current.onRest(page);
    };
    if (hasScrollEnd(node)) {
      node.addEventListener('scrollend', rest);
      return () => node.removeEventListener('scrollend', rest);
    }
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(quiet);
      quiet = setTimeout(rest, QUIET_MS);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(quiet);
      node.removeEventListener('scroll', onScroll);
    };
  }, [scroller]);

  return {};
};
