import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { IntroSlider } from './IntroSlider';

function drawSlider(bottomInset: number, texts: string[] = ['a']) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <IntroSlider
        slides={texts.map((text) => (
          <Text key={text}>{text}</Text>
        ))}
        onDone={jest.fn()}
        doneLabel="Done"
        dotColor="#CEDCE3"
        activeDotColor="#00A0DC"
        controlColor="#005591"
      />
    </SafeAreaProvider>,
  );
  return StyleSheet.flatten(screen.getByTestId('intro-controls').props.style) ?? {};
}

// Android draws the app under its navigation bar, whose buttons take every touch on them;
// an iPhone's home indicator lets taps through.
test.each([
  ['android', 48, 48],
  ['android', 0, 0],
  ['ios', 34, 0],
] as const)(
  'on %s with a bottom inset of %d, the dots and the done control stand %d above the edge',
  (os, inset, room) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(drawSlider(inset).paddingBottom ?? 0).toBe(room);
    expect(screen.getByText('Done')).toBeOnTheScreen();
  },
);

test('a page reached a fraction of a point short counts as that page', () => {
  drawSlider(0, ['a', 'b', 'c']);
  const { width } = Dimensions.get('window');
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: 2 * width - 0.4, y: 0 } },
  });
  expect(screen.getByText('Done')).toBeOnTheScreen();
});
