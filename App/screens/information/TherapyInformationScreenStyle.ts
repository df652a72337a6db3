import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';

// The card lists of the content screens (the therapy-information levels and the
// lists that look like them): the card row, the loading row and the no-data text.
export const TherapyInformationScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: { flex: 1 },
  list: { paddingBottom: Metrics.doubleBasePadding },
  loadingWrapper: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.basePadding,
  },
  loadingInline: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Metrics.basePadding,
  },
  loadingText: {
    marginTop: Metrics.baseMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.primaryColor,
  },
  loadingTextInline: { marginTop: 0, marginLeft: Metrics.baseMargin },
  noDataText: {
    marginTop: Metrics.section,
    marginHorizontal: Metrics.doubleBaseMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    textAlign: 'center',
    color: Colors.primaryColor,
  },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.middleMargin,
    paddingVertical: Metrics.middlePadding,
    borderBottomWidth: Metrics.defaultBorderWidth,
    borderBottomColor: Colors.border,
  },
  cardTitle: {
    flex: 1,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    fontWeight: 'bold',
    color: Colors.primaryColor,
  },
  cardArrow: {
    marginLeft: Metrics.baseMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h5,
    color: Colors.secondaryColor,
  },
});

export default TherapyInformationScreenStyle;
