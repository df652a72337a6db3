import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors } from '../../theme';

// The page of both gate screens: only a spinner on the light-blue page.
export const AuthLoadingScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.lightBlue,
  },
});

export default AuthLoadingScreenStyle;
