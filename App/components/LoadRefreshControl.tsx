import { RefreshControl, type RefreshControlProps } from 'react-native';

import { Colors } from '../theme/Colors';

// A screen's own load state: idle, the first load, a load the patient asked
// for, or the last load failed.
export type LoadingState = '' | 'initial' | 'manual' | 'failed';

// A load is under way: the first one or one the patient asked for.
export const isLoading = (state: LoadingState): boolean => state === 'initial' || state === 'manual';

export type LoadRefreshControlProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh' | 'enabled'> & {
  loadingState: LoadingState;
  onRefresh: () => void;
};

// Pull-to-refresh of a screen that loads: off during the first load, its
// indicator shown while a pulled load runs. What the scroll view hands its
// control (Android wraps the list in it) passes through.
export function LoadRefreshControl({ loadingState, onRefresh, ...passed }: LoadRefreshControlProps) {
  const firstLoad = loadingState === 'initial';
  return (
    <RefreshControl
      {...passed}
      refreshing={loadingState === 'manual'}
      enabled={!firstLoad}
      onRefresh={() => {
        if (!firstLoad) onRefresh();
      }}
      colors={[Colors.primaryColor]}
      tintColor={Colors.primaryColor}
    />
  );
}
