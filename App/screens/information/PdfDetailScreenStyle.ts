import { StyleSheet } from 'react-native';

import { ApplicationStyles, Metrics } from '../../theme';

// The viewer takes the window's width and all the height below the header.
export const PdfDetailScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  viewer: { flex: 1, width: Metrics.screenWidth },
});

export default PdfDetailScreenStyle;
