import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { LoadRefreshControl, type LoadingState } from '../../components/LoadRefreshControl';
import { Analytics } from '../../platform/Analytics';
import { type AppStore, useAppDispatch, useAppSelector } from '../../store';
import { Actions, UNTIL_REPEATED } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import type { ServiceJob } from '../../types/Records';
import { Images } from '../../theme';
import I18n from '../../translations/I18n';
import { connectedForLoad } from '../signin/LoadProbe';
import { checkRefreshTokenExpiry } from '../signin/RefreshTokenExpiry';
import { ServiceTimelineScreenStyle as styles } from './ServiceTimelineScreenStyle';
import { setDateLocaleFromLanguage } from './shared/languagesMap';
import { LoadingRecentDataRow, RecentDataNotice } from './shared/LoadViews';
import { jobDate, jobKeys, showsDay, timelineList, type TimelineTab } from './TimelineRules';

export const TIMELINE_BADGE = 'myDiary';

export type ServiceTimelineScreenProps = NativeStackScreenProps<ParamListBase>;

const useAppStore = useStore.withTypes<AppStore>();

const TABS: readonly { tab: TimelineTab; heading: string }[] = [
  { tab: 'upcoming', heading: 'serviceTimelineScreen.upcomingEvents' },
  { tab: 'past', heading: 'serviceTimelineScreen.lastEvents' },
];

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

// The therapy tab: the patient's service visits and prescriptions, upcoming and past.
export function ServiceTimelineScreen({ navigation }: ServiceTimelineScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const jobs = useAppSelector(Selectors.getJobs);
  const isConnectionError = useAppSelector(Selectors.getNoConnectionStatus);
  const timelineSetting = useAppSelector(Selectors.getServiceTimelineCongiguration);
  const [loadingState, setLoadingStateValue] = useState<LoadingState>('');
  const [tab, setTab] = useState<TimelineTab>('upcoming');
  const alive = useRef(true);

  const logout = useCallback(() => dispatch(Actions.logout()), [dispatch]);
  const setLoadingState = (state: LoadingState) => {
    if (alive.current) setLoadingStateValue(state);
  };

  const load = (state: 'initial' | 'manual') => {
    setLoadingState(state);
    dispatch(Actions.fetchJobs(UNTIL_REPEATED)).then(
      () => setLoadingState(''),
      () => setLoadingState('failed'),
    );
  };

  const connected = () =>
    connectedForLoad(Selectors.getNoConnectionStatus(store.getState()), (name) =>
      dispatch(Actions.addError(name)),
    );

  const onRefresh = async () => {
    if (await connected()) load('manual');
  };

  const firstShowing = useEffectEvent(async () => {
    if (await checkRefreshTokenExpiry(navigation, logout)) return;
    const state = store.getState();
    setDateLocaleFromLanguage(Selectors.getLanguage(state));
    void connected().then((ok) => {
      if (ok) load('initial');
    });
    Analytics.track('Service Timeline Screen', { tenant: Selectors.getTenant(state) });
  });

  useEffect(() => {
    void firstShowing();
    return () => {
      alive.current = false;
    };
  }, []);

  const onFocus = useEffectEvent(() => dispatch(Actions.removeScreenNotifications(TIMELINE_BADGE)));
  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);

  const showDateSetting = timelineSetting?.showDateInNextDeliveries === true;

  const renderJob = (job: ServiceJob, onTab: TimelineTab, key: string) => {
    const date = jobDate(job.dateTime);
    return (
      <View
        key={key}
        style={[styles.row, job.interventionType === 'prescription' ? styles.prescriptionRow : null]}
        testID="timeline-row"
      >
        <View style={styles.dateColumn}>
          {showsDay(job, onTab, showDateSetting) ? <Text style={styles.day}>{date.day}</Text> : null}
          <Text style={styles.month}>{date.month}</Text>
          <Text style={styles.year}>{date.year}</Text>
        </View>
        <View style={styles.body}>
          {present(job.serviceDisplayName) ? (
            <Text style={styles.mainLine} numberOfLines={1}>
              {job.serviceDisplayName}
            </Text>
          ) : null}
          {[job.description, job.deliveryAddress, job.therapyDisplayName]
            .filter(present)
            .map((note, index) => (
              <Text key={index} style={styles.noteLine} numberOfLines={1}>
                {note}
              </Text>
            ))}
        </View>
      </View>
    );
  };

  const list = timelineList(jobs, tab);
  const keys = jobKeys(list);
  return (
    <View style={styles.screen} testID="service-timeline">
      <View style={styles.tabBar}>
        {TABS.map(({ tab: each, heading }) => (
          <Pressable
            key={each}
            accessibilityRole="tab"
            accessibilityState={{ selected: each === tab }}
            style={[styles.tabHeading, each === tab ? styles.tabHeadingSelected : null]}
            onPress={() => setTab(each)}
            testID={`timeline-tab-${each}`}
          >
            <Text style={[styles.tabHeadingText, each === tab ? styles.tabHeadingTextSelected : null]}>
              {I18n.t(heading)}
            </Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        key={tab}
        contentContainerStyle={styles.list}
        refreshControl={<LoadRefreshControl loadingState={loadingState} onRefresh={() => void onRefresh()} />}
        testID={`timeline-list-${tab}`}
      >
        {loadingState === 'initial' ? <LoadingRecentDataRow testID="timeline-loading" /> : null}
        {list.length > 0 ? (
          list.map((job, index) => renderJob(job, tab, keys[index]))
        ) : (
          <View style={styles.emptyState} testID="timeline-empty">
            <Image source={Images.sleep} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>{I18n.t('serviceTimelineScreen.noEvents')}</Text>
          </View>
        )}
      </ScrollView>
      <RecentDataNotice
        loadingState={loadingState}
        isConnectionError={isConnectionError}
        onRefresh={() => void onRefresh()}
        onErrorClosePress={() => setLoadingState('')}
      />
    </View>
  );
}

export default ServiceTimelineScreen;
