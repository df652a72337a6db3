/*
 * Sizes and places what the goals screen draws, worked out once when the module loads. The picture
 * takes its width from the screen and its height from that width, and the two raise values become
 * negative top margins, so picture and points overlap what stands above them. Both raises are also
 * exported for use outside the style sheet.
 */
import { StyleSheet } from 'react-native';

import { getDeviceForm } from '../../platform/DeviceInfo';
import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';

// The level picture reaches into the space above it; the points block lies over
// the picture's lower part.
export const PICTURE_RAISE = getDeviceForm() === 'other' ? 60 : 80;
export const POINTS_RAISE = 90;
/**
 * A screen 390 wide gives a picture 370 wide and 370 * 290 / 200 = 536.5 high. The width is read
 * once, so a later change of screen size does not reach these values.
 */
const PICTURE_WIDTH = Metrics.screenWidth - 20;
// The pictures are 200 by 290.
const PICTURE_HEIGHT = (PICTURE_WIDTH * 290) / 200;

const titleText = {
  fontFamily: Fonts.type.base,
  fontSize: Fonts.size.h5,
  textAlign: 'center',
  color: Colors.primaryColor,
} as const;

const smallMark = { fontSize: Fonts.size.small, verticalAlign: 'top' } as const;

/**
 * The shared screen styles are spread first, so a key of the same name below replaces the shared
 * one. In the same way `pointsText` sets its font size after the spread of `titleText`, which
 * would otherwise bring back the smaller heading's size key.
 */
export const MyGoalsScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  screen: {
    flex: 1,
    backgroundColor: Colors.lightBlue,
  },
  scrollContent: {
    paddingBottom: Metrics.doubleBasePadding,
  },
  title: {
    ...titleText,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
  subtitle: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
    color: Colors.primaryColor,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
  pointsText: {
    ...titleText,
    fontSize: Fonts.size.h4,
  },
  trademark: smallMark,
  titleTrademark: smallMark,
  titleWithTrademark: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: Metrics.smallMargin,
  },
  pointsTextContainer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBasePadding,
  },
  statusImage: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    alignSelf: 'center',
    resizeMode: 'contain',
    marginTop: -PICTURE_RAISE,
  },
  progressContainer: {
    marginTop: -POINTS_RAISE,
  },
  progressBar: {
    paddingHorizontal: Metrics.doubleBasePadding,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default MyGoalsScreenStyle;
