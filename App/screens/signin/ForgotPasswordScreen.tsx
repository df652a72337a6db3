import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { TextInput } from 'react-native';

import { Analytics } from '../../platform/Analytics';
import { Colors } from '../../theme';
import I18n from '../../translations/I18n';
import { BrandedPage } from './BrandedPage';
import styles from './SignInScreenStyle';

// No screen opens this form, and it sends nothing: passwords are reset on the
// identity service's own page. The field keeps no text.
export function ForgotPasswordScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  useEffect(() => {
    Analytics.track('Forgot Password Screen');
  }, []);

  return (
    <BrandedPage
      containerStyle={styles.page}
      backgroundStyle={styles.backgroundImage}
      subtitle={I18n.t('authScreenTitles.resetMyPassword')}
      buttonText={I18n.t('resetPassword')}
      onPress={() => navigation.navigate('EmailSent')}
    >
      <TextInput
        style={styles.emailInput}
        placeholder={I18n.t('placeholder.eMail')}
        placeholderTextColor={Colors.placeholder}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
    </BrandedPage>
  );
}

export default ForgotPasswordScreen;
