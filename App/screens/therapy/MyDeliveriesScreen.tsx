/*
 * Shows planned deliveries from the store and loads them together with personal data and alerts.
 * The page on show picks the therapy whose short tips are asked for: a numbered request goes to
 * the tips hook, and a one-second interval steps through the tips that come back. A mutable record
 * in a ref, shared by the effects, the interval and the awaited loads, tells whether the screen is
 * still there and which interval runs. An interval is started only where none is running or after
 * the former one is stopped, and a successful refresh puts pager, dots and tips back to the first
 * page.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadRefreshControl, type LoadingState } from '../../components/LoadRefreshControl';
import { PagingScrollView } from '../../platform/PagingScrollView';
import { type AppStore, useAppDispatch, useAppSelector } from '../../store';
import { Actions, UNTIL_REPEATED } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { Images } from '../../theme';
import I18n from '../../translations/I18n';
import type { NextDelivery } from '../../types/Records';
import { connectedForLoad } from '../signin/LoadProbe';
import {
  formatLastModificationDateTime,
  formatPlannedDateTime,
  IsDateValid,
  nextTick,
  pageAtOffset,
  popupTextShorted,
  shortTipAt,
  type TipRotation,
} from './DeliveryRules';
import { DeliveryRing, MyDeliveriesScreenStyle as styles, SHORT_TIP_LINES } from './MyDeliveriesScreenStyle';
import { setDateLocaleFromLanguage } from './shared/languagesMap';
import { LoadingRecentDataRow, NoListView, type RecentDataLoad, RecentDataNotice } from './shared/LoadViews';
import { PageDots } from './shared/PageDots';
import { ProgressCircle } from './shared/ProgressCircle';
import { recordScreenOpened } from './shared/ScreenOpened';
import { useAccountMonitor } from './shared/useAccountMonitor';
import { useAlertSequence } from './shared/useAlertSequence';
import { usePendingPushTarget } from './shared/usePendingPushTarget';
import { NO_SHORT_TIPS_REQUEST, type ShortTipsRequest, useNewestShortTips } from './useNewestShortTips';

// Timer ticks (seconds) for which one short tip shows.
export const SHORT_TIPS_REFRESH_TIME_SECONDS = 5;
/**
 * One tick is one second, so the 5 ticks above amount to 5 * 1000 ms per tip.
 */
export const TICK_MS = 1000;
/**
 * Names the notification entry in the store that is cleared when this tab gets the focus.
 */
export const MY_DELIVERIES_BADGE = 'myDeliveries';

export type MyDeliveriesScreenProps = NativeStackScreenProps<ParamListBase>;

const useAppStore = useStore.withTypes<AppStore>();

const FIRST_TIP: TipRotation = { shortTipsIndex: 0, timeCounter: 0 };

// A delivery's ring, drawn full, with its texts in the middle.
function DeliveryRingView({ children }: { children: ReactNode }) {
  return (
    <ProgressCircle percent={100} animated {...DeliveryRing}>
      <View style={styles.ringContent}>{children}</View>
    </ProgressCircle>
  );
}

/**
 * Lives in a ref, not in state: the interval and the awaited loads read its current values long
 * after the drawing that started them, and writing to it causes no redraw.
 */
interface Lifecycle {
  // From the first showing until the screen goes away.
  present: boolean;
  /**
   * Never set back, so a mount effect that runs a second time does not repeat the first load.
   */
  started: boolean;
  /**
   * Null means that no interval runs, as while a tip is open.
   */
  timer: ReturnType<typeof setInterval> | null;
  /**
   * Copy of the number of tips for the interval, whose callback would otherwise keep the count of
   * the drawing that created it.
   */
  tipsCount: number;
}

// The deliveries tab: one page per therapy with its next delivery, swiped
// sideways over a row of dots, and under each page a short tip of the therapy
// on show that changes every few seconds.
export function MyDeliveriesScreen({ navigation }: MyDeliveriesScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const deliveries = useAppSelector(Selectors.getTherapyNextDeliveries);
  const isConnectionError = useAppSelector(Selectors.getNoConnectionStatus);
  const user = useAppSelector(Selectors.getUserPersonalData);
  const windowSize = useWindowDimensions();

  const [loadingState, setLoadingStateValue] = useState<LoadingState>('');
  const [therapyIndex, setTherapyIndex] = useState(0);
  const [rotation, setRotation] = useState<TipRotation>(FIRST_TIP);
  const [showShortTip, setShowShortTip] = useState(false);
  // Takes the pager's content width, so it spans all pages together: three pages of 400 give 1200.
  // It is 0 until the first size is reported.
  const [screenWidth, setScreenWidthValue] = useState(0);
  // The window's width serves until the pager has reported its own layout.
  const [pageWidth, setPageWidth] = useState(windowSize.width);
  // While this is false, the next drawing with a non-empty list asks for the first page's tips and
  // sets it to true.
  const [tipsLoadRequested, setTipsLoadRequested] = useState(false);
  // An answered empty list reads "No planned delivery"; one never answered shows nothing.
  const [deliveriesAnswered, setDeliveriesAnswered] = useState(false);
  const [tipsRequest, setTipsRequest] = useState<ShortTipsRequest>(NO_SHORT_TIPS_REQUEST);
  const pager = useRef<ScrollView>(null);
  const lifecycle = useRef<Lifecycle>({ present: false, started: false, timer: null, tipsCount: 0 });

  const hasDeliveries = deliveries.length > 0;
  const shortTips = useNewestShortTips(tipsRequest);
  const { alertNotice, resetAlerts } = useAlertSequence(hasDeliveries);
  useAccountMonitor(navigation);
  const openPendingTarget = usePendingPushTarget(navigation);

  // Loads may end after the screen has gone away; their result is then dropped here, so callers
  // need no check of their own.
  const setLoadingState = (state: LoadingState) => {
    if (lifecycle.current.present) setLoadingStateValue(state);
  };

  const addError = (name: string) => dispatch(Actions.addError(name));

  const setScreenWidth = (width: number) => setScreenWidthValue(width);

  // The updater form works on the newest rotation and the count comes from the ref, so one
  // interval can run through many drawings. The caller has to store the returned handle, or it
  // can't be stopped.
  const startTimer = () =>
    setInterval(() => {
      setRotation((current) =>
        nextTick(current, lifecycle.current.tipsCount, SHORT_TIPS_REFRESH_TIME_SECONDS),
      );
    }, TICK_MS);

  // May be called when nothing runs. Setting the handle to null is what lets a later mount see
  // that an interval is needed.
  const stopTimer = () => {
    const life = lifecycle.current;
    if (life.timer !== null) clearInterval(life.timer);
    life.timer = null;
  };

  const getShortTipToShow = () => shortTipAt(shortTips, rotation.shortTipsIndex);

  // Stopping the interval keeps the index where it is, so the tip being read is not changed by a
  // tick.
  const popupShortTip = () => {
    stopTimer();
    setShowShortTip(true);
  };

  // The count of ticks carries on where it stood when the tip was opened.
  const hideShortTipPopup = () => {
    setShowShortTip(false);
    // Clears a handle that may still be there before a new one is stored; otherwise the old
    // interval would go on beside it and tips would change twice as fast.
    stopTimer();
    lifecycle.current.timer = startTimer();
  };

  // A delivery without a therapy name has no tips to ask for: its box stays empty.
  const loadShortTips = (therapyName: string | undefined, therapyIndexValue: number) => {
    // Another therapy may have fewer tips, so the index starts at 0 again; the tick counter is
    // kept.
    setRotation((current) => ({ ...current, shortTipsIndex: 0 }));
    setTherapyIndex(therapyIndexValue);
    // The serial grows with each request, so asking twice for the same therapy still gives two
    // different requests. With serial 4, a swipe makes 5 without a therapy when it begins and 6
    // with the new page's therapy when it ends.
    setTipsRequest((current) => ({ therapyName: therapyName ?? null, serial: current.serial + 1 }));
    setTipsLoadRequested(true);
  };

  // Takes the therapy out of the request while the pages move; the end of the swipe puts one in
  // again.
  const onScrollBegin = () =>
    setTipsRequest((current) => ({ therapyName: null, serial: current.serial + 1 }));

  const onScrollEnd = (offsetX: number) => {
    // Content width and page count go in together because the width covers all pages: 1200 over 3
    // pages means 400 each.
    const page = pageAtOffset(offsetX, screenWidth, deliveries.length);
    // Without a page for the offset, the index and the dots stay as they are.
    if (page !== undefined) loadShortTips(deliveries[page].therapyName, page);
  };

  // Fails as soon as one of the three fetches fails, while the others run on. The answered flag
  // hangs on the delivery fetch alone, so it can be set even when the load as a whole counts as
  // failed.
  const loadDeliveries = () =>
    Promise.all([
      dispatch(Actions.fetchPersonalData(UNTIL_REPEATED)),
      dispatch(Actions.fetchTherapyNextDeliveries(UNTIL_REPEATED)).then(() => setDeliveriesAnswered(true)),
      dispatch(Actions.fetchAlerts(UNTIL_REPEATED)),
    ]);

  const onRefresh = () => {
    void (async () => {
      // Without a connection the refresh ends here, before the loading state changes, and the list
      // on show stays.
      if (!(await connectedForLoad(isConnectionError, addError))) return;
      setLoadingState('manual');
      loadDeliveries().then(
        () => {
          // The state setter checks for presence itself, but the reset of alerts, tips and pager
          // below does not, hence the check that follows.
          setLoadingState('');
          if (!lifecycle.current.present) return;
          resetAlerts();
          // The first page's tips are asked for again, so the pager goes back to that page.
          setTipsLoadRequested(false);
          // The pager is absent when the refreshed list came back empty, so the call is optional.
          // Jumping without animation keeps page and dots together.
          pager.current?.scrollTo({ x: 0, animated: false });
        },
        () => setLoadingState('failed'),
      );
    })();
  };

  const firstShowing = useEffectEvent(async () => {
    const life = lifecycle.current;
    // Runs before the first await, so the handle is already stored if the screen goes away during
    // the connection check.
    life.timer = startTimer();
    // Separate from the full load below: the opening is recorded once the personal data are in,
    // with the state read from the store at that moment. If this fetch fails, nothing is recorded
    // and the failure is swallowed.
    dispatch(Actions.fetchPersonalData()).then(
      () => recordScreenOpened('Deliveries Screen', store.getState()),
      () => undefined,
    );
    if (!(await connectedForLoad(false, addError))) return;
    // The connection check is awaited, and the screen may have gone away meanwhile.
    if (!life.present) return;
    setLoadingState('initial');
    loadDeliveries().then(
      () => setLoadingState(''),
      () => setLoadingState('failed'),
    );
  });

  // As an effect event it sees the current state, although the effect calling it has an empty
  // dependency list.
  const onMount = useEffectEvent(() => {
    const life = lifecycle.current;
    life.present = true;
    // If the effect runs again after its cleanup, the loads are not repeated; the interval is
    // restored unless an open tip is holding it stopped.
    if (!life.started) {
      life.started = true;
      void firstShowing();
    } else if (!showShortTip && life.timer === null) {
      life.timer = startTimer();
    }
  });

  useEffect(() => {
    const life = lifecycle.current;
    onMount();
    // An interval left running would go on setting state for a screen that is gone.
    return () => {
      life.present = false;
      if (life.timer !== null) clearInterval(life.timer);
      life.timer = null;
    };
  }, []);

  // The timer's tick wraps around the tips that show now.
  useEffect(() => {
    // Runs after each drawing, without a dependency list, so the next tick counts with the tips
    // just drawn.
    lifecycle.current.tipsCount = shortTips.length;
  });

  const checkUserStatus = () => {
    dispatch(Actions.removeScreenNotifications(MY_DELIVERIES_BADGE));
    // The result reaches the screen through the store; a failure is ignored because no loading
    // state belongs to this fetch.
    dispatch(Actions.fetchPersonalData()).catch(() => undefined);
  };

  const onFocus = useEffectEvent(() => {
    // The badge goes in both cases; with an empty list the personal data are fetched as well.
    if (hasDeliveries) dispatch(Actions.removeScreenNotifications(MY_DELIVERIES_BADGE));
    else checkUserStatus();
  });

  // The listener's unsubscribe function is returned as the effect's cleanup.
  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);

  // The first page's tips are asked for once the list is in, and again after each refresh.
  if (!tipsLoadRequested && hasDeliveries) loadShortTips(deliveries[0].therapyName, 0);

  // A pending push target opens after any drawing, whichever tab is on show.
  useEffect(() => openPendingTarget());

  // The date library's locale is global: it follows the patient's language at every drawing.
  setDateLocaleFromLanguage(user.languageCode);

  const load: RecentDataLoad = {
    loadingState,
    isConnectionError,
    onRefresh,
    // Closing the notice only resets the loading state; it starts no new load.
    onErrorClosePress: () => setLoadingState(''),
  };
  const refreshControl = <LoadRefreshControl loadingState={loadingState} onRefresh={onRefresh} />;
  const failureNotice = <RecentDataNotice {...load} />;

  const noPlannedDelivery = (
    <Text style={styles.noPlannedDelivery}>{I18n.t('myDeliveriesScreen.noPlannedDelivery')}</Text>
  );

  // What the ring of a page holds.
  const getTherapyView = (delivery: NextDelivery) => {
    // A missing or invalid date gives the same text as an empty list, and the page keeps its
    // therapy name, address and tip box.
    if (!IsDateValid(delivery.plannedDateTime)) return noPlannedDelivery;
    return (
      <>
        <Text style={styles.nextDelivery}>{I18n.t('myDeliveriesScreen.nextDelivery')}</Text>
        <Text style={styles.plannedDate} testID="planned-date">
          {formatPlannedDateTime(
            delivery.plannedDateTime ?? '',
            delivery.timeWindowStart,
            delivery.timeWindowEnd,
          )}
        </Text>
        {IsDateValid(delivery.lastModificationDateTime) ? (
          <>
            <Text style={styles.lastUpdateLabel}>{I18n.t('myDeliveriesScreen.lastUpdate')}</Text>
            <Text style={styles.lastUpdate} testID="last-update">
              {formatLastModificationDateTime(delivery.lastUpdate)}
            </Text>
          </>
        ) : null}
      </>
    );
  };

  // The box runs the tip's lines together; the open notice keeps them apart.
  const tipText = popupTextShorted(getShortTipToShow().replace(/\n/g, ' '));

  // Pages are keyed by position, and all of them draw the same tip text, which belongs to the
  // therapy on show.
  const getTherapyPage = (delivery: NextDelivery, index: number) => (
    <View key={index} style={[styles.page, { width: pageWidth }]} testID={`delivery-page-${index}`}>
      <Text style={styles.therapyName}>{delivery.therapyDisplayName}</Text>
      <DeliveryRingView>{getTherapyView(delivery)}</DeliveryRingView>
      {delivery.fullAddress ? (
        <View style={styles.address}>
          <Text style={styles.addressLabel}>{I18n.t('myDeliveriesScreen.deliveryAddress')}</Text>
          <Text style={styles.addressText}>{delivery.fullAddress}</Text>
        </View>
      ) : null}
      <Image source={Images.lightbulb} style={styles.lightbulb} resizeMode="contain" />
      <Pressable style={styles.shortTipBox} onPress={popupShortTip} testID={`short-tip-box-${index}`}>
        <Text style={styles.shortTipText} numberOfLines={SHORT_TIP_LINES}>
          {tipText}
        </Text>
      </Pressable>
    </View>
  );

  // Has to stay below the hooks: a return further up would change how many run from one drawing to
  // the next, which React does not allow.
  if (!hasDeliveries) {
    return (
      <NoListView {...load} style={styles.screen} testID="my-deliveries-empty">
        {deliveriesAnswered && loadingState !== 'initial' ? (
          <DeliveryRingView>{noPlannedDelivery}</DeliveryRingView>
        ) : null}
      </NoListView>
    );
  }

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.scrollContent}
      refreshControl={refreshControl}
      testID="my-deliveries"
    >
      {alertNotice}
      {loadingState === 'initial' ? <LoadingRecentDataRow /> : null}
      <ErrorNotice enabled={showShortTip} errorText={getShortTipToShow()} onClosePress={hideShortTipPopup} />
      {failureNotice}
      <PagingScrollView
        ref={pager}
        style={styles.pager}
        onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setScreenWidth(width)}
        onPageScrollBegin={onScrollBegin}
        onPageScrollEnd={onScrollEnd}
        testID="deliveries-pager"
      >
        {deliveries.map(getTherapyPage)}
      </PagingScrollView>
      <PageDots count={deliveries.length} activeIndex={therapyIndex} />
    </ScrollView>
  );
}

export default MyDeliveriesScreen;
