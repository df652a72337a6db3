import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';
import { SignInScreenStyle } from './SignInScreenStyle';

export const ConfirmEmailStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: {
    flex: 1,
    paddingHorizontal: Metrics.hugeMargin,
    backgroundColor: Colors.lightBlue,
  },
  backgroundImage: SignInScreenStyle.backgroundImage,
  text: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h6,
    lineHeight: 26,
    color: Colors.text,
    textAlign: 'center',
  },
});

export default ConfirmEmailStyle;
