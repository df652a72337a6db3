import NetInfo from '@react-native-community/netinfo';

export { NO_CONNECTION } from '../../shell/NoConnection';

// A probe that cannot tell the connection type counts as offline, like "unknown".
export async function isOffline(): Promise<boolean> {
  try {
    const { type } = await NetInfo.fetch();
    return type === 'none' || type === 'unknown';
  } catch {
    return true;
  }
}
