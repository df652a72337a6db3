import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { ErrorNotice } from '../components/ErrorNotice';
import { onConnectivityChange } from '../platform/Network';
import { SignOutAsync } from '../screens/signin/SignOutAsync';
import { Actions, onSignOutRequest } from '../store/actions';
import { NO_CONNECTION, useAppDispatch, useAppSelector } from '../store';
import { Selectors } from '../store/selectors';
import I18n from '../translations/I18n';
import { useLanguage } from '../translations/useLanguage';
import { AppNavigation, navigationRef } from './navigation/AppNavigation';

export const RootContainerStyles = StyleSheet.create({
  applicationView: { flex: 1 },
});

export function RootContainer() {
  const dispatch = useAppDispatch();
  const connectionError = useAppSelector(Selectors.getNoConnectionStatus);
  // Redraws the notice in the current language when the language changes.
  useLanguage();

  useEffect(() => {
    const handleConnectivityChange = (isConnected: boolean | null) => {
      dispatch(isConnected === true ? Actions.removeError(NO_CONNECTION) : Actions.addError(NO_CONNECTION));
    };
    return onConnectivityChange(handleConnectivityChange);
  }, [dispatch]);

  // A session that ends without a screen asking (a renewal that named another account,
  // or that the identity service refused for good).
  useEffect(
    () =>
      onSignOutRequest(() => {
        void SignOutAsync(
          { navigate: (name) => navigationRef.isReady() && navigationRef.navigate(name) },
          () => dispatch(Actions.logout()),
        );
      }),
    [dispatch],
  );

  return (
    <View style={RootContainerStyles.applicationView}>
      <StatusBar barStyle="light-content" />
      <AppNavigation />
      <ErrorNotice
        enabled={connectionError}
        errorText={I18n.t('errorMessage.noConnection')}
        onClosePress={() => dispatch(Actions.removeError(NO_CONNECTION))}
      />
    </View>
  );
}
