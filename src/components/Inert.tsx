import type { ReactNode } from 'react';

export interface InertProps {
  /** true: nothing inside takes the focus or is read out. */
  inert: boolean;
  children: ReactNode;
  /** Names the wrapper in a browser's page, for the browser tests. */
  testID?: string;
}

/**
 * On a phone what is out of sight is already left out by its owner (the tab navigator, or the
 * banner's own `aria-hidden`): the content stands as it is.
 */
export function Inert({ children }: InertProps) {
  return children;
}
