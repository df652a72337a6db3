import { DEFAULT_VERSION, type PersistConfig, type PersistedState } from 'redux-persist';

import { isRecord } from '../types/Json';
import type { RootState } from './RootReducer';
import { STORED_SLICES } from './SliceNames';

let discardOnLoad = false;

// The next load ignores what is stored: the stored layout is of another version.
export function discardStoredSlicesOnLoad(): void {
  discardOnLoad = true;
}

// Reads the stored entry (opened by the storage); one that is missing or does
// not open leaves every slice at its initial value.
export async function loadStoredSlices(config: PersistConfig<RootState>): Promise<PersistedState> {
  const discard = discardOnLoad;
  discardOnLoad = false;
  if (discard) return undefined;
  let entry: unknown;
  try {
    entry = await config.storage.getItem(`persist:${config.key}`);
  } catch {
    return undefined;
  }
  if (!isRecord(entry)) return undefined;
  const transforms = config.transforms ?? [];
  // The layer's own record of the entry starts afresh, at the default version.
  const slices: PersistedState & Record<string, unknown> = {
    _persist: { version: DEFAULT_VERSION, rehydrated: false },
  };
  for (const name of STORED_SLICES) {
    if (entry[name] === undefined) continue;
    slices[name] = transforms.reduceRight(
      (sub: unknown, transform) => transform.out(sub, name, entry),
      entry[name],
    );
  }
  return slices;
}

// Each loaded slice replaces its slice, also one that an action changed while
// the load was under way; anything but a record is ignored.
export function reconcileStoredSlices(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  if (!isRecord(inbound)) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const name of STORED_SLICES) {
    const value = inbound[name];
    if (isRecord(value)) next[name] = value;
  }
  return next as RootState;
}
