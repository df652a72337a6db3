/*
 * Lays out the start screen as a centred column over a picture that is taken out of the layout.
 * The brand title and the round button come from shared shapes, to which only margins are added
 * here.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { hasNotch } from '../../platform/DeviceInfo';
import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';
import { brandMark, brandName, brandRow, roundButton, roundButtonText } from './SignInShapes';

/**
 * Measured once, when the module loads, and built into the style sheet below.
 */
const window = Dimensions.get('window');

/**
 * The shared screen styles are spread first, so an entry of the same name here replaces the shared
 * one whole instead of merging with it.
 */
export const AuthStartStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: {
    flex: 1,
    backgroundColor: Colors.lightBlue,
  },
  backgroundImage: {
    position: 'absolute',
    top: 160,
    left: 0,
    width: window.width,
    height: window.height,
  },
  content: {
    alignItems: 'center',
    paddingTop: hasNotch() ? 30 + Metrics.hugePadding : Metrics.hugePadding,
  },
  logo: {
    width: 130,
    height: 130,
  },
  welcome: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h5,
    color: Colors.primaryColor,
    marginTop: Metrics.baseMargin,
  },
  titleRow: brandRow,
  title: brandName,
  titleMark: brandMark,
  subtitle: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.primaryColor,
  },
  signInButton: {
    ...roundButton,
    marginTop: 30,
  },
  signInText: {
    ...roundButtonText,
    marginRight: Metrics.smallMargin,
  },
  createAccount: {
    marginTop: Metrics.doubleBaseMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.secondaryColor,
    textAlign: 'center',
  },
});

export default AuthStartStyle;
