import { Dimensions, StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

const windowWidth = Dimensions.get('window').width;

export const FooterLogoStyles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: windowWidth,
    height: 95,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  text: {
    fontFamily: Fonts.type.base,
    fontSize: 24,
    lineHeight: 32,
    color: Colors.primaryColor,
    textAlign: 'center',
  },
});

export default FooterLogoStyles;
