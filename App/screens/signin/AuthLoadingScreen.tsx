import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useStore } from 'react-redux';

import { Analytics } from '../../platform/Analytics';
import { type RootState, whenRestored } from '../../store';
import { hasStoredSignIn } from '../../store/actions';
import styles from './AuthLoadingScreenStyle';

// The first route of the app: a stored identity token leads into the signed-in
// part, anything else to the start screen. Neither opens before the stored
// state is back with its language, so no screen draws the texts of another.
export function AuthLoadingScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  // Started while the screen is being created, before it is first drawn.
  const [signedIn] = useState(() => {
    const read = Promise.all([hasStoredSignIn(), whenRestored(store)]).then(([stored]) => stored);
    // A failed read can come before the screen is shown; it is dealt with below.
    read.catch(() => undefined);
    return read;
  });

  useEffect(() => {
    Analytics.track('App Loading');
    let shown = true;
    signedIn.then(
      (stored) => {
        if (shown) navigation.navigate(stored ? 'App' : 'Auth');
      },
      // An unreadable store leaves the spinner: there is no safe way on.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [navigation, signedIn]);

  return (
    <View style={styles.container} testID="auth-loading">
      <ActivityIndicator />
    </View>
  );
}

export default AuthLoadingScreen;
