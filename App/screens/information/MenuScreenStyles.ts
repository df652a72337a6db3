/*
 * Holds the styles that the More screen shares with its section and row components. A row is a
 * wrapper whose background changes while pressed, around a line with a 32-point picture slot and a
 * 50-point-high label area. The hairline belongs to the label area, so it starts after the
 * picture. `footer` is laid over `listTitle` and sets only what differs.
 */
import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';

// The More menu and the coach menu: titled sections of rows, each a picture and a label.
export const MenuScreenStyles = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: { flex: 1 },
  content: { paddingBottom: Metrics.doubleBasePadding },
  listSection: { marginTop: Metrics.doubleBaseMargin },
  listTitle: {
    marginHorizontal: Metrics.middleMargin,
    marginBottom: Metrics.smallMargin,
    fontFamily: Fonts.type.base,
    fontSize: 13,
    color: Colors.primaryColor,
  },
  listItemWrapper: { backgroundColor: Colors.white },
  listItemPressed: { backgroundColor: Colors.lightGrey },
  listItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Metrics.middlePadding,
  },
  listItemIcon: { width: 32, height: 32, marginRight: Metrics.middleMargin },
  listItemPicture: { width: 32, height: 32 },
  listItemRight: {
    flex: 1,
    height: 50,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  listItemText: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    color: Colors.primaryColor,
  },
  footer: { marginTop: Metrics.section, textAlign: 'center' },
});

export default MenuScreenStyles;
