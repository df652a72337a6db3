import { StyleSheet } from 'react-native';

import { Fonts, Metrics } from '../../theme';

export const IntroSliderStyle = StyleSheet.create({
  container: {
    flex: 1,
  },
  slide: {
    flex: 1,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 60,
    paddingHorizontal: Metrics.doubleBasePadding,
  },
  dots: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
  },
  control: {
    position: 'absolute',
    right: Metrics.doubleBasePadding,
    paddingVertical: Metrics.smallPadding,
    paddingHorizontal: Metrics.basePadding,
  },
  controlText: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h5,
  },
});

export default IntroSliderStyle;
