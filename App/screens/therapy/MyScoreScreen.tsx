import type { ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  AppState,
  type AppStateStatus,
  type NativeEventSubscription,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadRefreshControl, type LoadingState } from '../../components/LoadRefreshControl';
import { TouchDown } from '../../components/TouchDown';
import { Analytics } from '../../platform/Analytics';
import { isOffline } from '../../platform/Network';
import { api, type ServiceResponse } from '../../services';
import { type AppStore, type RootState, useAppDispatch, useAppSelector, NO_CONNECTION } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { isRecord } from '../../types/Json';
import type { PatientAlert } from '../../types/Records';
import { Colors } from '../../theme';
import I18n from '../../translations/I18n';
import { type ChartDay, MainLineGraph } from './charts/MainLineGraph';
import { EmpowermentMessage } from './EmpowermentMessage';
import { EmptyLaunchScreen } from './EmptyLaunchScreen';
import {
  ALERT_PAUSE_HOURS,
  type EmpowermentText,
  getCurrentDayData,
  getEmpowermentMessage,
  getHomeView,
  IsAlertEnabled,
  type ShownDay,
  usageText,
  valueText,
} from './HomeRules';
import { MyScoreRings, MyScoreScreenStyle } from './MyScoreScreenStyle';
import { FormatDate, SCORE_DATE_FORMAT } from './shared/FormatDate';
import { setDateLocaleFromLanguage } from './shared/languagesMap';
import { LaunchScreenStyles as styles } from './shared/LaunchScreenStyles';
import { ProgressCircle } from './shared/ProgressCircle';

// The rings and the graph show the newest eight days at most.
export const CHART_DAYS = 8;
export const RELOAD_AFTER_MS = 5 * 60 * 1000;
export const GRAPH_FADE_MS = 2300;
export const MY_SCORE_BADGE = 'myScore';

export type MyScoreScreenProps = NativeStackScreenProps<ParamListBase>;

const NO_MESSAGE: EmpowermentText = { message: '', title: '' };
const RING_DAY = { isDay: true, isMonth: true } as const;

const useAppStore = useStore.withTypes<AppStore>();

const selectScoreData = (state: RootState) => Selectors.getDeviceData(state, CHART_DAYS);

// An alert draws only with a message text.
function isShowable(alert: PatientAlert | undefined): alert is PatientAlert & { message: string } {
  return typeof alert?.message === 'string';
}

interface Lifecycle {
  // From the first showing until the screen goes away.
  shown: boolean;
  started: boolean;
  monitorAdded: boolean;
  // Set once the first showing found a network: the return-from-background rule is on.
  armed: boolean;
  subscription: NativeEventSubscription | null;
  appState: string;
  lastChange: number;
  hadRecords: boolean;
  fadeStarted: boolean;
}

// The home tab: the shown night's usage, AHI and leak in three rings, the
// back end's alerts one at a time, an encouragement message and the newest days' graph.
export function MyScoreScreen({ navigation }: MyScoreScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const scoreData = useAppSelector(selectScoreData);
  const gradatedMessages = useAppSelector(Selectors.getEmpowermentMessages);
  const alerts = useAppSelector(Selectors.getAlerts);
  const alertsStoreData = useAppSelector(Selectors.getAlertsStoreData);
  const isConnectionError = useAppSelector(Selectors.hasNoConnection);
  const navigateTo = useAppSelector(Selectors.getNavigateTo);
  const user = useAppSelector(Selectors.getUserPersonalData);

  const [dayIndex, setDayIndex] = useState<number | undefined>(undefined);
  const [empowermentMessage, setEmpowermentMessage] = useState<EmpowermentText | '' | undefined>(NO_MESSAGE);
  const [loadingState, setLoadingStateValue] = useState<LoadingState>('');
  const [alertIndex, setAlertIndex] = useState(0);
  const [newDayAnimation] = useState(() => new Animated.Value(0));
  const lifecycle = useRef<Lifecycle>({
    shown: false,
    started: false,
    monitorAdded: false,
    armed: false,
    subscription: null,
    appState: '',
    lastChange: 0,
    hadRecords: false,
    fadeStarted: false,
  });

  const view = getHomeView(scoreData);
  const hasRecords = (scoreData?.length ?? 0) > 0;

  const setLoadingState = (state: LoadingState) => {
    if (lifecycle.current.shown) setLoadingStateValue(state);
  };

  // The list and the table as the store holds them now, with the newest day's message.
  const newestDay = () => {
    const state = store.getState();
    const list = Selectors.getDeviceData(state, CHART_DAYS);
    const table = Selectors.getEmpowermentMessages(state);
    const day = getCurrentDayData(list);
    return { list, table, day, message: getEmpowermentMessage(table, day) };
  };

  const changeAppLanguage = (language: string) => {
    void I18n.setLocale(language);
  };

  const onLoadFailed = () => {
    if (!lifecycle.current.shown) return;
    const { list, table, message } = newestDay();
    if (list !== null && table !== undefined) setEmpowermentMessage(message);
    setLoadingStateValue('failed');
  };

  const onRefresh = () => {
    lifecycle.current.lastChange = Date.now();
    if (Selectors.hasNoConnection(store.getState())) return;
    void (async () => {
      if (await isOffline()) {
        dispatch(Actions.addError(NO_CONNECTION));
        return;
      }
      setLoadingState('manual');
      const loads = [
        dispatch(Actions.fetchPersonalData()),
        dispatch(Actions.fetchEmpowerment()),
        dispatch(Actions.fetchDeviceData(null, null)),
        dispatch(Actions.fetchWeeklyDeviceData(null, null)),
        dispatch(Actions.fetchAlerts()),
      ];
      Promise.all(loads).then(() => {
        if (!lifecycle.current.shown) return;
        const { day, message } = newestDay();
        setDayIndex(day.dayIndex);
        setEmpowermentMessage(message);
        setLoadingStateValue('');
        setAlertIndex(0);
      }, onLoadFailed);
    })();
  };

  const handleAppStateChange = useEffectEvent((nextAppState: AppStateStatus) => {
    const life = lifecycle.current;
    if (
      life.appState === 'background' &&
      nextAppState === 'active' &&
      Date.now() - life.lastChange > RELOAD_AFTER_MS
    ) {
      onRefresh();
    }
    if (nextAppState === 'active' || nextAppState === 'background') life.appState = nextAppState;
  });

  const listenToAppState = useEffectEvent(() => {
    const life = lifecycle.current;
    life.armed = true;
    life.subscription ??= AppState.addEventListener('change', (next) => handleAppStateChange(next));
  });

  // A deactivated account leaves the signed-in part, whichever request told it.
  const onAnswer = useEffectEvent((response: ServiceResponse) => {
    const { data } = response;
    if (!isRecord(data) || data.isActive !== false) return;
    dispatch(Actions.fetchContactData()).catch(() => undefined);
    navigation.navigate('Support');
  });

  const addAccountMonitor = useEffectEvent(() => {
    const life = lifecycle.current;
    if (life.monitorAdded) return;
    life.monitorAdded = true;
    // The client cannot drop a monitor, so a closed screen's monitor stays and does nothing.
    api.addMonitor((response) => {
      if (life.shown) onAnswer(response);
    });
  });

  const onFirstLoadDone = () => {
    const user = Selectors.getUserPersonalData(store.getState());
    Analytics.track('scores Screen', { tenant: Selectors.getTenant(store.getState()) });
    const { languageCode } = user;
    if (typeof languageCode === 'string' && languageCode !== '' && languageCode !== I18n.locale) {
      changeAppLanguage(languageCode);
    }
    if (!lifecycle.current.shown) return;
    const { day, message } = newestDay();
    setDayIndex(day.dayIndex);
    setLoadingStateValue('');
    setEmpowermentMessage(message);
  };

  const firstShowing = useEffectEvent(async () => {
    navigation.setParams({ _navigate: () => navigation.navigate('GoalsTab') });
    addAccountMonitor();
    if (await isOffline()) {
      dispatch(Actions.addError(NO_CONNECTION));
      return;
    }
    if (!lifecycle.current.shown) return;
    setLoadingState('initial');
    const loads = [
      dispatch(Actions.fetchTherapyInfo()),
      dispatch(Actions.fetchPersonalData()),
      dispatch(Actions.fetchEmpowerment()),
      dispatch(Actions.fetchDeviceData(null, null)),
      dispatch(Actions.fetchWeeklyDeviceData(null, null)),
      dispatch(Actions.fetchAlerts()),
    ];
    listenToAppState();
    Promise.all(loads).then(onFirstLoadDone, onLoadFailed);
  });

  const onMount = useEffectEvent(() => {
    const life = lifecycle.current;
    life.shown = true;
    if (!life.started) {
      life.started = true;
      life.lastChange = Date.now();
      void firstShowing();
    } else if (life.armed) {
      listenToAppState();
    }
  });

  useEffect(() => {
    const life = lifecycle.current;
    onMount();
    return () => {
      life.shown = false;
      life.subscription?.remove();
      life.subscription = null;
    };
  }, []);

  const checkUserStatus = () => {
    dispatch(Actions.removeScreenNotifications(MY_SCORE_BADGE));
    dispatch(Actions.fetchPersonalData()).catch(() => undefined);
  };

  const onFocus = useEffectEvent(() => {
    // The empty view clears the badge through its own focus handler.
    if (view === 'noList') checkUserStatus();
    else if (view === 'data') dispatch(Actions.removeScreenNotifications(MY_SCORE_BADGE));
  });

  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);

  // After every change: a pending push target opens, and the graph fades in
  // once, as soon as there are records to draw.
  useEffect(() => {
    const life = lifecycle.current;
    const hadRecords = life.hadRecords;
    life.hadRecords = hasRecords;
    if (!hadRecords && !hasRecords) return;
    if (typeof navigateTo === 'string' && navigateTo !== '') {
      navigation.navigate(navigateTo);
      dispatch(Actions.addNavigateTo(''));
    }
    if (hasRecords && !life.fadeStarted) {
      life.fadeStarted = true;
      Animated.timing(newDayAnimation, {
        toValue: 1,
        duration: GRAPH_FADE_MS,
        useNativeDriver: true,
      }).start();
    }
  });

  const currentDay = (index?: number): ShownDay => getCurrentDayData(scoreData, index);

  const onChartsUpdate = useCallback(
    (position: number) => {
      setDayIndex(position);
      setEmpowermentMessage(getEmpowermentMessage(gradatedMessages, getCurrentDayData(scoreData, position)));
    },
    [gradatedMessages, scoreData],
  );

  const chartData = useMemo<ChartDay[]>(
    // A day whose minutes did not come is drawn as a day without use.
    () => (scoreData ?? []).map((entry) => ({ label: entry.date, value: entry.usage.usageMinutes ?? 0 })),
    [scoreData],
  );

  const onShowAlert = (alertId: string | undefined): boolean =>
    IsAlertEnabled(alertId, alertsStoreData, ALERT_PAUSE_HOURS);

  // Alerts that may not show yet are passed over before one is drawn.
  let shownAlertIndex = alertIndex;
  if (view === 'data') {
    while (shownAlertIndex < alerts.length) {
      const alert = alerts[shownAlertIndex];
      if (isShowable(alert) && onShowAlert(alert.alertId)) break;
      shownAlertIndex += 1;
    }
    if (shownAlertIndex !== alertIndex) setAlertIndex(shownAlertIndex);
  }
  const shownAlert = view === 'data' ? alerts[shownAlertIndex] : undefined;

  const onCloseAlert = (alertId: string | undefined) => {
    if (alertId !== undefined) dispatch(Actions.setAlertDisplayedDate(alertId, new Date()));
    setAlertIndex(shownAlertIndex + 1);
  };

  const openTracker = (type: 'usageHours' | 'ahi' | 'leak') => {
    if (hasRecords) navigation.navigate('TherapyProgress', { type });
  };

  // The date library's locale is global: it follows the patient's language at every drawing.
  setDateLocaleFromLanguage(user.languageCode);

  const refreshControl = <LoadRefreshControl loadingState={loadingState} onRefresh={onRefresh} />;

  const failureNotice = (
    <ErrorNotice
      enabled={loadingState === 'failed' && !isConnectionError}
      errorText={I18n.t('errorMessage.errorRecentData')}
      onClosePress={() => setLoadingState('')}
      onRetry={onRefresh}
    />
  );

  if (view === 'noList') {
    return (
      <ScrollView
        style={MyScoreScreenStyle.screen}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        testID="my-score-no-list"
      >
        {loadingState === 'initial' ? (
          <ActivityIndicator size="large" color={Colors.primaryColor} testID="my-score-spinner" />
        ) : null}
        {failureNotice}
      </ScrollView>
    );
  }

  if (view === 'empty') {
    return (
      <View style={MyScoreScreenStyle.screen}>
        <EmptyLaunchScreen
          isConnectionError={isConnectionError}
          loadingState={loadingState}
          onDidFocus={() => dispatch(Actions.removeScreenNotifications(MY_SCORE_BADGE))}
          onErrorClosePress={() => setLoadingState('')}
          onRefresh={onRefresh}
        />
      </View>
    );
  }

  const day = currentDay(dayIndex);
  const { usage } = day;
  return (
    <ScrollView
      style={MyScoreScreenStyle.screen}
      contentContainerStyle={MyScoreScreenStyle.scrollContent}
      refreshControl={refreshControl}
      testID="my-score-data"
    >
      {isShowable(shownAlert) ? (
        <ErrorNotice
          enabled
          errorText={shownAlert.message}
          onClosePress={() => onCloseAlert(shownAlert.alertId)}
        />
      ) : null}
      {loadingState === 'initial' ? (
        <View style={styles.loadingWrapper}>
          <ActivityIndicator size="small" color={Colors.primaryColor} />
          <Text style={styles.loadingText}>{I18n.t('loading.loadingRecentData')}</Text>
        </View>
      ) : null}
      {failureNotice}
      <View style={styles.progressCircleContainer}>
        <ProgressCircle percent={100} animated {...MyScoreRings.usage}>
          <TouchDown
            style={styles.progressCircleInnerContainer}
            onTouchDown={() => openTracker('usageHours')}
            testID="usage-ring"
          >
            <Text style={styles.progressTitle}>{I18n.t('homeScreen.usageHours')}</Text>
            <View style={styles.progressWrapper}>
              <Text style={styles.progressCurrent}>{usageText(usage.usageMinutes)}</Text>
            </View>
            <Text style={styles.progressDate}>{FormatDate(day.date, SCORE_DATE_FORMAT, RING_DAY)}</Text>
          </TouchDown>
        </ProgressCircle>
      </View>
      <View style={styles.progressSmallCirclesContainer}>
        <View style={styles.progressSmallCirclesContainerView}>
          <ProgressCircle percent={100} animated {...MyScoreRings.ahi}>
            <TouchableOpacity
              style={styles.progressCircleInnerContainer}
              onPress={() => openTracker('ahi')}
              testID="ahi-ring"
            >
              <View style={styles.progressWrapperSmall}>
                <Text style={styles.progressCurrentSmall}>{valueText(usage.ahi)}</Text>
                <Text style={styles.progressWholeSmall}>e/h</Text>
              </View>
            </TouchableOpacity>
          </ProgressCircle>
          <View style={styles.textContainerLeft}>
            <Text style={styles.textCaption}>{I18n.t('therapyCalculation.therapyAdhrence')}</Text>
          </View>
        </View>
        <View style={styles.progressSmallCirclesContainerView}>
          <ProgressCircle percent={100} animated {...MyScoreRings.leak}>
            <TouchableOpacity
              style={styles.progressCircleInnerContainer}
              onPress={() => openTracker('leak')}
              testID="leak-ring"
            >
              <View style={styles.progressWrapperSmall}>
                <Text style={styles.progressCurrentSmall}>{valueText(usage.leak)}</Text>
                <Text style={styles.progressWholeSmall}>{valueText(usage.leakUnits)}</Text>
              </View>
            </TouchableOpacity>
          </ProgressCircle>
          <View style={styles.textContainerLeft}>
            <Text style={styles.textCaption}>{I18n.t('therapyCalculation.therapyQuality')}</Text>
          </View>
        </View>
      </View>
      {loadingState === '' ? <EmpowermentMessage message={empowermentMessage} /> : null}
      <Animated.View style={{ opacity: newDayAnimation }}>
        {/* Drawn afresh when the date locale changes, so that its month names follow. */}
        <MainLineGraph
          key={dayjs.locale()}
          chartData={chartData}
          selectedDay={day.dayIndex ?? null}
          onChartsUpdate={onChartsUpdate}
        />
      </Animated.View>
    </ScrollView>
  );
}

export default MyScoreScreen;
