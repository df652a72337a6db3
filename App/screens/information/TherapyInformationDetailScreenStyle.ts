import { StyleSheet } from 'react-native';

import { ApplicationStyles } from '../../theme';

// The article pages: one scroll area that fills the screen.
export const TherapyInformationDetailScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  article: { flex: 1 },
});

export default TherapyInformationDetailScreenStyle;
