import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { Image, ScrollView, Text } from 'react-native';

import { LoadRefreshControl } from '../../components/LoadRefreshControl';
import { Images } from '../../theme';
import I18n from '../../translations/I18n';
import { EmptyLaunchScreenStyles as styles } from './EmptyLaunchScreenStyles';
import { type RecentDataLoad, RecentDataNotice } from './shared/LoadViews';

export type EmptyLaunchScreenProps = RecentDataLoad & {
  onDidFocus: () => void;
};

// What a patient without a usable night sees instead of the rings.
export function EmptyLaunchScreen({ onDidFocus, ...load }: EmptyLaunchScreenProps) {
  const navigation = useNavigation();
  const onFocus = useEffectEvent(() => onDidFocus());

  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);

  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      refreshControl={<LoadRefreshControl loadingState={load.loadingState} onRefresh={load.onRefresh} />}
      testID="empty-launch-screen"
    >
      <RecentDataNotice {...load} />
      <Image source={Images.emptyContent} style={styles.picture} />
      <Text style={styles.title}>{I18n.t('homeScreen.sorry')}</Text>
      <Text style={styles.text}>{I18n.t('homeScreen.mustSleep')}</Text>
    </ScrollView>
  );
}

export default EmptyLaunchScreen;
