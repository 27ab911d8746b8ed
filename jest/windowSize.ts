import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Resizes the test's window, as a desk's browser window is dragged wider or narrower: whatever
 * follows the window's size hears of it. Answers the way back to the size before.
 */
export function resizeWindow(width: number, height = 900): () => void {
  const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const set = (dims: typeof before) => act(() => Dimensions.set(dims));
  set({
    window: { ...before.window, width, height },
    screen: { ...before.screen, width, height },
  });
  return () => set(before);
}
