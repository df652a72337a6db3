/*
 * Draws the coach topics held in the store and loads them again on mount, when they are too old or
 * absent, or on a pull. The fetched topics reach the screen through the store selector; the
 * promise of the dispatch only moves `loadingState`. That state decides what is drawn: the first
 * load and a failure hide the stored topics, while a pull leaves them in place.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { LoadRefreshControl, type LoadingState } from '../../components/LoadRefreshControl';
import { useAppDispatch, useAppSelector } from '../../store';
import { Actions, UNTIL_REPEATED } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import I18n from '../../translations/I18n';
import { LoadingRow, MessageText } from './CardList';
import {
  type CoachGroup,
  type CoachTopic,
  groupCoachTopics,
  shouldFetchCoach,
  topicCards,
} from './CoachTopics';
import type { CardListParams } from './DynamicInfoScreen';
import { MenuRow, MenuSection } from './MenuSection';
import styles from './MenuScreenStyles';
import { useScreenEvent } from './ScreenEvent';

export type CoachScreenProps = NativeStackScreenProps<ParamListBase>;

// The coach tab: the topics of the patient's country and language, grouped
// under headings; a topic opens its cards.
export function CoachScreen({ navigation }: CoachScreenProps) {
  const dispatch = useAppDispatch();
  const coach = useAppSelector(Selectors.getCoach);
  const [loadingState, setState] = useState<LoadingState>('');
  // True while the screen is mounted, so that a fetch which settles later does not set state on a
  // screen that is gone.
  const shown = useRef(false);
  const groups = useMemo(() => groupCoachTopics(coach.items), [coach.items]);

  const setLoadingState = useCallback((state: LoadingState) => {
    if (shown.current) setState(state);
  }, []);

  const loadData = useCallback(() => {
    dispatch(Actions.fetchCoach(UNTIL_REPEATED)).then(
      () => setLoadingState(''),
      () => setLoadingState('failed'),
    );
  }, [dispatch, setLoadingState]);

  useScreenEvent('Coach screen');

  // As an effect event this reads the current `coach` without being a dependency of the effect, so
  // topics that arrive later in the store do not start another check.
  const firstShowing = useEffectEvent(() => {
    if (!shouldFetchCoach(coach, Date.now())) return;
    setLoadingState('initial');
    loadData();
  });

  useEffect(() => {
    // Has to come before `firstShowing`: `setLoadingState` drops every change while this is false,
    // and the loading row would not appear.
    shown.current = true;
    firstShowing();
    return () => {
      shown.current = false;
    };
  }, []);

  const onPull = () => {
    // A second pull during a pull's load would send the same request twice.
    if (loadingState === 'manual') return;
    setLoadingState('manual');
    loadData();
  };

  const getOnpressCallback = (item: CoachTopic) => {
    const params: CardListParams = { headerTitle: item.description, articles: topicCards(item.topic) };
    navigation.navigate('DynamicInfo', params);
  };

  const getTouchableViewItem = (item: CoachTopic) => (
    <MenuRow
      key={item.key}
      icon={item.icon}
      label={item.description}
      onPress={() => getOnpressCallback(item)}
    />
  );

  const getGenerateViewSection = ({ title, topics }: CoachGroup) => (
    <MenuSection key={title} title={title}>
      {topics.map(getTouchableViewItem)}
    </MenuSection>
  );

  const getGenerateViewSectionList = () => {
    // Both states are tested before the groups, because stored topics may still be there during a
    // first load or after a failure.
    if (loadingState === 'initial') return <LoadingRow size="small" />;
    if (loadingState === 'failed') return <MessageText text={I18n.t('errorMessage.errorRecentData')} />;
    if (groups.length === 0) return <MessageText text={I18n.t('errorMessage.noDataAvailable')} />;
    return groups.map(getGenerateViewSection);
  };

  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      refreshControl={<LoadRefreshControl loadingState={loadingState} onRefresh={onPull} />}
      testID="coach-menu"
    >
      {getGenerateViewSectionList()}
    </ScrollView>
  );
}
