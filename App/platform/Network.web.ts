import type { NetInfoState } from '@react-native-community/netinfo';

import { countsAsOffline } from './OfflineRule';

type NetInfoLibrary = typeof import('@react-native-community/netinfo').default;

// Loaded at its first use, so that the web build's start bundle goes without it (the
// phones' bundle is one file, where it loads with the app). The bundler fetches its
// bundle once; a fetch that failed is made again at the next use.
async function netInfo(): Promise<NetInfoLibrary> {
  return (await import('@react-native-community/netinfo')).default;
}

// Whether the device is offline now; a probe that fails counts as offline.
export async function isOffline(): Promise<boolean> {
  try {
    const { type } = await (await netInfo()).fetch();
    return countsAsOffline(type);
  } catch {
    return true;
  }
}

// Tells each change of the connection; returns the way to stop listening.
export function onConnectivityChange(listener: (isConnected: boolean | null) => void): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  netInfo().then(
    (loaded) => {
      if (!stopped) stop = loaded.addEventListener((status: NetInfoState) => listener(status.isConnected));
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    stop?.();
  };
}
