import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window and its insets as the phone reports them at start, so the first frame is drawn at once. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
