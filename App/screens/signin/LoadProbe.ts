import { isOffline } from '../../platform/Network';
import { NO_CONNECTION } from '../../store';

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
