import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';

export const SpacerStyle = StyleSheet.create({
  spacer: {
    flex: 1,
    borderBottomColor: Colors.border,
  },
});

export default SpacerStyle;
