/*
 * Styles for the support screen: a light blue container that fills the screen, with centred
 * content holding the message, the contact rows and a round button.
 */
import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';
import { roundButton, roundButtonText } from './SignInShapes';

/**
 * The shared screen styles are spread first, so an entry of the same name below replaces the
 * shared one whole.
 */
export const SupportScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: {
    flex: 1,
    backgroundColor: Colors.lightBlue,
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingTop: 55,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.hugeMargin,
  },
  message: {
    ...Fonts.style.h5,
    color: Colors.primaryColor,
    textAlign: 'center',
    margin: Metrics.middleMargin,
  },
  rows: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginVertical: Metrics.hugeMargin,
  },
  button: {
    ...roundButton,
    paddingHorizontal: Metrics.hugePadding,
  },
  buttonText: roundButtonText,
});

export default SupportScreenStyle;
