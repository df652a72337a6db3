import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Analytics } from '../../platform/Analytics';
import I18n from '../../translations/I18n';
import { BrandedPage } from './BrandedPage';
import styles from './SignInScreenStyle';

export function EmailSentScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  useEffect(() => {
    Analytics.track('Email sent Screen');
  }, []);

  return (
    <BrandedPage
      containerStyle={styles.page}
      backgroundStyle={styles.backgroundImage}
      subtitle={I18n.t('authScreenTitles.emailSent')}
      buttonText={I18n.t('ok')}
      onPress={() => navigation.navigate('SignIn')}
    >
      <Text style={styles.checkInboxText}>{I18n.t('checkInbox')}</Text>
    </BrandedPage>
  );
}

export default EmailSentScreen;
