import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import type { InitialMetrics } from './initialMetrics.types';

/** The window and its insets as the phone reports them at start, so the first frame is drawn at once. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}

initialMetrics satisfies InitialMetrics;
