import NetInfo from '@react-native-community/netinfo';

import { countsAsOffline } from './OfflineRule';

// Whether the device is offline now; a probe that fails counts as offline.
export async function isOffline(): Promise<boolean> {
  try {
    const { type } = await NetInfo.fetch();
    return countsAsOffline(type);
  } catch {
    return true;
  }
}

// Tells each change of the connection; returns the way to stop listening.
export function onConnectivityChange(listener: (isConnected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((status) => listener(status.isConnected));
}
