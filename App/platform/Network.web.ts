import type { NetInfoState } from '@react-native-community/netinfo';

type NetInfoLibrary = typeof import('@react-native-community/netinfo').default;

// Loaded at its first use, so that the web build's start bundle goes without it (the
// phones' bundle is one file, where it loads with the app). The bundler fetches its
// bundle once; a fetch that failed is made again at the next use.
async function netInfo(): Promise<NetInfoLibrary> {
  return (await import('@react-native-community/netinfo')).default;
}

// A probe that cannot tell the connection type counts as offline, like "unknown".
export async function isOffline(): Promise<boolean> {
  try {
    const { type } = await (await netInfo()).fetch();
    return type === 'none' || type === 'unknown';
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
