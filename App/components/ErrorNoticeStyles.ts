import { Dimensions, StyleSheet } from 'react-native';

import { getDeviceForm, type DeviceForm } from '../platform/DeviceInfo';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';

// Below the header, where a notice without retry lies on each kind of phone.
const LOWER_PLACEMENT: Record<DeviceForm, number> = { other: 50, ios: 62, notchedIPhone: 86 };

export const ErrorNoticeStyles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    zIndex: 2,
    opacity: 0.9,
    width: Dimensions.get('window').width,
    padding: Metrics.doubleBasePadding,
    backgroundColor: Colors.noticeBackground,
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  redBox: {
    backgroundColor: Colors.noticeRegErrorBackground,
  },
  topPlacement: {
    top: 0,
  },
  lowerPlacement: {
    top: LOWER_PLACEMENT[getDeviceForm()],
  },
  message: {
    color: Colors.white,
    fontSize: Fonts.size.input,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingTop: Metrics.smallPadding,
    paddingBottom: Metrics.basePadding,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    width: '100%',
  },
  button: {
    borderColor: Colors.white,
    borderWidth: Metrics.thickBorderWidth,
    paddingHorizontal: Metrics.hugePadding,
    paddingVertical: Metrics.basePadding,
    marginTop: Metrics.smallMargin,
  },
  retryButton: {
    marginLeft: Metrics.hugeMargin,
  },
  buttonText: {
    color: Colors.white,
    fontWeight: 'bold',
  },
});

export default ErrorNoticeStyles;
