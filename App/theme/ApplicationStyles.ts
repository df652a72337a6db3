import { Dimensions, type TextStyle, type ViewStyle } from 'react-native';

import { getDeviceForm } from '../platform/DeviceInfo';
import { Colors } from './Colors';
import { Fonts } from './Fonts';

// The window width when the styles are formed at load; it is not measured again.
const windowWidth = Dimensions.get('window').width;

const header: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  width: windowWidth - 30,
  backgroundColor: Colors.primaryColor,
};

const headerWithBackArrow: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  width: windowWidth - 130,
};

const headerText: TextStyle = {
  color: Colors.white,
  fontFamily: Fonts.type.base,
  fontSize: 24,
  fontWeight: '400',
  marginBottom: getDeviceForm() === 'notchedIPhone' ? 2 : 0,
};

const headerTrademark: TextStyle = {
  color: Colors.white,
  fontFamily: Fonts.type.base,
  fontSize: 16,
};

// Shared entries that every screen's style sheet takes first and may extend.
export const ApplicationStyles = Object.freeze({
  screen: Object.freeze({ header, headerWithBackArrow, headerText, headerTrademark }),
});

export default ApplicationStyles;
