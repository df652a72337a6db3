import type { PersistConfig as StoreEntryConfig } from 'redux-persist';

import { KeyValueStorage } from '../platform/KeyValueStorage';
import { EncryptPersistenceTransform } from './EncryptPersistenceTransform';
import { ImmutablePersistenceTransform } from './ImmutablePersistenceTransform';
import type { RootState } from './RootReducer';
import { UNSTORED_SLICES } from './SliceNames';
import { loadStoredSlices, reconcileStoredSlices } from './StoredSlices';

export const PersistConfig = {
  active: true,
  // Layout version of the stored entry; any other stored value discards the entry.
  reducerVersion: '1.0',
  reducerVersionKey: 'reducerVersion',
  storeConfig: {
    key: 'primary',
    storage: KeyValueStorage,
    blacklist: [...UNSTORED_SLICES],
    // In this order on save, in reverse on load.
    transforms: [ImmutablePersistenceTransform, EncryptPersistenceTransform],
    getStoredState: loadStoredSlices,
    stateReconciler: reconcileStoredSlices,
    // The first load also derives the cipher key; giving up early would let the
    // next save overwrite the stored slices with initial values.
    timeout: 0,
  } satisfies StoreEntryConfig<RootState>,
} as const;

// Where the persistence layer keeps the stored slices.
export const STORED_ENTRY_KEY = `persist:${PersistConfig.storeConfig.key}`;
