import { Pressable } from 'react-native';

import { Icon } from '../../components/Icon';
import { Colors } from '../../theme';

export type CheckBoxProps = {
  checked: boolean;
  onPress: () => void;
  // Drawn in the error colour while the tick has a message.
  invalid?: boolean;
  accessibilityLabel?: string;
};

export function CheckBox({ checked, onPress, invalid = false, accessibilityLabel }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
      hitSlop={10}
      onPress={onPress}
    >
      <Icon
        name={checked ? 'checkbox' : 'square-outline'}
        size={26}
        color={invalid ? Colors.error : Colors.primaryColor}
      />
    </Pressable>
  );
}

export default CheckBox;
