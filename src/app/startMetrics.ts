import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the first frame is drawn with. On the phones the library measures it natively
 * before the first frame, so nothing is passed here.
 */
export function startMetrics(): Metrics | undefined {
  return undefined;
}
