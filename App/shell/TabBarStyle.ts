import { StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { getDeviceForm } from '../platform/DeviceInfo';
import { Colors, Fonts, Metrics } from '../theme';

// How far below the top of the window the banner's top edge lies: just under the screen header.
function bannerDrop(): number {
  switch (getDeviceForm()) {
    case 'notchedIPhone':
      return (initialWindowMetrics?.insets.top ?? 0) + 58;
    case 'ios':
      return 63;
    default:
      return 80;
  }
}

export const TabBarStyle = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.navigationBackground,
    height: Metrics.tabBarHeight,
  },
  button: {
    flex: 1,
    // At least 60 high; the label below its 40-high icon may need a little more.
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'center',
    // Keeps a label that fills its button clear of the next one.
    paddingHorizontal: 2,
    borderBottomWidth: 4,
    borderBottomColor: Colors.transparent,
  },
  buttonActive: { borderBottomColor: Colors.navigationIndicator },
  icon: { height: 40, width: 40 },
  menuIcon: { height: 40, width: 46 },
  label: {
    color: Colors.white,
    fontFamily: Fonts.type.base,
    fontSize: 13,
    lineHeight: 16,
    marginBottom: 7,
  },
  badge: {
    position: 'absolute',
    top: 3,
    right: 3,
    height: 20,
    minWidth: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.error,
    zIndex: 1,
  },
  badgeText: { color: Colors.white, fontSize: Fonts.size.small },
  // Anchored to the bar and lifted to just under the screen header.
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -(Metrics.screenHeight - Metrics.tabBarHeight) + bannerDrop(),
    zIndex: 10,
  },
  bannerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFF99',
    borderBottomWidth: Metrics.thickBorderWidth,
    borderBottomColor: '#ffd302',
  },
  bannerTextArea: { flex: 1, paddingLeft: Metrics.doubleBasePadding, paddingVertical: Metrics.middlePadding },
  bannerText: { ...Fonts.style.normal, color: Colors.text },
  bannerClose: { padding: Metrics.basePadding, marginRight: Metrics.baseMargin },
  bannerCloseIcon: { width: Metrics.images.small, height: Metrics.images.small },
});
