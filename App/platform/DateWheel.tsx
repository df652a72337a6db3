import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, Text } from 'react-native';

import type { DateWheelProps } from './DateWheel.types';

export type { DateWheelProps } from './DateWheel.types';

const atMidnight = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());
// The system's wheel and Hermes may count local time an hour apart for days
// before 1970 (Hermes applies today's summer time to every earlier year, the
// system its time-zone history), so a local midnight can stand on the day
// before in the wheel's eyes. The wheel is therefore handed the day's noon, and
// keeps it as its time of day: a day picked then reads as that day in both.
const atNoon = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12);

// A date wheel without bounds. iOS draws it in place; Android has no wheel that
// lives inside a view, so a tap on the day opens the system's wheel dialog.
export function DateWheel({ value, locale, onChange, label, style }: DateWheelProps) {
  if (Platform.OS === 'android') {
    const open = () =>
      DateTimePickerAndroid.open({
        value: atNoon(value),
        mode: 'date',
        display: 'spinner',
        onValueChange: (_event, day) => onChange(atMidnight(day)),
      });
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={style}
        onPress={open}
        testID="date-wheel"
      >
        <Text>{atNoon(value).toLocaleDateString(locale)}</Text>
      </Pressable>
    );
  }
  return (
    <DateTimePicker
      testID="date-wheel"
      accessibilityLabel={label}
      style={style}
      value={atNoon(value)}
      mode="date"
      display="spinner"
      locale={locale}
      onValueChange={(_event, day) => onChange(atMidnight(day))}
    />
  );
}

export default DateWheel;
