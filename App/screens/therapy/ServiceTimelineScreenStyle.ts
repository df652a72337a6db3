import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';

export const ServiceTimelineScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  screen: {
    flex: 1,
    backgroundColor: Colors.lightBlue,
  },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomWidth: Metrics.defaultBorderWidth,
    borderBottomColor: Colors.border,
  },
  tabHeading: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Metrics.middlePadding,
    // A heading that wraps on a narrow phone stays apart from the other one.
    paddingHorizontal: Metrics.smallPadding,
    borderBottomWidth: 3,
    borderBottomColor: Colors.transparent,
  },
  tabHeadingSelected: {
    borderBottomColor: Colors.primaryColor,
  },
  tabHeadingText: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.placeholder,
    textAlign: 'center',
  },
  tabHeadingTextSelected: {
    color: Colors.primaryColor,
  },
  list: {
    flexGrow: 1,
  },
  row: {
    flexDirection: 'row',
    minHeight: 90,
    maxHeight: 120,
    paddingVertical: Metrics.basePadding,
    paddingHorizontal: Metrics.doubleBasePadding,
    borderBottomWidth: Metrics.defaultBorderWidth,
    borderBottomColor: Colors.border,
    backgroundColor: Colors.white,
  },
  prescriptionRow: {
    backgroundColor: Colors.grey,
  },
  dateColumn: {
    width: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h3,
    color: Colors.secondaryColor,
  },
  month: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.primaryColor,
  },
  year: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
    color: Colors.primaryColor,
  },
  body: {
    flex: 1,
    justifyContent: 'center',
    marginLeft: Metrics.doubleBaseMargin,
  },
  mainLine: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.primaryColor,
  },
  noteLine: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.text,
  },
  emptyState: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBasePadding,
  },
  emptyPicture: {
    width: Metrics.images.logo,
    height: Metrics.images.logo,
    resizeMode: 'contain',
  },
  emptyText: {
    marginTop: Metrics.doubleBaseMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
    color: Colors.primaryColor,
  },
});

export default ServiceTimelineScreenStyle;
