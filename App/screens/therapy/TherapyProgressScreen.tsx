import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Spacer } from '../../components/Spacer';
import type { AppStore } from '../../store';
import { Selectors } from '../../store/selectors';
import { Colors, Images } from '../../theme';
import I18n from '../../translations/I18n';
import { useLanguage } from '../../translations/useLanguage';
import { useScreenEvent } from '../information/ScreenEvent';
import { EmptyLaunchScreenStyles as emptyStyles } from './EmptyLaunchScreenStyles';
import { TherapyProgressScreenStyle as styles } from './TherapyProgressScreenStyle';
import type { ChartTab } from './tracker/AxisDates';
import { GraphsList } from './tracker/GraphsList';
import { TRACKER_DAYS, trackerRows } from './tracker/TrackerSeries';

export type TherapyProgressScreenProps = NativeStackScreenProps<ParamListBase>;

// Where the page scrolls to for the measure of the ring that opened it.
export const AHI_OFFSET = 320;
const TAB: ChartTab = '1 day';

const useAppStore = useStore.withTypes<AppStore>();

function scrollTarget(type: unknown): 'top' | 'ahi' | 'end' | null {
  if (type === 'usageHours') return 'top';
  if (type === 'ahi') return 'ahi';
  if (type === 'leak') return 'end';
  return null;
}

// The twelve-month tracker: the stored daily rows as three scrolling charts. It
// draws what the store held when it opened and loads nothing itself.
export function TherapyProgressScreen({ route }: TherapyProgressScreenProps) {
  const store = useAppStore();
  const [rows] = useState(() => trackerRows(Selectors.getDeviceData(store.getState(), TRACKER_DAYS)));
  const [isLoading, setLoading] = useState(true);
  const page = useRef<ScrollView>(null);
  const type = (route.params as { type?: unknown } | undefined)?.type;
  const language = useLanguage();

  useScreenEvent('Therapy Progress Screen');

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), 0);
    return () => clearTimeout(timer);
  }, []);

  const scrollByType = useEffectEvent(() => {
    const target = scrollTarget(type);
    if (target === 'top') page.current?.scrollTo({ y: 0, animated: true });
    else if (target === 'ahi') page.current?.scrollTo({ y: AHI_OFFSET, animated: true });
    else if (target === 'end') page.current?.scrollToEnd({ animated: true });
  });

  useEffect(() => {
    if (isLoading || rows.length === 0) return undefined;
    const timer = setTimeout(() => scrollByType(), 0);
    return () => clearTimeout(timer);
  }, [isLoading, rows.length]);

  if (isLoading) {
    return (
      <View style={styles.screen} testID="tracker-loading">
        <Spacer size={10} />
        <ActivityIndicator size="large" color={Colors.primaryColor} />
      </View>
    );
  }

  if (rows.length === 0) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={emptyStyles.content} testID="tracker-empty">
        <Image source={Images.emptyContent} style={emptyStyles.picture} />
        <Text style={emptyStyles.title}>{I18n.t('homeScreen.sorry')}</Text>
        <Text style={emptyStyles.text}>{I18n.t('homeScreen.mustSleep')}</Text>
      </ScrollView>
    );
  }

  return (
    <ScrollView ref={page} style={styles.screen} testID="tracker-page">
      <Spacer size={20} />
      {/* The charts are memoized down to their dates: drawn afresh in a new language. */}
      <GraphsList key={language} scoreData={rows} tab={TAB} />
    </ScrollView>
  );
}

export default TherapyProgressScreen;
