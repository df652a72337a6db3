import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ContactRows } from '../../components/ContactRows';
import { Analytics } from '../../platform/Analytics';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import I18n from '../../translations/I18n';
import { isNewInterfaceLanguage } from '../../translations/PatientLanguage';
import { useLanguage } from '../../translations/useLanguage';
import { SignOutAsync } from './SignOutAsync';
import styles from './SupportScreenStyle';

// Where a patient whose account the provider has deactivated lands: the
// provider's contact rows, and a way out that signs the patient out.
export function SupportScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Draws again once the patient's language is in.
  useLanguage();
  const contactData = useAppSelector(Selectors.getContactData);
  const { languageCode } = useAppSelector(Selectors.getUserPersonalData);

  useEffect(() => {
    Analytics.track('Support Screen', { tenant: Selectors.getTenant(store.getState()) });
  }, [store]);

  // The contact rows come in the patient's language; the screen's own texts follow it, also
  // when the patient's record arrives after the screen opened.
  useEffect(() => {
    if (isNewInterfaceLanguage(languageCode)) void I18n.setLocale(languageCode);
  }, [languageCode]);

  const logout = useCallback(() => dispatch(Actions.logout()), [dispatch]);
  const logoutAndNavigate = () => void SignOutAsync(navigation, logout);

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.message} accessibilityRole="header">
          {I18n.t('support.message')}
        </Text>
        <View style={styles.rows}>
          <ContactRows rows={contactData} />
        </View>
        <Pressable accessibilityRole="button" style={styles.button} onPress={logoutAndNavigate}>
          <Text style={styles.buttonText}>{I18n.t('support.backToStart')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default SupportScreen;
