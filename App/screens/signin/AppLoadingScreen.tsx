import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useStore } from 'react-redux';

import { CredentialStore } from '../../platform/CredentialStore';
import { api } from '../../services';
import { useAppDispatch, type RootState } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import styles from './AuthLoadingScreenStyle';
import { readOid } from './IdentityClaims';
import { checkRefreshTokenExpiry } from './RefreshTokenExpiry';
import { SignOutAsync } from './SignOutAsync';
import { useVerifyEmailLink } from './VerifyEmailLink';

// The gate of the signed-in part, run once each time the part is entered: the
// sign-in must still hold, the terms of use must be accepted, and the patient
// lands on the first tab of the country's menu.
export function AppLoadingScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Set when the gate is removed or has signed the patient out: it then goes nowhere.
  const stopped = useRef(false);

  const logout = useCallback(() => dispatch(Actions.logout()), [dispatch]);
  // The handle of the first drawing: a new one on a later drawing must not run the gate again.
  const gateNavigation = useRef(navigation);

  const startLinkHandling = useVerifyEmailLink(() => {
    stopped.current = true;
    void SignOutAsync(navigation, logout);
  });

  useEffect(() => {
    stopped.current = false;
    const navigation = gateNavigation.current;
    let stopWaiting: (() => void) | undefined;

    // After a 401 the fetch settles before the repeated answer has arrived; the
    // terms check waits for that answer, however long it takes.
    const signedStatus = () =>
      new Promise<boolean>((resolve) => {
        const read = () => Selectors.getIsLastVersionSigned(store.getState());
        const now = read();
        if (typeof now === 'boolean') {
          resolve(now);
          return;
        }
        stopWaiting = store.subscribe(() => {
          const later = read();
          if (typeof later !== 'boolean') return;
          stopWaiting?.();
          resolve(later);
        });
      });

    const goOn = () => !stopped.current;

    const passGate = async () => {
      const patientId = Selectors.getPatientId(store.getState());
      if ((await checkRefreshTokenExpiry(navigation, logout)) || !goOn()) return;

      const refreshToken = await CredentialStore.getItem('refreshToken');
      if (!goOn()) return;
      if (!refreshToken) {
        void SignOutAsync(navigation, logout);
        return;
      }

      const userToken = await CredentialStore.getItem('userToken');
      if (!goOn() || !userToken) return;
      api.setHeaders({ Authorization: `Bearer ${userToken}` });

      const oid = readOid(userToken);
      if (oid === undefined) return;
      if (patientId === '') void dispatch(Actions.setPatientId(oid));

      startLinkHandling();

      await dispatch(Actions.fetchIsLastVersionSigned());
      if (!goOn()) return;
      const isSigned = await signedStatus();
      if (!goOn()) return;
      if (isSigned === false) {
        navigation.navigate('LicenseAgreement');
        return;
      }

      await dispatch(Actions.fetchCountrySettings()).catch(() => undefined);
      if (!goOn()) return;
      const menu = Selectors.getMainMenuConfiguration(store.getState());
      if (menu && menu.length > 0) navigation.navigate(menu[0].page);
    };

    // A failed read or signed-status fetch leaves the spinner, with no notice.
    passGate().catch(() => undefined);

    return () => {
      stopped.current = true;
      stopWaiting?.();
    };
  }, [dispatch, logout, startLinkHandling, store]);

  return (
    <View style={styles.container} testID="app-loading">
      <ActivityIndicator />
    </View>
  );
}

export default AppLoadingScreen;
