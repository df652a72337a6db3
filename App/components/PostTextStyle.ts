import { Dimensions, StyleSheet } from 'react-native';

import { Metrics } from '../theme/Metrics';

// Read once, when the sheet is first loaded.
const windowWidth = Dimensions.get('window').width;

export const PostTextStyle = StyleSheet.create({
  webView: { width: windowWidth - Metrics.doubleBaseMargin },
  accordionWebView: { width: windowWidth - 30, marginHorizontal: Metrics.smallMargin },
});

export default PostTextStyle;
