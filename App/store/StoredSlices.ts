import { DEFAULT_VERSION, type PersistConfig, type PersistedState } from 'redux-persist';

import { isRecord } from '../types/Json';
import { type RootState, SLICE_REDUCERS } from './RootReducer';
import { type SliceName, STORED_SLICES } from './SliceNames';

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

// An action no reducer knows: each answers it with its initial value.
const INITIAL_ACTION = { type: '@@neru/initial' };

type SliceReducer = (state: undefined, action: typeof INITIAL_ACTION) => Record<string, unknown>;
const initialSlice = (name: SliceName) =>
  (SLICE_REDUCERS[name] as unknown as SliceReducer)(undefined, INITIAL_ACTION);

const kindOf = (value: unknown): string =>
  Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;

// A stored slice as the state may take it, or null. An entry of an earlier build may lack a
// field that came later: it takes its initial value. A field of another kind than its initial
// value (a list that is a record, a text that is a number) is read by the screens as that kind,
// so the whole slice stays at its initial value: its fields go together (the coach topics and
// the time they were fetched), and half of one is never kept. A field that starts as null may
// hold any kind.
function storedSlice(stored: unknown, initial: Record<string, unknown>): Record<string, unknown> | null {
  if (!isRecord(stored)) return null;
  let missing = false;
  for (const [field, value] of Object.entries(initial)) {
    if (!Object.hasOwn(stored, field)) missing = true;
    else if (value !== null && kindOf(stored[field]) !== kindOf(value)) return null;
  }
  // The slice itself when it is whole: the storage then knows it holds it already.
  return missing ? Object.freeze({ ...initial, ...stored }) : stored;
}

// Each loaded slice replaces its slice, also one that an action changed while
// the load was under way; one that the state cannot take is ignored, and the
// others are loaded all the same.
export function reconcileStoredSlices(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  if (!isRecord(inbound)) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const name of STORED_SLICES) {
    const value = storedSlice(inbound[name], initialSlice(name));
    if (value !== null) next[name] = value;
  }
  return next as RootState;
}
