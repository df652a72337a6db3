import type { StyleProp, ViewStyle } from 'react-native';

// One entry of the list; the value "" stands for the entry that chooses nothing.
export type Choice = { label: string; value: string };

export interface ChoiceListProps {
  choices: readonly Choice[];
  selectedValue: string;
  onValueChange: (value: string) => void;
  // The heading of the list where the system shows the entries apart from the field.
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // false: the list shows its choice but takes no touch. Taken by default.
  enabled?: boolean;
}
