/*
 * Merges the shared screen styles with this screen's own; entries set here replace shared ones of
 * the same name, because the spread comes first.
 */
import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts } from '../../theme';

export const TherapyProgressScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  title: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h5,
    textAlign: 'center',
    color: Colors.primaryColor,
  },
});

export default TherapyProgressScreenStyle;
