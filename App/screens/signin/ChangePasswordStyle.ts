import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const ChangePasswordStyle = StyleSheet.create({
  webViewContainer: {
    flex: 1,
    backgroundColor: Colors.lightBlue,
  },
});

export default ChangePasswordStyle;
