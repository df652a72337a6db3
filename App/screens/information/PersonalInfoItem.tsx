import { Text, View } from 'react-native';

import styles from './PersonalInfoItemStyles';

export type PersonalInfoItemProps = { itemKey: string; itemValue: unknown };

// A value is shown when it is a text that is not empty or a number.
export function shownValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// One row of the account page: the label, then the value taking the rest of the
// width; a row without a value is not drawn.
export function PersonalInfoItem({ itemKey, itemValue }: PersonalInfoItemProps) {
  const value = shownValue(itemValue);
  if (value === '') return null;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{itemKey}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}
