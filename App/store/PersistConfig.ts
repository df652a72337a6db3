import type { PersistConfig as StoreEntryConfig } from 'redux-persist';

import { KeyValueStorage } from '../platform/KeyValueStorage';
import { ImmutablePersistenceTransform } from './ImmutablePersistenceTransform';
import type { RootState } from './RootReducer';
import { sealedStorage } from './SealedStorage';
import { UNSTORED_SLICES } from './SliceNames';
import { loadStoredSlices, reconcileStoredSlices } from './StoredSlices';
import { storeKey } from './StoreKey';

const storage = sealedStorage(KeyValueStorage, storeKey);

export const PersistConfig = {
  active: true,
  // Layout version of the stored entry; any other stored value discards the entry.
  reducerVersion: '1.0',
  reducerVersionKey: 'reducerVersion',
  storeConfig: {
    key: 'primary',
    storage,
    blacklist: [...UNSTORED_SLICES],
    transforms: [ImmutablePersistenceTransform],
    // The slices go to the storage as they are: it writes the whole entry as
    // one JSON text, sealed once.
    serialize: false,
    getStoredState: loadStoredSlices,
    stateReconciler: reconcileStoredSlices,
    // The first load also reads the key from the credential store; giving up
    // early would let the next save overwrite the stored slices with initial values.
    timeout: 0,
  } satisfies StoreEntryConfig<RootState>,
} as const;

// Where the persistence layer keeps the stored slices.
export const STORED_ENTRY_KEY = `persist:${PersistConfig.storeConfig.key}`;

// In turn with the saves under way, so none of them lands after the removal.
export function removeStoredEntry(): Promise<void> {
  return storage.removeItem(STORED_ENTRY_KEY);
}
