import { Dimensions, StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';
import { formInput } from './SignInShapes';

const window = Dimensions.get('window');

// Shared by the sign-in page and the forgotten-password and e-mail-sent screens.
export const SignInScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: {
    flex: 1,
    backgroundColor: Colors.lightBlue,
  },
  backgroundImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: window.width,
    height: window.height,
    opacity: 0.4,
  },
  webView: {
    flex: 1,
    backgroundColor: Colors.lightBlue,
  },
  spinner: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  page: {
    flex: 1,
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.lightBlue,
  },
  emailInput: formInput,
  checkInboxText: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.text,
    textAlign: 'center',
  },
});

export default SignInScreenStyle;
