/*
 * Gives the dates below the chart equal shares of its width, whatever their text.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';
import { CHART_WIDTH } from './ChartGeometry';

/**
 * The three label styles differ in colour alone, so selecting or hiding a date does not shift the
 * others.
 */
const label = {
  fontFamily: Fonts.type.base,
  fontSize: 13,
  textAlign: 'center',
} as const;

/**
 * With a basis of 0 and equal growth, the fourth of seven dates is centred on the chart's middle.
 */
export const XAxisStyles = StyleSheet.create({
  absoluteContainer: {
    position: 'absolute',
    left: 0,
    width: CHART_WIDTH,
  },
  axisContainer: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
  },
  touchableContainer: {
    flexGrow: 1,
    flexBasis: 0,
    alignItems: 'center',
  },
  text: { ...label, color: Colors.text },
  selectedText: { ...label, color: Colors.secondaryColor },
  invisibleText: { ...label, color: Colors.transparent },
});

export default XAxisStyles;
