import { StyleSheet } from 'react-native';

import { ApplicationStyles, Metrics } from '../../theme';

// The page does not scroll; its tabs share its height and each scrolls on its own.
export const FaqScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: { flex: 1 },
  tab: { flex: 1 },
  tabContent: { padding: Metrics.basePadding },
});

export default FaqScreenStyle;
