import { useCallback, type RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

export interface BoxSize {
  width: number;
  height: number;
}

/**
 * Follows the size of the view behind `ref` (as laid out) and hands it to `onSize`. Give what it
 * returns to that view as its `onLayout`. On a phone the layout reports it; the browser has its own
 * (see .web), which returns nothing for `onLayout`.
 */
export function useBoxSize(
  _ref: RefObject<View | null>,
  onSize: (size: BoxSize) => void,
): ((event: LayoutChangeEvent) => void) | undefined {
  return useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      onSize({ width, height });
    },
    [onSize],
  );
}
