import { StyleSheet } from 'react-native';

import { ApplicationStyles, Metrics } from '../../theme';

// The equipment list: its rows are the card rows of the content screens.
export const DeviceMaskScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: { flex: 1 },
  list: { paddingBottom: Metrics.doubleBasePadding },
});

export default DeviceMaskScreenStyle;
