import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The window's frame and safe-area insets as the phone reports them at start.
// Given to the safe-area provider, they let the first drawing show the app at
// once instead of an empty window until the native side sends its first measure.
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
