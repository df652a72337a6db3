import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useStore } from 'react-redux';

import { ErrorNotice } from '../../components/ErrorNotice';
import { AppConstants } from '../../config/AppConstants';
import { Analytics } from '../../platform/Analytics';
import { useAppDispatch, type RootState } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { Colors } from '../../theme';
import I18n from '../../translations/I18n';
import { IdentityPageView } from './IdentityPageView';
import styles from './RegisterScreenStyle';
import { addressParameters, isCancelled, loadIdentityPage, type IdentityPageLoad } from './SignInAddress';

export type RegisterStep2Params = { setPrevScreenError?: (text: string) => void };

const TOKEN_FIELD = 'id_token=';

// The identity token of the sign-up page's end address: from its first
// "id_token=" up to the next "&" or "#", so that no later field joins it.
export function signUpToken(address: string): string | undefined {
  const at = address.indexOf(TOKEN_FIELD);
  if (at < 0) return undefined;
  const token = address.slice(at + TOKEN_FIELD.length).split(/[&#]/)[0];
  return token === '' ? undefined : token;
}

// The language the registration form's country choice has set.
function openPage(state: RootState): IdentityPageLoad {
  return loadIdentityPage(AppConstants.registerUrl, Selectors.getUserPersonalData(state).languageCode);
}

// Step 2 of the registration: the identity service's sign-up page creates the
// account; its identity token is the bearer of the registration at the back
// end and of the acceptance of the current terms. Then the sign-in page opens.
export function RegisterStep2Screen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Record<string, RegisterStep2Params | undefined>>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [page, setPage] = useState(() => openPage(store.getState()));
  const [isSigningIn, setIsSigningIn] = useState(false);
  const [failed, setFailed] = useState(false);
  // The header is transparent: the page begins below its back arrow.
  const headerHeight = useHeaderHeight();
  const started = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    Analytics.track('Register Step 2 Screen');
    return () => {
      shown.current = false;
    };
  }, []);

  // Back to the form, which shows why; a patient who has already gone back sees it there.
  const backToForm = () => {
    if (shown.current) navigation.goBack();
    params?.setPrevScreenError?.(I18n.t('errorMessage.errorOccured'));
  };

  const register = async (identityToken: string | undefined) => {
    try {
      if (identityToken === undefined) throw new Error('no identity token');
      dispatch(Actions.setRegistrationBearer(identityToken, page.nonce));
    } catch {
      backToForm();
      return;
    }
    setIsSigningIn(true);
    try {
      await dispatch(Actions.registerUser());
      await dispatch(Actions.acceptLicense());
    } catch {
      backToForm();
      return;
    } finally {
      dispatch(Actions.removeRegistrationBearer(identityToken));
    }
    if (!shown.current) return;
    setIsSigningIn(false);
    // The page under the sign-in page starts again, with a fresh nonce.
    started.current = false;
    setPage(openPage(store.getState()));
    navigation.navigate('SignIn');
  };

  const onAnswer = (url: string) => {
    if (started.current) return;
    started.current = true;
    if (url.includes(AppConstants.registerRedirectUrl)) {
      void register(signUpToken(url));
      return;
    }
    // The flow ended without an account: a cancellation goes back to the form as it was,
    // a refusal or failure with the form's notice.
    if (isCancelled(addressParameters(url))) navigation.goBack();
    else backToForm();
  };

  const onLoadError = (description: string) => {
    if (description.includes('ERR_CONNECTION_ABORTED')) navigation.goBack();
    else setFailed(true);
  };

  if (failed) {
    return (
      <View style={styles.webViewContainer}>
        <ErrorNotice
          enabled
          errorText={I18n.t('errorMessage.errorOccured')}
          onClosePress={() => navigation.goBack()}
        />
      </View>
    );
  }

  if (isSigningIn) {
    return (
      <View style={[styles.webViewContainer, styles.spinner]}>
        <ActivityIndicator size="large" color={Colors.primaryColor} testID="register-step2-spinner" />
      </View>
    );
  }

  return (
    <View style={[styles.webViewContainer, { paddingTop: headerHeight }]}>
      <IdentityPageView
        key={page.nonce}
        page={page}
        style={styles.webViewContainer}
        onAnswer={onAnswer}
        onLoadError={onLoadError}
      />
    </View>
  );
}

export default RegisterStep2Screen;
