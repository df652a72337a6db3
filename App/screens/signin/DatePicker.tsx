import dayjs from 'dayjs';
import { useState } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DateWheel } from '../../platform/DateWheel';
import { Colors } from '../../theme';
import { BottomSheet } from './BottomSheet';

export type DatePickerStyles = {
  input: StyleProp<TextStyle>;
  modalBody: StyleProp<ViewStyle>;
  questionTitle: StyleProp<TextStyle>;
  modalHR: StyleProp<ViewStyle>;
  datePickerWrapper: StyleProp<ViewStyle>;
  modalButtons: StyleProp<ViewStyle>;
  modalBtn: StyleProp<ViewStyle>;
  modalBtnText: StyleProp<TextStyle>;
};

export type DatePickerProps = {
  date: Date | undefined;
  locale: string;
  placeholder: string;
  // A date-library pattern, such as "DD/MM/YYYY".
  format: string;
  confirmBtnText: string;
  cancelBtnText: string;
  onDateChange: (date: Date) => void;
  customStyles: DatePickerStyles;
  testID?: string;
};

// Where the wheel stands at the first opening of an empty field.
const firstWheelDate = () => new Date(1980, 0, 1);

// A field that takes no typing; a touch opens a date wheel in a bottom sheet,
// and only Confirm hands the wheel's day over. The wheel keeps its position
// between openings, also after Cancel.
export function DatePicker({
  date,
  locale,
  placeholder,
  format,
  confirmBtnText,
  cancelBtnText,
  onDateChange,
  customStyles,
  testID,
}: DatePickerProps) {
  const [wheelDate, setWheelDate] = useState(() => date ?? firstWheelDate());
  const [open, setOpen] = useState(false);

  const confirm = () => {
    setOpen(false);
    onDateChange(wheelDate);
  };

  return (
    <>
      {/* Opens as the finger goes down; a press too short to count as one
          (a click in the browser) opens it on release. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        onPressIn={() => setOpen(true)}
        onPress={() => setOpen(true)}
        testID={testID}
      >
        <View pointerEvents="none">
          <TextInput
            testID={testID && `${testID}-value`}
            style={customStyles.input}
            editable={false}
            showSoftInputOnFocus={false}
            value={date ? dayjs(date).format(format) : ''}
            placeholder={placeholder}
            placeholderTextColor={Colors.placeholder}
          />
        </View>
      </Pressable>
      <BottomSheet visible={open} onClose={() => setOpen(false)} style={customStyles.modalBody}>
        <Text style={customStyles.questionTitle}>{placeholder}</Text>
        <View style={customStyles.modalHR} />
        <DateWheel
          value={wheelDate}
          locale={locale}
          label={placeholder}
          onChange={setWheelDate}
          style={customStyles.datePickerWrapper}
        />
        <View style={customStyles.modalHR} />
        <View style={customStyles.modalButtons}>
          <Pressable accessibilityRole="button" style={customStyles.modalBtn} onPress={() => setOpen(false)}>
            <Text style={customStyles.modalBtnText}>{cancelBtnText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={customStyles.modalBtn} onPress={confirm}>
            <Text style={customStyles.modalBtnText}>{confirmBtnText}</Text>
          </Pressable>
        </View>
      </BottomSheet>
    </>
  );
}

export default DatePicker;
