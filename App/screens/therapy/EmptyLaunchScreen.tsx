import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { Image, ScrollView, Text } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadRefreshControl, type LoadingState } from '../../components/LoadRefreshControl';
import { Images } from '../../theme';
import I18n from '../../translations/I18n';
import { EmptyLaunchScreenStyles as styles } from './EmptyLaunchScreenStyles';

export type EmptyLaunchScreenProps = {
  isConnectionError: boolean;
  loadingState: LoadingState;
  onDidFocus: () => void;
  onErrorClosePress: () => void;
  onRefresh: () => void;
};

// What a patient without a usable night sees instead of the rings.
export function EmptyLaunchScreen({
  isConnectionError,
  loadingState,
  onDidFocus,
  onErrorClosePress,
  onRefresh,
}: EmptyLaunchScreenProps) {
  const navigation = useNavigation();
  const onFocus = useEffectEvent(() => onDidFocus());

  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);

  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      refreshControl={<LoadRefreshControl loadingState={loadingState} onRefresh={onRefresh} />}
      testID="empty-launch-screen"
    >
      <ErrorNotice
        enabled={loadingState === 'failed' && !isConnectionError}
        errorText={I18n.t('errorMessage.errorRecentData')}
        onClosePress={onErrorClosePress}
        onRetry={onRefresh}
      />
      <Image source={Images.emptyContent} style={styles.picture} />
      <Text style={styles.title}>{I18n.t('homeScreen.sorry')}</Text>
      <Text style={styles.text}>{I18n.t('homeScreen.mustSleep')}</Text>
    </ScrollView>
  );
}

export default EmptyLaunchScreen;
