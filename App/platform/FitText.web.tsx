import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { FitTextProps } from './FitText.types';

export type { FitTextProps } from './FitText.types';

const DEFAULT_SIZE = 14;
// Rounding between the measure and the drawing must never tip the text into an ellipsis.
const SAFETY = 1;

let context: CanvasRenderingContext2D | null | undefined;

// The width of the text on one line, drawn as the browser draws it.
function naturalWidth(text: string, size: number, family?: string, weight?: string | number): number {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  context.font = `${weight ?? 'normal'} ${size}px ${family ?? 'sans-serif'}`;
  return context.measureText(text).width;
}

// The browser has no shrink-to-fit: the size is worked out from the width the text gets.
export function FitText({ style, children }: FitTextProps) {
  const [available, setAvailable] = useState<number | undefined>();
  const flat = StyleSheet.flatten(style);
  const size = flat.fontSize ?? DEFAULT_SIZE;
  const natural = naturalWidth(children, size, flat.fontFamily, flat.fontWeight);
  const room = available === undefined ? undefined : available - SAFETY;
  const fontSize = room !== undefined && room > 0 && natural > room ? (size * room) / natural : size;
  return (
    <View
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}
    >
      <Text style={[style, { fontSize }]} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
});
