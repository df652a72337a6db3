import { Text, View } from 'react-native';

import I18n from '../../translations/I18n';
import styles from './FooterLogoStyles';

// The white band along the foot of the start screen.
export function FooterLogo() {
  return (
    <View style={styles.band} testID="footer-logo">
      <Text style={styles.text}>{I18n.t('authStartScreen.footerText')}</Text>
    </View>
  );
}

export default FooterLogo;
