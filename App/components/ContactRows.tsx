import { Linking, Pressable, Text, View } from 'react-native';

import type { ContactRow } from '../types/Records';
import styles from './ContactRowsStyle';

// The number of a "tel:" address: only what a phone dials, so that blanks,
// brackets or letters in the contact data cannot change what is opened.
export function telAddress(number: string | undefined): string | undefined {
  const dialable = (number ?? '').replace(/[^0-9+*#]/g, '').replace(/#/g, '%23');
  return dialable === '' ? undefined : `tel:${dialable}`;
}

export function onPhonePress(number: string | undefined) {
  const address = telAddress(number);
  // A phone that cannot dial shows nothing.
  if (address) Linking.openURL(address).catch(() => undefined);
}

// One of the provider's contact rows by its type; a type this app does not know draws nothing.
export function renderElement(row: ContactRow, index: number) {
  switch (row.type) {
    case 'header':
      return (
        <Text key={index} style={styles.rowHeader} accessibilityRole="header">
          {row.value}
        </Text>
      );
    case 'gap':
      return <View key={index} style={styles.gap} />;
    case 'text':
    case 'phoneNumber': {
      const texts = (
        <>
          <Text style={styles.contactText}>{row.valueLeft}</Text>
          <Text style={[styles.contactText, styles.contactValue]}>{row.valueRight}</Text>
        </>
      );
      return row.type === 'text' ? (
        <View key={index}>{texts}</View>
      ) : (
        <Pressable key={index} accessibilityRole="link" onPress={() => onPhonePress(row.valueRight)}>
          {texts}
        </Pressable>
      );
    }
    default:
      return null;
  }
}

// The provider's contact rows in their order.
export function ContactRows({ rows }: { rows: readonly ContactRow[] }) {
  return <View style={styles.rows}>{rows.map(renderElement)}</View>;
}

export default ContactRows;
