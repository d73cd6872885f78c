import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe area as the platform knows it before the first screen (null: not known yet). */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
