import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The insets and frame the phone's window had at launch, given by the platform. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
