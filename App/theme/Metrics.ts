/*
 * Provides the frozen table of spacings, borders, picture sizes and screen measures. The shorter
 * window side counts as the width, so a start in landscape at 844 by 390 still gives 390 by 844,
 * as in portrait.
 */
import { Dimensions } from 'react-native';

import { getDeviceForm } from '../platform/DeviceInfo';

// Measured once at load: turning the phone later changes nothing.
const window = Dimensions.get('window');

export const Metrics = Object.freeze({
  smallMargin: 5,
  smallPadding: 5,
  baseMargin: 10,
  basePadding: 10,
  middleMargin: 15,
  middlePadding: 15,
  doubleBaseMargin: 20,
  doubleBasePadding: 20,
  hugeMargin: 35,
  hugePadding: 35,
  section: 25,
  doubleSection: 50,
  defaultBorderWidth: 1,
  thickBorderWidth: 2,
  fontSize: 17,
  images: Object.freeze({ small: 20, medium: 40, large: 60, logo: 200 }),
  screenWidth: Math.min(window.width, window.height),
  screenHeight: Math.max(window.width, window.height),
  tabBarHeight: getDeviceForm() === 'notchedIPhone' ? 90 : 75,
});

export default Metrics;
