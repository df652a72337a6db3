import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  type AppStateStatus,
  type NativeEventSubscription,
  Image,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadRefreshControl, type LoadingState } from '../../components/LoadRefreshControl';
import { Spacer } from '../../components/Spacer';
import { Analytics } from '../../platform/Analytics';
import { isOffline } from '../../platform/Network';
import { type AppStore, useAppDispatch, useAppSelector, NO_CONNECTION } from '../../store';
import { Actions, UNTIL_REPEATED } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { Colors } from '../../theme';
import I18n from '../../translations/I18n';
import { checkRefreshTokenExpiry } from '../signin/RefreshTokenExpiry';
import {
  getCurrentLevel,
  getCurrentLevelString,
  getGoalsMessage,
  getImageSource,
  type GoalsMessage,
  LEGEND_POINTS,
  MASTER_POINTS,
  shownPoints,
} from './GoalsRules';
import { MyGoalsScreenStyle as styles } from './MyGoalsScreenStyle';
import { LoadingRecentDataRow, type RecentDataLoad, RecentDataNotice } from './shared/LoadViews';
import { AnimatedProgressBar } from './shared/ProgressBar';
import { TrademarkText } from './shared/TrademarkText';

export const GOALS_BADGE = 'myGoals';
const SCALE = [0, MASTER_POINTS, LEGEND_POINTS];

export type MyGoalsScreenProps = NativeStackScreenProps<ParamListBase>;

const useAppStore = useStore.withTypes<AppStore>();

function MessageText({ message }: { message: GoalsMessage }) {
  if (!message) return null;
  if (message.kind === 'alreadyLegend') {
    return (
      <TrademarkText
        text={I18n.t('goalsScreen.alreadyLegend')}
        style={styles.subtitle}
        markStyle={styles.trademark}
        testID="goals-message"
      />
    );
  }
  const texts = { missingPoints: message.missingPoints, nextLevel: message.nextLevel };
  const prefix =
    message.kind === 'missingPoints' ? 'goalsScreen.missingPointsInformation' : 'goalsScreen.lastYear';
  // Two lines: the first text, then the second one with its mark.
  return (
    <View testID="goals-message">
      <Text style={styles.subtitle}>{I18n.t(`${prefix}1line`, texts)}</Text>
      <TrademarkText
        text={I18n.t(`${prefix}2line`, texts)}
        style={styles.subtitle}
        markStyle={styles.trademark}
      />
    </View>
  );
}

interface Lifecycle {
  alive: boolean;
  // Set once the first-showing check has passed.
  shown: boolean;
  appState: AppStateStatus;
  subscription: NativeEventSubscription | null;
}

// The goals tab: the displayed level with its picture, this year's points on the
// bar 0, 2000, 3000 and what they still need. The back end computes points and
// levels; the screen draws the stored record at once and reloads it on focus.
export function MyGoalsScreen({ navigation }: MyGoalsScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector(Selectors.getUserPersonalData);
  const isConnectionError = useAppSelector(Selectors.getNoConnectionStatus);
  const [loading, setLoadingValue] = useState(true);
  const [loadingState, setLoadingStateValue] = useState<LoadingState>('');
  const life = useRef<Lifecycle>({
    alive: true,
    shown: false,
    appState: AppState.currentState,
    subscription: null,
  });

  const hasPatientId = typeof user.patientId === 'string' && user.patientId !== '';
  const logout = useCallback(() => dispatch(Actions.logout()), [dispatch]);

  const setLoading = (value: boolean) => {
    if (life.current.alive) setLoadingValue(value);
  };
  const setLoadingState = (state: LoadingState) => {
    if (life.current.alive) setLoadingStateValue(state);
  };

  const updateView = () => {
    dispatch(Actions.removeScreenNotifications(GOALS_BADGE));
    setLoading(true);
    dispatch(Actions.fetchPersonalData(UNTIL_REPEATED))
      .then(
        () => setLoadingState(''),
        () => {
          if (life.current.shown) setLoadingState('failed');
        },
      )
      .finally(() => setLoading(false));
  };

  const onAppStateChange = useEffectEvent((next: AppStateStatus) => {
    const last = life.current.appState;
    life.current.appState = next;
    if (next === 'active' && (last === 'inactive' || last === 'background')) updateView();
  });

  const firstShowing = useEffectEvent(async () => {
    if (await checkRefreshTokenExpiry(navigation, logout)) return;
    const current = life.current;
    if (!current.alive) return;
    current.shown = true;
    current.subscription = AppState.addEventListener('change', (next) => onAppStateChange(next));
    Analytics.track('My Goals Screen', { tenant: Selectors.getTenant(store.getState()) });
    setLoadingState('initial');
    if (await isOffline()) dispatch(Actions.addError(NO_CONNECTION));
  });

  useEffect(() => {
    const current = life.current;
    void firstShowing();
    return () => {
      current.alive = false;
      current.shown = false;
      current.subscription?.remove();
      current.subscription = null;
    };
  }, []);

  const onFocus = useEffectEvent(() => {
    if (hasPatientId) updateView();
  });

  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);

  const load: RecentDataLoad = {
    loadingState,
    isConnectionError,
    onRefresh: updateView,
    onErrorClosePress: () => setLoadingState(''),
  };

  if (!hasPatientId) {
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        refreshControl={<LoadRefreshControl loadingState={loadingState} onRefresh={updateView} />}
        testID="goals-without-patient"
      >
        {loadingState === 'initial' ? (
          <ActivityIndicator size="large" color={Colors.primaryColor} testID="goals-spinner" />
        ) : null}
        {/* Nothing will load without a patient id: the notice stands from the first showing on. */}
        <ErrorNotice
          enabled={loadingState !== ''}
          errorText={I18n.t('errorMessage.errorRecentData')}
          onClosePress={load.onErrorClosePress}
          onRetry={updateView}
        />
      </ScrollView>
    );
  }

  const level = getCurrentLevel(user.levelId, user.levelLastYearId);
  const picture = getImageSource(level);
  const points = shownPoints(user.points);
  return (
    <View style={styles.screen} testID="goals-screen">
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <Spacer size={10} />
        {loading ? <LoadingRecentDataRow testID="goals-loading" /> : null}
        <Text style={styles.title}>{I18n.t('goalsScreen.wellDone')}</Text>
        <View style={styles.titleWithTrademark}>
          <TrademarkText
            text={I18n.t('goalsScreen.statusMessage')}
            style={styles.title}
            markStyle={styles.titleTrademark}
            testID="goals-status"
          >
            {/* The German text goes on with a word after the mark, the others end at it. */}
            {` ${getCurrentLevelString(level)}`}
          </TrademarkText>
        </View>
        {picture ? <Image source={picture} style={styles.statusImage} testID="goals-picture" /> : null}
        {/* Without a picture there is nothing for the points to lie over. */}
        <View style={picture ? styles.progressContainer : undefined}>
          <View style={styles.pointsTextContainer}>
            <TrademarkText
              text={I18n.t('goalsScreen.pointsNERU', { points })}
              style={styles.pointsText}
              markStyle={styles.trademark}
              testID="goals-points"
            />
          </View>
          <Spacer size={25} />
          <View style={styles.progressBar}>
            <AnimatedProgressBar
              animated
              backgroundColor={Colors.yellow}
              height={6}
              seperateInFields={2}
              displayLabels
              values={SCALE}
              progress={points}
            />
          </View>
          <Spacer size={15} />
          <MessageText message={getGoalsMessage(user)} />
        </View>
      </ScrollView>
      <RecentDataNotice {...load} />
    </View>
  );
}

export default MyGoalsScreen;
