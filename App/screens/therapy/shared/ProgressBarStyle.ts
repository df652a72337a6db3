import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

export const LABEL_ROW_HEIGHT = 18;
export const DIVIDER_WIDTH = 2;

export const ProgressBarStyle = StyleSheet.create({
  container: {
    width: '100%',
  },
  labelRow: {
    height: LABEL_ROW_HEIGHT,
  },
  label: {
    position: 'absolute',
    top: 0,
    fontFamily: Fonts.type.base,
    fontSize: 11,
    color: Colors.text,
  },
  innerContainer: {
    width: '100%',
    overflow: 'hidden',
  },
  innerBar: {
    position: 'absolute',
    left: 0,
    top: 0,
  },
  divider: {
    position: 'absolute',
    width: DIVIDER_WIDTH,
    backgroundColor: Colors.white,
  },
});

export default ProgressBarStyle;
