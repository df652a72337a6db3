import type { TextStyle, ViewStyle } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';

// Pieces that the sign-in screens' style sheets share.

// "Neru" with its raised "®" at half the size.
export const brandRow: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'flex-start',
};
export const brandName: TextStyle = { fontFamily: Fonts.type.base, fontSize: 40, color: Colors.primaryColor };
export const brandMark: TextStyle = { ...brandName, fontSize: Fonts.size.h5 };

// The round-ended button in the primary colour.
export const roundButton: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  alignSelf: 'center',
  paddingVertical: Metrics.baseMargin,
  paddingHorizontal: Metrics.doubleBasePadding,
  borderRadius: 25,
  backgroundColor: Colors.primaryColor,
};
export const roundButtonText: TextStyle = {
  fontFamily: Fonts.type.base,
  fontSize: Fonts.size.regular,
  color: Colors.white,
};

// A white input with the form border.
export const formInput: TextStyle = {
  height: 50,
  paddingHorizontal: Metrics.baseMargin,
  borderWidth: Metrics.defaultBorderWidth,
  borderColor: Colors.formItemBorder,
  backgroundColor: Colors.white,
  fontFamily: Fonts.type.base,
  fontSize: Fonts.size.input,
  color: Colors.text,
};
