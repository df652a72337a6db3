import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';

export const SettingsScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: { flex: 1, paddingTop: Metrics.doubleBaseMargin },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.middlePadding,
    paddingHorizontal: Metrics.middlePadding,
    backgroundColor: Colors.white,
    borderBottomWidth: Metrics.defaultBorderWidth,
    borderBottomColor: Colors.border,
  },
  body: { flex: 1, marginRight: Metrics.baseMargin },
  title: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.primaryColor },
  note: {
    marginTop: Metrics.smallMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.primaryColor,
  },
});

export default SettingsScreenStyle;
