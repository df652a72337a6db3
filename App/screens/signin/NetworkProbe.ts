import NetInfo from '@react-native-community/netinfo';

// The one error name the store's error list ever holds.
export const NO_CONNECTION = 'No connection';

// A probe that cannot tell the connection type counts as offline, like "unknown".
export async function isOffline(): Promise<boolean> {
  try {
    const { type } = await NetInfo.fetch();
    return type === 'none' || type === 'unknown';
  } catch {
    return true;
  }
}
