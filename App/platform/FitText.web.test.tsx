import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { FitText } from './FitText.web';

// The browser's measure: 10 pixels a letter at 20 pixels.
const measureText = (text: string) => ({ width: text.length * 10 });
const canvas = { getContext: () => ({ font: '', measureText }) };
(globalThis as { document?: unknown }).document = { createElement: () => canvas };

const drawnSize = () => StyleSheet.flatten(screen.UNSAFE_getByType(Text).props.style).fontSize;
const layOut = (width: number) =>
  act(() =>
    screen
      .UNSAFE_getByType(View)
      .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } }),
  );

test.each([
  ['with room to spare', 201, 20],
  ['just wide enough', 101, 20],
  ['too narrow: shrunk to fit', 81, 16],
])('a 100-pixel label in a box %s', (_case, width, size) => {
  render(<FitText style={{ fontSize: 20 }}>Deliveries</FitText>);
  layOut(width);
  expect(drawnSize()).toBeCloseTo(size);
});
