import NetInfo from '@react-native-community/netinfo';

import { NO_CONNECTION } from '../../shell/NoConnection';

export { NO_CONNECTION };

// A probe that cannot tell the connection type counts as offline, like "unknown".
export async function isOffline(): Promise<boolean> {
  try {
    const { type } = await NetInfo.fetch();
    return type === 'none' || type === 'unknown';
  } catch {
    return true;
  }
}

// Whether a load may start: never while the store holds "No connection"; a
// probe that finds the device offline puts it there.
export async function connectedForLoad(
  noConnectionHeld: boolean,
  addError: (name: string) => unknown,
): Promise<boolean> {
  if (noConnectionHeld) return false;
  if (await isOffline()) {
    void addError(NO_CONNECTION);
    return false;
  }
  return true;
}
