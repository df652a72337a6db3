import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ErrorNotice } from '../../components/ErrorNotice';
import type { LoadingState } from '../../components/LoadRefreshControl';
import { Spacer } from '../../components/Spacer';
import { Analytics } from '../../platform/Analytics';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { Colors } from '../../theme';
import I18n from '../../translations/I18n';
import { BrandHeading, LoadingRow, SelfSizingWebView } from './ContentPageParts';
import styles from './LicenseAgreementStyle';
import { connectedForLoad } from './LoadProbe';
import { firstItemOf, pageCards } from './PageCards';

export type DynamicInfoExtParams = { headerTitle?: string; screenName?: string };

// The text a public page shows: its first card's first item's `content`,
// whatever the item's type; none when the page holds no such text.
export function publicPageText(page: Parameters<typeof pageCards>[0]): string | undefined {
  const content = firstItemOf(pageCards(page)?.[0])?.content;
  return typeof content === 'string' ? content : undefined;
}

// A server-managed page for a patient who has not signed in yet (the data
// protection text of the German form), in the store's country and language.
export function DynamicInfoDetailExtScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Record<string, DynamicInfoExtParams | undefined>>>();
  const screenName = params?.screenName ?? '';
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const page = useAppSelector((state) => Selectors.getScreenContents(state, screenName));
  const noConnection = useAppSelector(Selectors.getNoConnectionStatus);
  const [loadingState, setLoadingState] = useState<LoadingState>('');
  const shown = useRef(true);

  const addError = useCallback((name: string) => dispatch(Actions.addError(name)), [dispatch]);

  const load = useCallback(async () => {
    try {
      await dispatch(Actions.fetchPublicDynamicContent(screenName));
      if (shown.current) setLoadingState('');
    } catch {
      if (shown.current) setLoadingState('failed');
    }
  }, [dispatch, screenName]);

  useEffect(() => {
    shown.current = true;
    Analytics.track(`Dynamic screen ${screenName}`);
    const firstLoad = async () => {
      if (
        !(await connectedForLoad(Selectors.getNoConnectionStatus(store.getState()), addError)) ||
        !shown.current
      )
        return;
      setLoadingState('initial');
      await load();
    };
    void firstLoad();
    return () => {
      shown.current = false;
    };
  }, [addError, load, screenName, store]);

  const onRefresh = async () => {
    if (!(await connectedForLoad(Selectors.getNoConnectionStatus(store.getState()), addError))) return;
    setLoadingState('manual');
    await load();
  };

  const notice = (
    <ErrorNotice
      enabled={loadingState === 'failed' && !noConnection}
      errorText={I18n.t('errorMessage.errorRecentData')}
      onClosePress={() => setLoadingState('')}
      onRetry={() => void onRefresh()}
    />
  );

  // Pulling is offered while no text is shown, except during the first load.
  const refreshControl =
    loadingState === 'initial' ? undefined : (
      <RefreshControl refreshing={loadingState === 'manual'} onRefresh={() => void onRefresh()} />
    );

  if (!page) {
    return (
      <View style={styles.container}>
        <ScrollView contentContainerStyle={styles.scrollContent} refreshControl={refreshControl}>
          <ActivityIndicator size="large" color={Colors.primaryColor} style={styles.largeSpinner} />
        </ScrollView>
        {notice}
      </View>
    );
  }

  const text = publicPageText(page);
  if (text === undefined) {
    return (
      <View style={styles.container}>
        {notice}
        <ScrollView contentContainerStyle={styles.scrollContent} refreshControl={refreshControl}>
          {loadingState === 'initial' ? <LoadingRow /> : null}
          <Text style={styles.noLicense}>No data specified</Text>
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={styles.container}>
      {notice}
      <ScrollView contentContainerStyle={styles.scrollContent}>
        {loadingState === 'initial' ? <LoadingRow /> : null}
        <BrandHeading />
        <Spacer size={20} />
        <SelfSizingWebView html={text} />
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.goBack()}>
          <Text style={styles.buttonText}>{I18n.t('close')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export const DynamicInfoExtScreen = DynamicInfoDetailExtScreen;

export default DynamicInfoExtScreen;
