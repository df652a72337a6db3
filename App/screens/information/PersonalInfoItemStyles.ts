import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';

export const PersonalInfoItemStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: Metrics.smallPadding },
  label: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.primaryColor },
  value: { flex: 1, fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.secondaryColor },
});

export default PersonalInfoItemStyles;
