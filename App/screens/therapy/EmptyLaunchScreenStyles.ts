import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';

// Half of the longer side of the screen, less the margins.
export const EMPTY_PICTURE_HEIGHT = (Metrics.screenHeight - 40) / 2;

export const EmptyLaunchScreenStyles = StyleSheet.create({
  container: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBasePadding,
  },
  picture: {
    height: EMPTY_PICTURE_HEIGHT,
    width: '100%',
    resizeMode: 'contain',
  },
  title: {
    fontFamily: Fonts.type.base,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.primaryColor,
  },
  text: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    textAlign: 'center',
    color: Colors.primaryColor,
  },
});

export default EmptyLaunchScreenStyles;
