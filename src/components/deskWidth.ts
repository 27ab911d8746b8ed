import { createContext, useContext, useSyncExternalStore } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';
import { isDeskWidth } from '../theme';

function subscribe(listener: () => void) {
  const subscription = Dimensions.addEventListener('change', listener);
  return () => subscription.remove();
}

const deskNow = () => isDeskWidth(Dimensions.get('window').width);

/**
 * Whether the window is desk-wide. Its caller is drawn again only when that flips, not at every
 * pixel of a window being resized: a list's cards can each ask it.
 */
export function useDeskWidth(): boolean {
  return useSyncExternalStore(subscribe, deskNow, deskNow);
}

/** What a rail beside the screens takes of the window's width. */
export const SideWidthContext = createContext(0);

/** The width a screen is drawn in: the window's, less a rail beside it. */
export function useBodyWidth(): number {
  const { width } = useWindowDimensions();
  return Math.max(0, width - useContext(SideWidthContext));
}
