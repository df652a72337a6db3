import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

// The page's viewport does not extend under a notch (no viewport-fit=cover), so
// every safe-area inset of the browser is 0; the frame is the window's. The
// provider measures both again after its first drawing and draws anew only
// where they differ.
export function startWindowMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
