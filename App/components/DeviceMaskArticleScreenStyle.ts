import { Dimensions, StyleSheet } from 'react-native';

import { ApplicationStyles } from '../theme/ApplicationStyles';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';

const windowWidth = Dimensions.get('window').width;

// The article screen's sheet, which also holds the looks of the accordion headers.
export const DeviceMaskArticleScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  accordion: {
    flexDirection: 'column',
    marginHorizontal: Metrics.smallMargin,
    paddingBottom: Metrics.smallPadding,
  },
  accordionHeader: { paddingVertical: Metrics.smallPadding },
  accordionMainHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    width: windowWidth - 30,
  },
  // At least one line high; a longer question wraps instead of running into the next.
  accordionMainHeaderText: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    width: windowWidth * 0.8,
    minHeight: 20,
  },
  accordionSecondaryHeaderText: { color: Colors.secondaryColor },
  accordionHR: {
    borderBottomWidth: Metrics.defaultBorderWidth,
    borderBottomColor: Colors.border,
    marginTop: Metrics.smallMargin,
  },
  content: { marginBottom: Metrics.baseMargin, padding: Metrics.basePadding },
});

export default DeviceMaskArticleScreenStyle;
