/*
 * Renders a small probe inside the safe-area provider, seeded with the browser's start metrics,
 * and compares the text it prints with the window's size.
 */
import { render } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { startWindowMetrics } from './WindowMetrics.web';

function Measures() {
  const { width, height } = useSafeAreaFrame();
  const { top, right, bottom, left } = useSafeAreaInsets();
  // A 750 by 1334 window without insets gives "750x1334 0 0 0 0".
  return <Text>{`${width}x${height} ${[top, right, bottom, left].join(' ')}`}</Text>;
}

test("the provider draws its content at once, with the window's frame and no insets", () => {
  const { width, height } = Dimensions.get('window');
  const view = render(
    <SafeAreaProvider initialMetrics={startWindowMetrics()}>
      <Measures />
    </SafeAreaProvider>,
  );
  // Queried without waiting, so a provider that held its children back for a later measure would
  // fail here.
  expect(view.getByText(`${width}x${height} 0 0 0 0`)).toBeTruthy();
});
