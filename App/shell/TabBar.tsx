import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, StackActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { bottomBarInset } from '../platform/DeviceInfo';
import { FitText } from '../platform/FitText';
import { Actions } from '../store/actions';
import { type RootState, useAppDispatch, useAppSelector } from '../store';
import { Selectors } from '../store/selectors';
import { getImage, Metrics } from '../theme';
import I18n from '../translations/I18n';
import { useLanguage } from '../translations/useLanguage';
import type { MainMenuEntry } from '../types/Records';
import { ROUTES_WITHOUT_TAB_BAR } from './navigation/routes';
import { NotificationBody } from './NotificationBody';
import {
  NotificationService,
  NotificationHandler,
  type PushPayload,
  type PushToken,
} from './NotificationHandler';
import { TabBarStyle as styles } from './TabBarStyle';

// Push screen key -> tab route.
export const screenMap: Readonly<Record<string, string>> = {
  myDiary: 'TherapyTab',
  myGoals: 'GoalsTab',
  myScore: 'MyScoreTab',
  myDeliveries: 'MyDeliveriesTab',
  coach: 'CoachTab',
  contact: 'ContactTab',
};

// The tab pages that get a button, with the counter their badge shows.
const BUTTON_BADGES: Readonly<Record<string, string | null>> = {
  MyScoreTab: 'myScore',
  MyDeliveriesTab: 'myDeliveries',
  GoalsTab: 'myGoals',
  TherapyTab: 'myDiary',
  MenuTab: null,
  ContactTab: null,
  MyAccountTab: null,
  CoachTab: null,
};

export const badgeText = (count: number): string => (count > 99 ? '99+' : String(count));

export const pushKey = (payload: PushPayload): string => payload.data?.screen || payload.screen || '';

// Keys come from pushes and server menus, so only the tables' own entries count.
const tabOfPushKey = (key: string | null | undefined): string =>
  key && Object.hasOwn(screenMap, key) ? screenMap[key] : '';

// The bar keeps its own height above the system's navigation bar, in its colour down to the edge.
const raisedAbove = (inset: number) =>
  inset > 0 ? { height: Metrics.tabBarHeight + inset, paddingBottom: inset } : null;

type Banner = { message: string | null; modalState: 'open' | 'closed'; screen: string | null };

export function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The labels follow a change of language.
  useLanguage();
  const mainMenuConfig = useAppSelector(Selectors.getMainMenuConfiguration);
  const notifications = useAppSelector(Selectors.getNotifications);
  const personalData = useAppSelector(Selectors.getUserPersonalData);
  const notificationsEnabled = useAppSelector(Selectors.getNotificationsSetting);
  const termsRefused = useAppSelector(Selectors.getIsLastVersionSigned) === false;
  const [banner, setBanner] = useState<Banner>({ message: null, modalState: 'closed', screen: null });

  const settingsRequest = useRef<'idle' | 'asking' | 'answered'>('idle');
  const enabledRef = useRef(notificationsEnabled);
  useEffect(() => {
    enabledRef.current = notificationsEnabled;
  }, [notificationsEnabled]);

  const openTab = useCallback(
    (page: string | undefined) => {
      if (page && state.routeNames.includes(page)) navigation.navigate(page);
    },
    [navigation, state.routeNames],
  );

  // Counts the presses that open a tab, the banner's included: a press that
  // waits for a read opens its tab only while no later press was made and the
  // bar is still shown.
  const presses = useRef(0);
  useEffect(
    () => () => {
      presses.current += 1;
    },
    [],
  );

  // While no tab menu is stored, ask for the country settings: one request at a
  // time, and no more once an answer without one was stored. The request settles
  // only after the repeat that a 401 brings, so a failed repeat is a failure too;
  // after any failure the next drawing asks again.
  useEffect(() => {
    if (mainMenuConfig !== null || settingsRequest.current !== 'idle') return;
    settingsRequest.current = 'asking';
    const before = Selectors.getCountrySettings(store.getState());
    const settled = () => {
      // A run overtaken by another one stores nothing and still resolves.
      const stored = Selectors.getCountrySettings(store.getState()) !== before;
      settingsRequest.current = stored ? 'answered' : 'idle';
    };
    dispatch(Actions.fetchCountrySettings({ waitForRepeat: true })).then(settled, () => {
      settingsRequest.current = 'idle';
    });
  });

  const onTokenReceived = useCallback(
    (token: PushToken) => {
      dispatch(Actions.setRegisteredTokens(token.token, token.os));
      if (enabledRef.current !== false) dispatch(Actions.linkDeviceId()).catch(() => undefined);
    },
    [dispatch],
  );

  const onNotification = useCallback(
    (payload: PushPayload) => {
      const key = pushKey(payload);
      if (key !== '') dispatch(Actions.addNotification(key));
      if (payload.message === null) {
        dispatch(Actions.addNavigateTo(tabOfPushKey(key)));
        return;
      }
      if (payload.message) setBanner({ message: payload.message, modalState: 'open', screen: key });
    },
    [dispatch],
  );

  useEffect(() => {
    const service = NotificationService(onTokenReceived, onNotification);
    service.requestPermissions();
    NotificationHandler.takeLaunchPush().then((payload) => payload && onNotification(payload));
    return service.detach;
  }, [onTokenReceived, onNotification]);

  const onNotificationClose = useCallback(() => setBanner((b) => ({ ...b, modalState: 'closed' })), []);
  const onNotificationPress = useCallback(() => {
    presses.current += 1;
    openTab(tabOfPushKey(banner.screen));
  }, [banner.screen, openTab]);

  const onNavigateToGoals = useCallback(() => {
    const fetched = personalData?.dateFetched;
    if (fetched && dayjs().diff(dayjs(fetched), 'hour') > 24) {
      const press = presses.current;
      const openGoals = () => {
        if (presses.current === press) openTab('GoalsTab');
      };
      // A failed refresh still opens the tab, with the data stored before.
      dispatch(Actions.fetchPersonalData()).then(openGoals, openGoals);
    } else {
      openTab('GoalsTab');
    }
  }, [dispatch, openTab, personalData]);

  const activeRoute = state.routes[state.index];
  const focusedChild = getFocusedRouteNameFromRoute(activeRoute);
  if (focusedChild && ROUTES_WITHOUT_TAB_BAR.has(focusedChild)) return null;
  // No tab opens before the gate has let the patient in, nor while the newest terms are not accepted.
  if (activeRoute.name === 'AppLoadingTab' || termsRefused) return null;

  const onPress = (page: string) => {
    presses.current += 1;
    if (page === 'MenuTab' && activeRoute.name === 'MenuTab')
      navigation.dispatch({ ...StackActions.popToTop(), target: activeRoute.state?.key });
    else if (page === 'GoalsTab') onNavigateToGoals();
    else openTab(page);
  };

  const getTabBarButtons = () =>
    (mainMenuConfig ?? [])
      .filter(
        (entry): entry is MainMenuEntry & { page: string } =>
          entry.page !== undefined && Object.hasOwn(BUTTON_BADGES, entry.page),
      )
      .map((entry) => {
        const counterKey = BUTTON_BADGES[entry.page];
        const count = counterKey ? notifications[counterKey] : undefined;
        const active = entry.page === activeRoute.name;
        const icon = getImage(entry.icon);
        return (
          <Pressable
            key={entry.page}
            style={[styles.button, active && styles.buttonActive]}
            onPress={() => onPress(entry.page)}
            testID={`tab-${entry.page}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
          >
            {typeof count === 'number' && count > 0 ? (
              <View style={styles.badge} testID={`badge-${entry.page}`}>
                <Text style={styles.badgeText}>{badgeText(count)}</Text>
              </View>
            ) : null}
            {/* Without a picture its place stays empty, so the label lines up with the others. */}
            {icon ? (
              <Image
                source={icon}
                resizeMode="contain"
                style={entry.page === 'MenuTab' ? styles.menuIcon : styles.icon}
              />
            ) : (
              <View
                style={entry.page === 'MenuTab' ? styles.menuIcon : styles.icon}
                testID="tab-no-picture"
              />
            )}
            <FitText style={styles.label}>
              {entry.description === undefined ? '' : I18n.t(entry.description)}
            </FitText>
          </Pressable>
        );
      });

  return (
    <View style={[styles.bar, raisedAbove(bottomBarInset(insets))]} testID="tab-bar">
      <NotificationBody
        message={banner.message}
        visible={banner.modalState === 'open'}
        onClose={onNotificationClose}
        onPress={onNotificationPress}
      />
      {getTabBarButtons()}
    </View>
  );
}
