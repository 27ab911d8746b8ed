import type { Metrics } from 'react-native-safe-area-context';
import type { InitialMetrics } from './initialMetrics.types';

/**
 * A page without `viewport-fit=cover` has no insets, and the window is known at once: given this,
 * the first frame is drawn at once instead of after a measuring pass, so the app's sign-in screen
 * takes the place of the page's own copy without an empty frame between them.
 */
export function initialMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

initialMetrics satisfies InitialMetrics;
