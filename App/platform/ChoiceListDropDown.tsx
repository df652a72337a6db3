import { Picker } from '@react-native-picker/picker';

import { Colors } from '../theme/Colors';
import type { ChoiceListProps } from './ChoiceList.types';

// The system's drop-down list: a dialog-less menu on Android, a select element in the browser.
export function ChoiceListDropDown({
  choices,
  selectedValue,
  onValueChange,
  title,
  style,
  testID,
  enabled = true,
}: ChoiceListProps) {
  return (
    <Picker
      testID={testID}
      accessibilityLabel={title}
      mode="dropdown"
      enabled={enabled}
      prompt={title}
      dropdownIconColor={Colors.primaryColor}
      style={style}
      selectedValue={selectedValue}
      onValueChange={(value) => onValueChange(String(value))}
    >
      {choices.map((choice) => (
        <Picker.Item key={choice.value} label={choice.label} value={choice.value} />
      ))}
    </Picker>
  );
}
