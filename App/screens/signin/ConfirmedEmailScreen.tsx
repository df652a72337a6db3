import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useStore } from 'react-redux';

import { Analytics } from '../../platform/Analytics';
import { useAppDispatch, type RootState } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import I18n from '../../translations/I18n';
import { BrandedPage } from './BrandedPage';
import styles from './ConfirmEmailStyle';

// Where the e-mail verification link lands. Marking the link read keeps the
// start screen and the gate from acting on it again in this run.
export function ConfirmedEmailScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    const markRead = async () => {
      await dispatch(Actions.changeLinkingStatus('read'));
      Analytics.track('Confirm Email Screen', { tenant: Selectors.getTenant(store.getState()) });
    };
    void markRead();
  }, [dispatch, store]);

  return (
    <BrandedPage
      containerStyle={styles.container}
      backgroundStyle={styles.backgroundImage}
      subtitle={I18n.t('confirmedEmailScreen.h2')}
      buttonText={I18n.t('ok')}
      onPress={() => navigation.popTo('AuthStart')}
    >
      <Text style={styles.text}>{I18n.t('emailRegisteration')}</Text>
    </BrandedPage>
  );
}

export default ConfirmedEmailScreen;
