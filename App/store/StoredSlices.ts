import { DEFAULT_VERSION, type PersistConfig, type PersistedState } from 'redux-persist';

import { isRecord } from '../types/Json';
import type { RootState } from './RootReducer';
import { STORED_SLICES } from './SliceNames';
import { prepareStoreCipher, saltOfStoredSlice } from './StoreCipher';

let discardOnLoad = false;

// The next load ignores what is stored: the stored layout is of another version.
export function discardStoredSlicesOnLoad(): void {
  discardOnLoad = true;
}

function readEntry(raw: unknown): Record<string, unknown> | undefined {
  if (typeof raw !== 'string') return undefined;
  try {
    const entry: unknown = JSON.parse(raw);
    return isRecord(entry) ? entry : undefined;
  } catch {
    return undefined;
  }
}

// Each slice of the entry is the JSON text of its stored form.
function storedForms(entry: Record<string, unknown> | undefined): Map<string, unknown> {
  const forms = new Map<string, unknown>();
  for (const name of STORED_SLICES) {
    const text = entry?.[name];
    if (typeof text !== 'string') continue;
    try {
      forms.set(name, JSON.parse(text));
    } catch {
      // A slice that does not read back keeps its initial value.
    }
  }
  return forms;
}

// Reads the stored entry slice by slice, so one unreadable slice costs only
// itself. The cipher key is derived here, once, before any slice is read.
export async function loadStoredSlices(config: PersistConfig<RootState>): Promise<PersistedState> {
  const discard = discardOnLoad;
  discardOnLoad = false;
  let raw: unknown = null;
  if (!discard) {
    try {
      raw = await config.storage.getItem(`persist:${config.key}`);
    } catch {
      raw = null;
    }
  }
  const entry = readEntry(raw);
  const forms = storedForms(entry);
  const salt = [...forms.values()].map(saltOfStoredSlice).find((text) => text !== undefined);
  await prepareStoreCipher(salt);
  if (!entry) return undefined;
  const transforms = config.transforms ?? [];
  // The layer's own record of the entry starts afresh, at the default version.
  const slices: PersistedState & Record<string, unknown> = {
    _persist: { version: DEFAULT_VERSION, rehydrated: false },
  };
  for (const [name, form] of forms) {
    const value: unknown = transforms.reduceRight(
      (sub: unknown, transform) => transform.out(sub, name, entry),
      form,
    );
    if (value !== undefined) slices[name] = value;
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
