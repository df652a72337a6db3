import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';

const PICTURE_SIZE = 250;

// The equipment page and its two blocks.
export const MyEquipmentScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: { flex: 1 },
  content: { paddingBottom: Metrics.doubleBasePadding },
  block: { alignItems: 'center', paddingVertical: Metrics.doubleBasePadding },
  blockRule: { borderBottomWidth: Metrics.defaultBorderWidth, borderBottomColor: Colors.border },
  deviceName: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h5,
    color: Colors.primaryColor,
    textAlign: 'center',
    marginHorizontal: Metrics.doubleBaseMargin,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginTop: Metrics.baseMargin },
  detailRow: {
    alignSelf: 'stretch',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBasePadding,
    borderBottomWidth: Metrics.defaultBorderWidth,
    borderBottomColor: Colors.border,
  },
  detailText: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.primaryColor },
  guideButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.middlePadding,
    borderRadius: 4,
    backgroundColor: Colors.secondaryColor,
  },
  guideButtonDisabled: { opacity: 0.7 },
  guideButtonText: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.white },
});

export default MyEquipmentScreenStyle;
