import NetInfo from '@react-native-community/netinfo';

// A probe that cannot tell the connection type counts as offline, like "unknown".
export async function isOffline(): Promise<boolean> {
  try {
    const { type } = await NetInfo.fetch();
    return type === 'none' || type === 'unknown';
  } catch {
    return true;
  }
}

// Tells each change of the connection; returns the way to stop listening.
export function onConnectivityChange(listener: (isConnected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((status) => listener(status.isConnected));
}
