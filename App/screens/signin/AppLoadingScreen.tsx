import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useStore } from 'react-redux';

import { ErrorNotice } from '../../components/ErrorNotice';
import { TAB_NAMES } from '../../routes';
import { useAppDispatch, type RootState } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import I18n from '../../translations/I18n';
import type { MainMenuEntry } from '../../types/Records';
import styles from './AuthLoadingScreenStyle';
import { checkRefreshTokenExpiry } from './RefreshTokenExpiry';
import { SignOutAsync } from './SignOutAsync';
import { useVerifyEmailLink } from './VerifyEmailLink';

// The tabs a patient may land on: the menu names routes, and only these are
// pages of the signed-in part (the gate's own tab would land nowhere).
const LANDING_TABS: ReadonlySet<string> = new Set(TAB_NAMES.filter((name) => name !== 'AppLoadingTab'));

// The page of the first menu entry (the lowest order) that is a tab of the signed-in part.
export function landingPage(menu: readonly MainMenuEntry[] | null | undefined): string | undefined {
  return menu?.find((entry) => entry.page !== undefined && LANDING_TABS.has(entry.page))?.page;
}

// The parts of the gate that a retry runs again.
type Step = 'start' | 'terms' | 'landing';

// The gate of the signed-in part, run once each time the part is entered: the
// sign-in must still hold, the terms of use must be accepted, and the patient
// lands on the first tab of the country's menu. A step that cannot go on shows
// a notice whose buttons run it again.
export function AppLoadingScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Set when the gate is removed or has signed the patient out: it then goes nowhere.
  const stopped = useRef(false);
  const [failedStep, setFailedStep] = useState<Step | null>(null);
  const steps = useRef<Record<Step, () => Promise<void>> | null>(null);

  const logout = useCallback(() => dispatch(Actions.logout()), [dispatch]);
  // The handle of the first drawing: a new one on a later drawing must not run the gate again.
  const gateNavigation = useRef(navigation);

  const signOut = useCallback(() => {
    stopped.current = true;
    void SignOutAsync(gateNavigation.current, logout);
  }, [logout]);

  const startLinkHandling = useVerifyEmailLink(signOut);

  useEffect(() => {
    stopped.current = false;
    const navigation = gateNavigation.current;
    const stopWaiting: (() => void)[] = [];
    const goOn = () => !stopped.current;
    const fail = (step: Step) => {
      if (goOn()) setFailedStep(step);
    };

    // Resolves once the store's state meets `condition`.
    const until = (condition: (state: RootState) => boolean) =>
      new Promise<void>((resolve) => {
        if (condition(store.getState())) {
          resolve();
          return;
        }
        const unsubscribe = store.subscribe(() => {
          if (!condition(store.getState())) return;
          unsubscribe();
          resolve();
        });
        stopWaiting.push(unsubscribe);
      });

    const land = async () => {
      await dispatch(Actions.fetchCountrySettings({ waitForRepeat: true })).catch(() => undefined);
      if (!goOn()) return;
      // A failed fetch leaves the menu of an earlier run in force.
      const page = landingPage(Selectors.getMainMenuConfiguration(store.getState()));
      if (page) navigation.navigate(page);
      else fail('landing');
    };

    // After a 401 the signed status is asked again once the sign-in is renewed;
    // the gate waits for that answer, so the terms are never passed over.
    const checkTerms = async () => {
      try {
        await dispatch(Actions.fetchIsLastVersionSigned({ waitForRepeat: true }));
      } catch {
        fail('terms');
        return;
      }
      if (!goOn()) return;
      if (Selectors.getIsLastVersionSigned(store.getState()) === false) {
        navigation.navigate('LicenseAgreement');
        // The terms screen goes back here once the acceptance is stored (a sign-out from there removes the gate).
        await until((state) => Selectors.getIsLastVersionSigned(state) === true);
        if (!goOn()) return;
      }
      await land();
    };

    const start = async () => {
      if ((await checkRefreshTokenExpiry(navigation, logout)) || !goOn()) return;
      const restored = await dispatch(Actions.restoreSession());
      if (!goOn()) return;
      // No refresh token, or an identity token that cannot be read: sign in again.
      if (!restored) {
        signOut();
        return;
      }
      startLinkHandling();
      await checkTerms();
    };

    steps.current = {
      // A device store that cannot be read.
      start: () => start().catch(() => fail('start')),
      terms: checkTerms,
      landing: land,
    };
    void steps.current.start();

    return () => {
      stopped.current = true;
      stopWaiting.forEach((unsubscribe) => unsubscribe());
    };
  }, [dispatch, logout, signOut, startLinkHandling, store]);

  // Nothing else can be done here, so "Ok" tries again too.
  const retry = () => {
    const step = failedStep;
    setFailedStep(null);
    if (step) void steps.current?.[step]();
  };

  return (
    <View style={styles.container} testID="app-loading">
      {failedStep === null ? <ActivityIndicator /> : null}
      <ErrorNotice
        enabled={failedStep !== null}
        errorText={I18n.t('errorMessage.errorRecentData')}
        onClosePress={retry}
        onRetry={retry}
      />
    </View>
  );
}

export default AppLoadingScreen;
