import { type Persistor, persistStore } from 'redux-persist';
import type { Action, Store } from 'redux';

import { KeyValueStorage } from '../platform/KeyValueStorage';
import { PersistConfig, removeStoredEntry } from './PersistConfig';
import { discardStoredSlicesOnLoad } from './StoredSlices';
import { renewStoreKey } from './StoreKey';

function writeVersion(): void {
  // A failed write goes unreported: the next start finds no version and discards.
  KeyValueStorage.setItem(PersistConfig.reducerVersionKey, PersistConfig.reducerVersion).catch(
    () => undefined,
  );
}

// The version check and the start of the persistence layer. Nothing needs to
// wait for it; the promise settles with the persistor once the restore has landed.
async function updateReducers(store: Store<unknown, Action>): Promise<Persistor> {
  let stored: string | null = null;
  let readFailed = false;
  try {
    stored = await KeyValueStorage.getItem(PersistConfig.reducerVersionKey);
  } catch {
    readFailed = true;
  }
  const discard = !readFailed && stored !== PersistConfig.reducerVersion;
  if (discard) {
    discardStoredSlicesOnLoad();
    // No version is stored at the first start of an installation: a key left
    // in the credential store by an earlier one is not taken over.
    renewStoreKey().catch(() => undefined);
    await removeStoredEntry().catch(() => undefined);
  }
  let markRestored: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    markRestored = resolve;
  });
  const persistor = persistStore(store, null, () => markRestored());
  if (discard || readFailed) writeVersion();
  await restored;
  return persistor;
}

export const Rehydration = { updateReducers };
