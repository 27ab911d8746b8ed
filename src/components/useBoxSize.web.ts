import { startTransition, useEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import type { BoxSize } from './useBoxSize';

type Listener = (size: BoxSize) => void;

const listeners = new WeakMap<Element, Listener>();
let shared: ResizeObserver | null = null;

/**
 * One observer for every box followed: it reports the sizes the browser's layout has just found.
 * A view's `onLayout` measures each box again afterwards, which forces a layout per box (a list's
 * cards, mounted as it scrolls, each paid for it).
 */
function observer() {
  shared ??= new ResizeObserver((entries) => {
    // What a size changes is drawn as a transition, in slices between frames: a list's cards
    // resized while it scrolls do not hold the scrolling up.
    startTransition(() => {
      for (const entry of entries) {
        const box = entry.borderBoxSize?.[0];
        listeners.get(entry.target)?.(
          box
            ? { width: box.inlineSize, height: box.blockSize }
            : { width: entry.contentRect.width, height: entry.contentRect.height },
        );
      }
    });
  });
  return shared;
}

export function useBoxSize(
  ref: RefObject<View | null>,
  onSize: (size: BoxSize) => void,
): ((event: LayoutChangeEvent) => void) | undefined {
  const latest = useRef(onSize);
  useEffect(() => {
    latest.current = onSize;
  });
  const followed = useRef<Element | null>(null);
  // After every draw: the view may have come (or gone) since the last one.
  useEffect(() => {
    const current = ref.current as unknown;
    const node = current instanceof Element ? current : null;
    if (node === followed.current) return;
    if (followed.current) {
      observer().unobserve(followed.current);
      listeners.delete(followed.current);
    }
    followed.current = node;
    if (node) {
      listeners.set(node, (size) => latest.current(size));
      observer().observe(node);
    }
  });
  useEffect(
    () => () => {
      if (!followed.current) return;
      observer().unobserve(followed.current);
      listeners.delete(followed.current);
      followed.current = null;
    },
    [],
  );
  return undefined;
}
