import { Dimensions, StyleSheet } from 'react-native';

import { hasNotch } from '../../platform/DeviceInfo';
import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';

const window = Dimensions.get('window');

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
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  title: {
    fontFamily: Fonts.type.base,
    fontSize: 40,
    color: Colors.primaryColor,
  },
  titleMark: {
    fontFamily: Fonts.type.base,
    fontSize: 20,
    color: Colors.primaryColor,
  },
  subtitle: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.primaryColor,
  },
  signInButton: {
    marginTop: 30,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBasePadding,
    borderRadius: 25,
    backgroundColor: Colors.primaryColor,
  },
  signInText: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.white,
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
