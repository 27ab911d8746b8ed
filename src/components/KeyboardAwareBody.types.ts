import type { ReactNode } from 'react';

/** The scrolling body of a screen frame: keeps the focused field above the keyboard, pulls to refresh. */
export interface KeyboardAwareBodyProps {
  children?: ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  /** Room left under the content for the device's bottom inset. */
  bottomInset: number;
}
