import type { Metrics } from 'react-native-safe-area-context';

/** The window and its insets known before the first frame, or null when they must be measured. */
export type InitialMetrics = () => Metrics | null;
