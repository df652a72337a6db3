import type { StyleProp, TextStyle } from 'react-native';

export interface FitTextProps {
  // The text at its full size; it only ever shrinks.
  style: StyleProp<TextStyle>;
  children: string;
}
