/*
 * Draws the newest or a touched night from the store and keeps it fresh. Mounting probes the
 * network and loads the data once; pulling down, retry and a late return from the background go
 * through `onRefresh`. Loads write to the store, and when they are done the newest day and its
 * message are read back from there into local state. The records choose one of three views: no
 * list, empty or data. A `lifecycle` ref, shared by the handlers, keeps late answers from touching
 * a screen that has gone.
 */
import type { ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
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

import { LoadRefreshControl, type LoadingState } from '../../components/LoadRefreshControl';
import { TouchDown } from '../../components/TouchDown';
import { type AppStore, type RootState, useAppDispatch, useAppSelector } from '../../store';
import { Actions, UNTIL_REPEATED } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import I18n from '../../translations/I18n';
import { connectedForLoad } from '../signin/LoadProbe';
import { type ChartDay, MainLineGraph } from './charts/MainLineGraph';
import { EmpowermentMessage } from './EmpowermentMessage';
import { EmptyLaunchScreen } from './EmptyLaunchScreen';
import {
  type EmpowermentText,
  getCurrentDayData,
  getEmpowermentMessage,
  getHomeView,
  type ShownDay,
  usageText,
  valueText,
} from './HomeRules';
import { MyScoreRings, MyScoreScreenStyle } from './MyScoreScreenStyle';
import { FormatDate, SCORE_DATE_FORMAT } from './shared/FormatDate';
import { setDateLocaleFromLanguage } from './shared/languagesMap';
import { LoadingRecentDataRow, NoListView, type RecentDataLoad, RecentDataNotice } from './shared/LoadViews';
import { LaunchScreenStyles as styles } from './shared/LaunchScreenStyles';
import { ProgressCircle } from './shared/ProgressCircle';
import { recordScreenOpened } from './shared/ScreenOpened';
import { useAccountMonitor } from './shared/useAccountMonitor';
import { useAlertSequence } from './shared/useAlertSequence';
import { usePendingPushTarget } from './shared/usePendingPushTarget';

// The rings and the graph show the newest eight days at most.
export const CHART_DAYS = 8;
/**
 * Five minutes in milliseconds, measured from the start of the last load and not from the moment
 * the app was left.
 */
export const RELOAD_AFTER_MS = 5 * 60 * 1000;
export const GRAPH_FADE_MS = 2300;
export const MY_SCORE_BADGE = 'myScore';

export type MyScoreScreenProps = NativeStackScreenProps<ParamListBase>;

/**
 * Stands in until the first load ends or a day is touched.
 */
const NO_MESSAGE: EmpowermentText = { message: '', title: '' };
const RING_DAY = { isDay: true, isMonth: true } as const;

const useAppStore = useStore.withTypes<AppStore>();

/**
 * Defined outside the component, so the selector keeps one identity over all drawings.
 */
const selectScoreData = (state: RootState) => Selectors.getDeviceData(state, CHART_DAYS);

/**
 * Kept in a ref because it changes without needing a redraw, and because promises and listeners
 * must read the present value and not the one from the drawing that created them.
 */
interface Lifecycle {
  // From the first showing until the screen goes away.
  shown: boolean;
  /**
   * Never reset, so effects that run again on the same instance do not repeat the first load.
   */
  started: boolean;
  // Set once the first showing found a network: the return-from-background rule is on.
  armed: boolean;
  /**
   * Null while nothing is subscribed; at most one subscription is held.
   */
  subscription: NativeEventSubscription | null;
  /**
   * The last "active" or "background" seen. "inactive" is not stored here.
   */
  appState: string;
  /**
   * `Date.now()` at the first mount or at the start of the last refresh.
   */
  lastChange: number;
  /**
   * Whether there were records when the effect below last ran.
   */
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
  const isConnectionError = useAppSelector(Selectors.getNoConnectionStatus);
  const user = useAppSelector(Selectors.getUserPersonalData);

  // Undefined until a load ends or a day is touched; `getCurrentDayData` then picks the day
  // itself.
  const [dayIndex, setDayIndex] = useState<number | undefined>(undefined);
  const [empowermentMessage, setEmpowermentMessage] = useState<EmpowermentText | '' | undefined>(NO_MESSAGE);
  const [loadingState, setLoadingStateValue] = useState<LoadingState>('');
  // The initialiser runs once, so one animated value lasts through all redraws and the fade is not
  // started over.
  const [newDayAnimation] = useState(() => new Animated.Value(0));
  const lifecycle = useRef<Lifecycle>({
    shown: false,
    started: false,
    armed: false,
    subscription: null,
    appState: '',
    lastChange: 0,
    hadRecords: false,
    fadeStarted: false,
  });

  // Decides which of the three returns at the end is used, and also whether alerts may appear and
  // what focus does.
  const view = getHomeView(scoreData);
  const hasRecords = (scoreData?.length ?? 0) > 0;
  const { alertNotice, resetAlerts } = useAlertSequence(view === 'data');
  useAccountMonitor(navigation);
  const openPendingTarget = usePendingPushTarget(navigation);

  // Drops the update once the screen has gone, so callers may use it after an await without
  // checking.
  const setLoadingState = (state: LoadingState) => {
    if (lifecycle.current.shown) setLoadingStateValue(state);
  };

  const addError = (name: string) => dispatch(Actions.addError(name));

  // The list and the table as the store holds them now, with the newest day's message.
  const newestDay = () => {
    // Read from the store at the time of the call. The callbacks below belong to the drawing that
    // started the load, so their `scoreData` would still be the list from before it.
    const state = store.getState();
    const list = Selectors.getDeviceData(state, CHART_DAYS);
    const table = Selectors.getEmpowermentMessages(state);
    const day = getCurrentDayData(list);
    return { list, table, day, message: getEmpowermentMessage(table, day) };
  };

  // Runs at the first load that rejects; the others go on and may still fill the store. The day
  // index stays, so a day the patient chose remains shown under the notice.
  const onLoadFailed = () => {
    if (!lifecycle.current.shown) return;
    const { list, table, message } = newestDay();
    // A message is worked out only from a list and a table that are both there; otherwise the
    // present one is kept.
    if (list !== null && table !== undefined) setEmpowermentMessage(message);
    setLoadingStateValue('failed');
  };

  const onRefresh = () => {
    // Set before the probe, so an attempt made offline also starts the five minutes again.
    lifecycle.current.lastChange = Date.now();
    void (async () => {
      // Without a connection nothing else changes: the loading state, the chosen day and the
      // alerts stay as they are.
      if (!(await connectedForLoad(Selectors.getNoConnectionStatus(store.getState()), addError))) return;
      setLoadingState('manual');
      // All five start together. Therapy info is not among them; it is loaded only at the first
      // showing.
      const loads = [
        dispatch(Actions.fetchPersonalData(UNTIL_REPEATED)),
        dispatch(Actions.fetchEmpowerment(UNTIL_REPEATED)),
        dispatch(Actions.fetchDeviceData(null, null, UNTIL_REPEATED)),
        dispatch(Actions.fetchWeeklyDeviceData(null, null, UNTIL_REPEATED)),
        dispatch(Actions.fetchAlerts(UNTIL_REPEATED)),
      ];
      // The failure handler is the second argument of `then`, so it answers rejected loads only
      // and not an error thrown while the success is handled.
      Promise.all(loads).then(() => {
        if (!lifecycle.current.shown) return;
        const { day, message } = newestDay();
        // Goes back to the newest day, even when another one was chosen before the refresh.
        setDayIndex(day.dayIndex);
        setEmpowermentMessage(message);
        setLoadingStateValue('');
        resetAlerts();
      }, onLoadFailed);
    })();
  };

  // As an effect event it sees the latest drawing's values, although the listener is subscribed
  // only once.
  const handleAppStateChange = useEffectEvent((nextAppState: AppStateStatus) => {
    const life = lifecycle.current;
    // Loaded at 0:00, left at 4:50 and back at 5:01 reloads, since the age of the data counts and
    // not the time away. Back at 4:59 it does not.
    if (
      life.appState === 'background' &&
      nextAppState === 'active' &&
      Date.now() - life.lastChange > RELOAD_AFTER_MS
    ) {
      onRefresh();
    }
    // Storing "inactive" would break the way background, inactive, active, on which the reload
    // depends.
    if (nextAppState === 'active' || nextAppState === 'background') life.appState = nextAppState;
  });

  const listenToAppState = useEffectEvent(() => {
    const life = lifecycle.current;
    life.armed = true;
    // `??=` subscribes only when nothing is held, so a second call does not leave two listeners
    // that would both reload.
    life.subscription ??= AppState.addEventListener('change', (next) => handleAppStateChange(next));
  });

  const onFirstLoadDone = () => {
    // Comes before the check below, so the opening is recorded even when the patient left during
    // the load. It needs the loaded user from the store.
    recordScreenOpened('scores Screen', store.getState());
    if (!lifecycle.current.shown) return;
    const { day, message } = newestDay();
    setDayIndex(day.dayIndex);
    setLoadingStateValue('');
    setEmpowermentMessage(message);
  };

  // The order matters: the header's action is set first so that it works offline, then comes the
  // probe, and only a good probe leads to loads and to the background rule.
  const firstShowing = useEffectEvent(async () => {
    navigation.setParams({ _navigate: () => navigation.navigate('GoalsTab') });
    // Ending here leaves `armed` false, so a screen first shown offline does not reload by itself
    // on return from the background.
    if (!(await connectedForLoad(false, addError))) return;
    // The probe took time and the screen may have gone. Going on would subscribe a listener after
    // the cleanup has already run.
    if (!lifecycle.current.shown) return;
    setLoadingState('initial');
    const loads = [
      dispatch(Actions.fetchTherapyInfo(UNTIL_REPEATED)),
      dispatch(Actions.fetchPersonalData(UNTIL_REPEATED)),
      dispatch(Actions.fetchEmpowerment(UNTIL_REPEATED)),
      dispatch(Actions.fetchDeviceData(null, null, UNTIL_REPEATED)),
      dispatch(Actions.fetchWeeklyDeviceData(null, null, UNTIL_REPEATED)),
      dispatch(Actions.fetchAlerts(UNTIL_REPEATED)),
    ];
    // Subscribed while the loads are still running, so leaving the app during them is noticed.
    listenToAppState();
    Promise.all(loads).then(onFirstLoadDone, onLoadFailed);
  });

  // On the first mount everything is loaded. If the effect runs again on the same instance, only
  // the listener that the cleanup removed is put back, and only if it had been on.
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
      // From here on late answers are ignored. `started` and `armed` are kept, as `onMount` needs
      // them to tell a repeated mount from a first one.
      life.shown = false;
      life.subscription?.remove();
      life.subscription = null;
    };
  }, []);

  // The background load has no loading state and its failure is swallowed: it must not raise the
  // notice or an unhandled rejection.
  const checkUserStatus = () => {
    dispatch(Actions.removeScreenNotifications(MY_SCORE_BADGE));
    dispatch(Actions.fetchPersonalData()).catch(() => undefined);
  };

  const onFocus = useEffectEvent(() => {
    // The empty view clears the badge through its own focus handler.
    if (view === 'noList') checkUserStatus();
    else if (view === 'data') dispatch(Actions.removeScreenNotifications(MY_SCORE_BADGE));
  });

  // `addListener` returns its own unsubscribe function, which the effect hands back as its
  // cleanup.
  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);

  // After every change: a pending push target opens, and the graph fades in
  // once, as soon as there are records to draw.
  useEffect(() => {
    const life = lifecycle.current;
    const hadRecords = life.hadRecords;
    life.hadRecords = hasRecords;
    // When the last record has just gone, the effect still goes on once, because `hadRecords` is
    // true; from the next run it stops here.
    if (!hadRecords && !hasRecords) return;
    openPendingTarget();
    // Marked before the animation starts, since this effect runs after every drawing and would
    // otherwise start the fade again and again.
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

  // Sets day and message together, so they cannot describe different nights. It is rebuilt when
  // the list or the table changes, as it works on the drawn values.
  const onChartsUpdate = useCallback(
    (position: number) => {
      setDayIndex(position);
      setEmpowermentMessage(getEmpowermentMessage(gradatedMessages, getCurrentDayData(scoreData, position)));
    },
    [gradatedMessages, scoreData],
  );

  // Keeps the order and number of the records, so the position the graph reports is also the index
  // into `scoreData`.
  const chartData = useMemo<ChartDay[]>(
    // A day whose minutes did not come is drawn as a day without use.
    () => (scoreData ?? []).map((entry) => ({ label: entry.date, value: entry.usage.usageMinutes ?? 0 })),
    [scoreData],
  );

  const openTracker = (type: 'usageHours' | 'ahi' | 'leak') => {
    if (hasRecords) navigation.navigate('TherapyProgress', { type });
  };

  // The date library's locale is global: it follows the patient's language at every drawing.
  setDateLocaleFromLanguage(user.languageCode);

  // The one bundle that the notice and both views without data share, so retry and closing act
  // alike in all three places.
  const load: RecentDataLoad = {
    loadingState,
    isConnectionError,
    onRefresh,
    // Closing only returns to the idle state; it neither loads nor removes a stored connection
    // error.
    onErrorClosePress: () => setLoadingState(''),
  };
  const refreshControl = <LoadRefreshControl loadingState={loadingState} onRefresh={onRefresh} />;
  const failureNotice = <RecentDataNotice {...load} />;

  // All hooks have been called above. The returns start only here, because a hook after one of
  // them would be skipped in some views.
  if (view === 'noList') {
    return <NoListView {...load} style={MyScoreScreenStyle.screen} testID="my-score-no-list" />;
  }

  if (view === 'empty') {
    return (
      <View style={MyScoreScreenStyle.screen}>
        <EmptyLaunchScreen
          {...load}
          onDidFocus={() => dispatch(Actions.removeScreenNotifications(MY_SCORE_BADGE))}
        />
      </View>
    );
  }

  // Looked up at every drawing, so new records at the same index show without a change of state.
  const day = currentDay(dayIndex);
  const { usage } = day;
  return (
    <ScrollView
      style={MyScoreScreenStyle.screen}
      contentContainerStyle={MyScoreScreenStyle.scrollContent}
      refreshControl={refreshControl}
      testID="my-score-data"
    >
      {alertNotice}
      {loadingState === 'initial' ? <LoadingRecentDataRow /> : null}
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
