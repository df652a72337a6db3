import type { StyleProp, ViewStyle } from 'react-native';

export interface DateWheelProps {
  // The day the wheel stands on.
  value: Date;
  // Locale of the wheel's names and order, such as "de".
  locale: string;
  // Each turn of the wheel, with the day it now stands on (local midnight).
  onChange: (day: Date) => void;
  // What the wheel is for, for screen readers.
  label?: string;
  style?: StyleProp<ViewStyle>;
}
