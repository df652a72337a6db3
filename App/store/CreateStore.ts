import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Action,
  type Reducer,
  type Store,
} from 'redux';
import { type Persistor, persistReducer } from 'redux-persist';
import { thunk } from 'redux-thunk';

import I18n from '../translations/I18n';

import { PersistConfig } from './PersistConfig';
import { Rehydration } from './Rehydration';
import type { RootState } from './RootReducer';
import { screenTracking } from './ScreenTracking';
import type { AppDispatch } from './StoreTypes';

// The store takes every action (redux's own and the persistence layer's too);
// the app dispatches its own, steps included.
export type AppStore = Omit<Store<RootState, Action>, 'dispatch'> & { dispatch: AppDispatch };

export interface CreatedStore {
  store: AppStore;
  // Settles with the persistor once the stored slices are in the state and their
  // language applies; null when persistence is off.
  persistence: Promise<Persistor> | null;
}

const enhancer = () => applyMiddleware(screenTracking, thunk);

// A store on the bare root reducer, from the given state on; for a start
// without persistence.
export function createAppStore(reducer: Reducer<RootState, Action>, preloadedState?: RootState): AppStore {
  return createStore(reducer, preloadedState, enhancer());
}

const restores = new WeakMap<AppStore, Promise<void>>();

// Settles once the store's stored slices are in the state and their language is
// the interface's; at once for a store that restores nothing.
export function whenRestored(store: AppStore): Promise<void> {
  return restores.get(store) ?? Promise.resolve();
}

// The patient's language comes back with the store, so the first screen after a
// restart already speaks it. A table that cannot be read leaves the language as it was.
async function applyStoredLanguage(store: AppStore): Promise<void> {
  await I18n.setLocale(store.getState().user.languageCode).catch(() => undefined);
}

export function CreateStore(reducer: Reducer<RootState, Action>): CreatedStore {
  if (!PersistConfig.active) return { store: createAppStore(reducer), persistence: null };
  const store: AppStore = createStore(persistReducer(PersistConfig.storeConfig, reducer), enhancer());
  const persistence = Rehydration.updateReducers(store).then(async (persistor) => {
    await applyStoredLanguage(store);
    return persistor;
  });
  restores.set(
    store,
    persistence.then(
      () => undefined,
      () => undefined,
    ),
  );
  return { store, persistence };
}
