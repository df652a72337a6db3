import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { Colors } from '../../theme';

export type CheckBoxProps = {
  checked: boolean;
  onPress: () => void;
};

export function CheckBox({ checked, onPress }: CheckBoxProps) {
  return (
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked }} hitSlop={10} onPress={onPress}>
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={26} color={Colors.primaryColor} />
    </Pressable>
  );
}

export default CheckBox;
