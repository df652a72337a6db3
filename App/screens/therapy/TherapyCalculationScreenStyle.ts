import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';

const number = { fontFamily: Fonts.type.base, color: Colors.primaryColor, textAlign: 'center' } as const;

export const STROKE_HEIGHT = 40;

export const TherapyCalculationScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  screen: {
    flex: 1,
    backgroundColor: Colors.lightBlue,
  },
  content: {
    paddingTop: Metrics.doubleBasePadding,
    paddingBottom: Metrics.doubleBasePadding,
  },
  scoreRow: {
    alignItems: 'center',
  },
  middleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: Metrics.baseMargin,
  },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  ringColumn: {
    alignItems: 'center',
  },
  plus: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h3,
    color: Colors.secondaryColor,
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.doubleBaseMargin,
  },
  scoreTitle: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.primaryColor,
  },
  scoreTitleMark: {
    fontSize: Fonts.size.small,
    verticalAlign: 'top',
  },
  scoreNumber: { ...number, fontSize: 40 },
  scorePercent: { ...number, fontSize: Fonts.size.h5 },
  partNumber: { ...number, fontSize: 28 },
  partPercent: { ...number, fontSize: Fonts.size.medium },
  smallPartNumber: { ...number, fontSize: 24 },
  smallPartPercent: { ...number, fontSize: Fonts.size.small },
  caption: {
    marginTop: Metrics.smallMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
    color: Colors.primaryColor,
  },
  strokes: {
    height: STROKE_HEIGHT,
  },
  paragraph: {
    margin: Metrics.baseMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.primaryColor,
  },
});

export default TherapyCalculationScreenStyle;
