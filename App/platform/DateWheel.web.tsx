import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import type { DateWheelProps } from './DateWheel.types';

export type { DateWheelProps } from './DateWheel.types';

const pad = (part: number, width = 2) => String(part).padStart(width, '0');
const inputValue = (day: Date) =>
  `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const DAY = /^(\d{4,})-(\d{2})-(\d{2})$/;

// The browser's own date input stands in for the wheel; a cleared or partial
// entry leaves the wheel where it was.
export function DateWheel({ value, locale, onChange, label, style }: DateWheelProps) {
  const onInput = (text: string) => {
    const parts = DAY.exec(text);
    if (!parts) return;
    const day = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
    if (!Number.isNaN(day.getTime())) onChange(day);
  };
  return (
    <View style={[styles.wrapper, style]}>
      <input
        type="date"
        lang={locale}
        data-testid="date-wheel"
        aria-label={label}
        value={inputValue(value)}
        onChange={(event) => onInput(event.currentTarget.value)}
        style={inputStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', paddingVertical: 10 },
});

const inputStyle = {
  fontFamily: Fonts.type.base,
  fontSize: Fonts.size.input,
  color: Colors.text,
  padding: 10,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: Colors.formItemBorder,
  borderRadius: 4,
  backgroundColor: Colors.white,
} as const;

export default DateWheel;
