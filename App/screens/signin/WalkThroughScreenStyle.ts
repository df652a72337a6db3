import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';

export const WalkThroughScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: {
    flex: 1,
    backgroundColor: Colors.lightBlue,
  },
  loading: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  loadingText: {
    marginTop: Metrics.baseMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.text,
  },
  slideContent: {
    paddingHorizontal: Metrics.doubleBasePadding,
    paddingTop: Metrics.doubleSection,
  },
  empty: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: Metrics.doubleSection,
  },
  doneText: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h5,
    color: Colors.primaryColor,
    padding: Metrics.basePadding,
  },
});

export default WalkThroughScreenStyle;
