import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { ErrorNotice } from '../../components/ErrorNotice';
import { AppConstants } from '../../config/AppConstants';
import { Analytics } from '../../platform/Analytics';
import type { RootState } from '../../store';
import { Selectors } from '../../store/selectors';
import I18n from '../../translations/I18n';
import styles from './ChangePasswordStyle';
import { IdentityPageView } from './IdentityPageView';
import { loadIdentityPage } from './SignInAddress';

// The account page lives in the More tab's stack; naming the way there opens it
// whether or not that tab has been visited. When the stack is built by this, the
// More menu still goes beneath the account page, so its back arrow leads there.
const ACCOUNT_PAGE = ['Tabs', { screen: 'MenuTab', params: { screen: 'Account', initial: false } }] as const;

// The identity service's password-reset page for a signed-in patient. The
// stored sign-in stays as it is; the flow's end leads back to the account page.
export function ChangePasswordScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const [page] = useState(() => loadIdentityPage(AppConstants.changePasswordUrl, I18n.currentLocale()));
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    Analytics.track('Change Password Screen', { tenant: Selectors.getTenant(store.getState()) });
  }, [store]);

  const openAccount = () => navigation.navigate(...ACCOUNT_PAGE);

  // Every end of the flow leads back, a cancelled or failed one too. Nothing of the
  // end address is read: no token of this flow is used.
  const onAnswer = () => openAccount();

  return (
    <View style={styles.webViewContainer}>
      {failed ? (
        <ErrorNotice enabled errorText={I18n.t('errorMessage.errorOccured')} onClosePress={openAccount} />
      ) : (
        <IdentityPageView
          page={page}
          style={styles.webViewContainer}
          onAnswer={onAnswer}
          onLoadError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

export default ChangePasswordScreen;
