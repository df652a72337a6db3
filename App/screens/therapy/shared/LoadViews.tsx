import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { ErrorNotice } from '../../../components/ErrorNotice';
import { LoadRefreshControl, type LoadingState } from '../../../components/LoadRefreshControl';
import { Colors } from '../../../theme';
import I18n from '../../../translations/I18n';
import { LaunchScreenStyles as styles } from './LaunchScreenStyles';

// The views of the therapy tabs' load of recent data.

// Where a therapy tab's load of recent data stands, and what the patient can do about it.
export type RecentDataLoad = {
  loadingState: LoadingState;
  // The shell's own notice stands for a lost connection.
  isConnectionError: boolean;
  onRefresh: () => void;
  onErrorClosePress: () => void;
};

// The notice of a failed load, with its retry.
export function RecentDataNotice({
  loadingState,
  isConnectionError,
  onRefresh,
  onErrorClosePress,
}: RecentDataLoad) {
  return (
    <ErrorNotice
      enabled={loadingState === 'failed' && !isConnectionError}
      errorText={I18n.t('errorMessage.errorRecentData')}
      onClosePress={onErrorClosePress}
      onRetry={onRefresh}
    />
  );
}

export type NoListViewProps = RecentDataLoad & {
  style: StyleProp<ViewStyle>;
  testID: string;
  children?: ReactNode;
};

// A tab without a list to draw: pull-to-refresh, the spinner of the first
// load and the failure notice, over whatever the tab puts in the middle.
export function NoListView({ style, testID, children, ...load }: NoListViewProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={styles.content}
      refreshControl={<LoadRefreshControl loadingState={load.loadingState} onRefresh={load.onRefresh} />}
      testID={testID}
    >
      {load.loadingState === 'initial' ? (
        <ActivityIndicator size="large" color={Colors.primaryColor} testID="first-load-spinner" />
      ) : null}
      <RecentDataNotice {...load} />
      {children}
    </ScrollView>
  );
}

// The row over the stored data while the first load runs.
export function LoadingRecentDataRow({ testID }: { testID?: string }) {
  return (
    <View style={styles.loadingWrapper} testID={testID}>
      <ActivityIndicator size="small" color={Colors.primaryColor} />
      <Text style={styles.loadingText}>{I18n.t('loading.loadingRecentData')}</Text>
    </View>
  );
}
