import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { ErrorNotice } from '../../components/ErrorNotice';
import { HeaderArrowIcon } from '../../components/HeaderArrowIcon';
import { isLoading, type LoadingState } from '../../components/LoadRefreshControl';
import { Spacer } from '../../components/Spacer';
import { Analytics } from '../../platform/Analytics';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { Actions, hasStoredSignIn, UNTIL_REPEATED } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { Colors } from '../../theme';
import I18n from '../../translations/I18n';
import { isNewInterfaceLanguage } from '../../translations/PatientLanguage';
import { CheckBox } from './CheckBox';
import styles from './LicenseAgreementStyle';
import { BrandHeading, LoadingRow, SelfSizingWebView } from './ContentPageParts';
import { connectedForLoad } from './LoadProbe';
import { SignOutAsync } from './SignOutAsync';

// The patient must accept only while the store says the newest terms are not signed.
const isMustAccept = (state: RootState) => Selectors.getIsLastVersionSigned(state) === false;

// The current terms of use: for reading (close mode), or to be accepted by a
// signed-in patient who has not accepted the newest version (must-accept mode).
export function LicenseAgreementScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const licenseText = useAppSelector(Selectors.getLicenseText);
  const noConnection = useAppSelector(Selectors.getNoConnectionStatus);
  const mustAccept = useAppSelector(isMustAccept);
  const [loadingState, setLoadingState] = useState<LoadingState>('');
  const [acceptedAgreement, setAcceptedAgreement] = useState(false);
  const [isAcceptError, setIsAcceptError] = useState(false);
  // While an acceptance is under way the button shows it and a second press sends nothing.
  const [accepting, setAccepting] = useState(false);
  const acceptSent = useRef(false);
  const shown = useRef(true);
  const signedIn = useRef(false);
  const addError = useCallback((name: string) => dispatch(Actions.addError(name)), [dispatch]);
  const logout = useCallback(() => dispatch(Actions.logout()), [dispatch]);
  const hasPersonalData = useRef(false);

  // The terms to accept are those of the patient's own country and language,
  // so in must-accept mode they are asked for only once the personal data are in.
  const personalDataReady = useCallback(async () => {
    if (!signedIn.current || hasPersonalData.current || !isMustAccept(store.getState())) return true;
    try {
      await dispatch(Actions.fetchPersonalData(UNTIL_REPEATED));
      hasPersonalData.current = true;
      return true;
    } catch {
      return false;
    }
  }, [dispatch, store]);

  // The codes as the store holds them when the terms are asked for.
  const loadLicense = useCallback(async () => {
    if (!(await personalDataReady())) {
      if (shown.current) setLoadingState('failed');
      return;
    }
    const { countryCode, languageCode } = Selectors.getUserPersonalData(store.getState());
    // The terms come in the patient's language, so the screen around them speaks it too.
    if (hasPersonalData.current && isNewInterfaceLanguage(languageCode)) void I18n.setLocale(languageCode);
    try {
      await dispatch(Actions.fetchLicense(countryCode, languageCode));
      if (shown.current) setLoadingState('');
    } catch {
      if (shown.current) setLoadingState('failed');
    }
  }, [dispatch, personalDataReady, store]);

  // While the newest terms must be accepted there is no way back into the signed-in part.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: mustAccept ? () => null : () => <HeaderArrowIcon onPress={() => navigation.goBack()} />,
    });
  }, [mustAccept, navigation]);

  useEffect(() => {
    shown.current = true;
    const handleBackButton = () => isMustAccept(store.getState());
    const backKey = BackHandler.addEventListener('hardwareBackPress', handleBackButton);
    const noConnectionAtOpen = Selectors.getNoConnectionStatus(store.getState());

    const firstLoad = async () => {
      signedIn.current = await hasStoredSignIn();
      if (!shown.current) return;
      if (signedIn.current) {
        Analytics.track('License Agreement Screen', { tenant: Selectors.getTenant(store.getState()) });
      } else {
        Analytics.track('License Agreement Screen');
      }
      if (!(await connectedForLoad(noConnectionAtOpen, addError)) || !shown.current) return;
      setLoadingState('initial');
      if (signedIn.current && !isMustAccept(store.getState())) {
        dispatch(Actions.fetchPersonalData()).catch(() => undefined);
      }
      await loadLicense();
    };
    // An unreadable credential store leaves the screen as it is.
    firstLoad().catch(() => undefined);

    return () => {
      shown.current = false;
      backKey.remove();
    };
  }, [addError, dispatch, loadLicense, store]);

  const onRefresh = async () => {
    if (!(await connectedForLoad(Selectors.getNoConnectionStatus(store.getState()), addError))) return;
    setLoadingState('manual');
    await loadLicense();
  };

  const onButtonPress = async () => {
    if (!isMustAccept(store.getState())) {
      navigation.goBack();
      return;
    }
    if (acceptSent.current) return;
    acceptSent.current = true;
    setAccepting(true);
    try {
      await dispatch(Actions.acceptLicense());
      // The answer can come after the patient has left the screen another way:
      // going back then would take the patient off the screen landed on.
      if (navigation.isFocused()) navigation.goBack();
    } catch {
      if (shown.current) setIsAcceptError(true);
    } finally {
      acceptSent.current = false;
      if (shown.current) setAccepting(false);
    }
  };

  const loadNotice = (
    <ErrorNotice
      enabled={loadingState === 'failed' && !noConnection}
      errorText={I18n.t('errorMessage.errorRecentData')}
      onClosePress={() => setLoadingState('')}
      onRetry={() => void onRefresh()}
    />
  );

  const smallSpinner = loadingState === 'initial' ? <LoadingRow /> : null;

  // Pulling is offered while no text is shown, except during the first load.
  const refreshControl =
    loadingState === 'initial' ? undefined : (
      <RefreshControl refreshing={loadingState === 'manual'} onRefresh={() => void onRefresh()} />
    );

  if (licenseText === '') {
    return (
      <View style={styles.container}>
        {loadNotice}
        <ScrollView contentContainerStyle={styles.scrollContent} refreshControl={refreshControl}>
          {smallSpinner}
          <Text style={styles.noLicense}>No license specified</Text>
          {mustAccept ? (
            // Without terms to accept the patient cannot go on; signing out is the way out.
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => void SignOutAsync(navigation, logout)}
            >
              <Text style={styles.buttonText}>{I18n.t('logOut')}</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </View>
    );
  }

  if (typeof licenseText !== 'string') {
    return (
      <View style={styles.container}>
        <ScrollView contentContainerStyle={styles.scrollContent} refreshControl={refreshControl}>
          <ActivityIndicator size="large" color={Colors.primaryColor} style={styles.largeSpinner} />
        </ScrollView>
        {loadNotice}
      </View>
    );
  }

  // A text stored earlier stays on screen while the newest terms load: what is accepted
  // must be what the patient has read, so Accept waits for the load.
  const buttonDisabled =
    mustAccept && (!acceptedAgreement || loadingState === 'failed' || isLoading(loadingState) || accepting);
  const buttonOpacity = mustAccept && !acceptedAgreement ? 0.8 : 1;

  return (
    <View style={styles.container}>
      {loadNotice}
      <ErrorNotice
        enabled={isAcceptError && !noConnection}
        errorText={I18n.t('errorMessage.errorOccured')}
        onClosePress={() => setIsAcceptError(false)}
        onRetry={() => void onButtonPress()}
      />
      <ScrollView contentContainerStyle={styles.scrollContent}>
        {smallSpinner}
        <BrandHeading />
        <Spacer size={20} />
        <SelfSizingWebView html={licenseText} />
        {mustAccept ? (
          <View style={styles.acceptRow}>
            <CheckBox checked={acceptedAgreement} onPress={() => setAcceptedAgreement((ticked) => !ticked)} />
            <Text style={styles.acceptText}>{I18n.t('acceptAgreement')}</Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: buttonDisabled, busy: accepting }}
          disabled={buttonDisabled}
          style={[styles.button, { opacity: buttonOpacity }]}
          onPress={() => void onButtonPress()}
        >
          {accepting ? (
            <ActivityIndicator
              size="small"
              color={Colors.white}
              style={styles.buttonSpinner}
              testID="accept-spinner"
            />
          ) : null}
          <Text style={styles.buttonText}>{I18n.t(mustAccept ? 'accept' : 'close')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default LicenseAgreementScreen;
