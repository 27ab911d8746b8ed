import type { ReactNode } from 'react';

/** On a phone the banners' host sits last in the root view, above the screens and their sheets. */
export function BannerLayer({ children }: { children: ReactNode }) {
  return children;
}
