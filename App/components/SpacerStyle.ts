import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';

export const SpacerStyle = StyleSheet.create({
  // Grows over a fixed parent's spare room but never below its own height: a
  // flex basis of 0 would let it collapse in a column that has no room to spare.
  spacer: {
    flexGrow: 1,
    flexShrink: 0,
    borderBottomColor: Colors.border,
  },
});

export default SpacerStyle;
