import type { ParamListBase } from '@react-navigation/native';
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { AppConstants } from '../../config/AppConstants';
import { Analytics } from '../../platform/Analytics';
import { KeyValueStorage } from '../../platform/KeyValueStorage';
import { getSystemLocaleIdentifier } from '../../platform/SystemLocale';
import { useAppDispatch } from '../../store';
import { Actions } from '../../store/actions';
import I18n from '../../translations/I18n';
import { IdentityPageView } from './IdentityPageView';
import {
  addressParameters,
  isCancelled,
  loadIdentityPage,
  pageLanguage,
  type IdentityPageLoad,
} from './SignInAddress';
import styles from './SignInScreenStyle';

interface SignInPage extends IdentityPageLoad {
  deviceLanguage: string;
}

// Fixed for the life of the screen: a fresh screen draws a fresh nonce.
function openPage(): SignInPage {
  const deviceLanguage = pageLanguage(getSystemLocaleIdentifier(), AppConstants.languages);
  return { deviceLanguage, ...loadIdentityPage(AppConstants.loginUrl, deviceLanguage) };
}

// The identity service's sign-in page; the code it hands back is exchanged for
// the tokens of the signed-in part.
export function SignInScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [page] = useState(openPage);
  const isSigningIn = useRef(false);
  const restarted = useRef(false);
  const ended = useRef(false);
  const shown = useRef(true);
  const signedIn = useRef(false);
  const [loading, setLoading] = useState(false);
  const [exchanging, setExchanging] = useState(false);
  const [failed, setFailed] = useState(false);
  // The header is transparent: the page begins below its back arrow.
  const headerHeight = useHeaderHeight();

  useEffect(() => {
    shown.current = true;
    Analytics.track('Sign In Screen');
    return () => {
      shown.current = false;
    };
  }, []);

  const goToStart = () => navigation.popTo('AuthStart');

  const restart = () => {
    restarted.current = true;
    navigation.popTo('AuthStart');
    navigation.navigate('SignIn');
  };

  // Each step waits for the one before; the session sets the bearer before it stores the tokens.
  const _signInAsync = async (identityToken: string, refreshToken: string, expiresAt: number) => {
    setLoading(true);
    await dispatch(Actions.signIn({ idToken: identityToken, refreshToken, expiresAt }, page.nonce));
    const visitedOnboarding = await KeyValueStorage.getItem('visitedOnboarding');
    signedIn.current = true;
    navigation.navigate(visitedOnboarding === 'true' ? 'App' : 'WalkThrough');
  };

  // The back key on the walk-through comes back here, where the sign-in is done and only
  // the spinner would stay: the patient is signed in, so the way on is the signed-in part.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (signedIn.current) navigation.navigate('App');
      }),
    [navigation],
  );

  // Not bound to the page: a screen that has closed meanwhile still completes a good sign-in.
  // The exchange waits for the token endpoint, on a slow connection up to the client's
  // time-out: meanwhile a spinner covers the page, which stays and may report the address again.
  const exchange = async (code: string) => {
    setExchanging(true);
    try {
      const tokens = await dispatch(Actions.exchangeCode(code));
      await _signInAsync(tokens.idToken, tokens.refreshToken, tokens.expiresAt);
    } catch {
      if (shown.current) setFailed(true);
    }
  };

  const examineAnswer = (url: string) => {
    const parameters = addressParameters(url);
    const wasSigningIn = isSigningIn.current;
    const hasMarker =
      url.includes(AppConstants.changePasswordRedirectUrl) || url.includes(AppConstants.loginRedirectUrl);
    if (hasMarker && !wasSigningIn && !restarted.current) restart();
    const code = parameters.get('code');
    if (code && !wasSigningIn) {
      isSigningIn.current = true;
      void exchange(code);
      return;
    }
    // The flow ended without a code (cancelled, refused, failed): the page has nothing more
    // to show, so the patient is not left in front of it.
    if (!code && !hasMarker && !wasSigningIn && !restarted.current && !ended.current) {
      ended.current = true;
      if (isCancelled(parameters)) goToStart();
      else setFailed(true);
    }
  };

  const onLoadError = (description: string) => {
    if (description.includes('ERR_CONNECTION_ABORTED')) goToStart();
    else setFailed(true);
  };

  if (failed) {
    return (
      <View style={styles.container}>
        <ErrorNotice enabled errorText={I18n.t('errorMessage.errorOccured')} onClosePress={goToStart} />
      </View>
    );
  }

  // In the page's place once the storing begins; over the page while the code is exchanged.
  const spinner = (overPage: boolean) => (
    <View style={[overPage && StyleSheet.absoluteFill, styles.container, styles.spinner]}>
      <ActivityIndicator testID="sign-in-spinner" />
    </View>
  );

  if (loading) return spinner(false);

  return (
    <View style={[styles.container, { paddingTop: headerHeight }]}>
      <IdentityPageView
        page={page}
        style={styles.webView}
        onAnswer={examineAnswer}
        onLoadError={onLoadError}
      />
      {exchanging ? spinner(true) : null}
    </View>
  );
}

export default SignInScreen;
