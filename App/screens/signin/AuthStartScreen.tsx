/*
 * Draws the welcome page and leads on to the sign-in, the registration or, through a verification
 * link, the confirmation screen. One effect starts the link handling and switches the texts to the
 * device's language, after which the page is drawn again. The sign-in press first passes a
 * connection check, whose failure is kept in the store as a notice; the registration opens without
 * one.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Icon } from '../../components/Icon';
import { Analytics } from '../../platform/Analytics';
import { isOffline } from '../../platform/Network';
import { getSystemLocaleIdentifier } from '../../platform/SystemLocale';
import { useAppDispatch, type RootState, NO_CONNECTION } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { Colors, Images } from '../../theme';
import I18n from '../../translations/I18n';
import styles from './AuthStartScreenStyle';
import { FooterLogo } from './FooterLogo';
import { useVerifyEmailLink } from './VerifyEmailLink';

// The language part of a locale identifier such as "fr_FR"; an identifier without "_" stays whole.
export function interfaceLanguage(identifier: string | undefined): string | undefined {
  // "de_DE" gives "de"; an undefined identifier stays undefined and goes on to setLocale as it is.
  return identifier?.split('_')[0];
}

// The first screen of a patient who is not signed in.
export function AuthStartScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // The press handler needs the state as it is after its own dispatch, which a value selected
  // while drawing would not show.
  const store = useStore<RootState>();
  // Draws the texts again once the device's language has become current.
  const [, setLanguageShown] = useState<string | undefined>();

  const startLinkHandling = useVerifyEmailLink(() => navigation.navigate('ConfirmedEmail'));

  useEffect(() => {
    startLinkHandling();
    Analytics.track('App Start Screen');
    const language = interfaceLanguage(getSystemLocaleIdentifier());
    // The state is set only once setLocale has settled, so the new drawing finds the new texts. An
    // undefined language equals the initial state and causes no further drawing.
    void I18n.setLocale(language).then(() => setLanguageShown(language));
  }, [startLinkHandling]);

  const goSignIn = async () => {
    // Has to finish before the status is read: a notice from an earlier press would otherwise end
    // this one, even with the connection back.
    await dispatch(Actions.removeError(NO_CONNECTION));
    if (Selectors.getNoConnectionStatus(store.getState())) return;
    if (await isOffline()) {
      // The old notices are gone by now, so an offline press leaves one notice instead of adding
      // to a pile.
      await dispatch(Actions.addError(NO_CONNECTION));
      return;
    }
    navigation.navigate('SignIn');
  };

  return (
    <View style={styles.container}>
      <Image source={Images.womanBackground} style={styles.backgroundImage} resizeMode="cover" />
      <View style={styles.content}>
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.welcome}>{I18n.t('welcomeTo')}</Text>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Neru</Text>
          <Text style={styles.titleMark}>®</Text>
        </View>
        <Text style={styles.subtitle}>{I18n.t('authStartScreen.yourTherapyAssistant')}</Text>
        <Pressable accessibilityRole="button" style={styles.signInButton} onPress={() => void goSignIn()}>
          <Text style={styles.signInText}>{I18n.t('signIn')}</Text>
          <Icon name="arrow-forward" size={20} color={Colors.white} />
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Register')}>
          <Text style={styles.createAccount}>{I18n.t('createAccount')}</Text>
        </Pressable>
      </View>
      <FooterLogo />
    </View>
  );
}

export default AuthStartScreen;
