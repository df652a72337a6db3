import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Action,
  type Reducer,
  type Store,
} from 'redux';
import { type Persistor, persistReducer } from 'redux-persist';
import { thunk } from 'redux-thunk';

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
  // Settles with the persistor once the stored slices are in the state; null
  // when persistence is off.
  persistence: Promise<Persistor> | null;
}

const enhancer = () => applyMiddleware(screenTracking, thunk);

// A store on the bare root reducer, from the given state on; for a start
// without persistence.
export function createAppStore(reducer: Reducer<RootState, Action>, preloadedState?: RootState): AppStore {
  return createStore(reducer, preloadedState, enhancer());
}

export function CreateStore(reducer: Reducer<RootState, Action>): CreatedStore {
  if (!PersistConfig.active) return { store: createAppStore(reducer), persistence: null };
  const store = createStore(persistReducer(PersistConfig.storeConfig, reducer), enhancer());
  return { store, persistence: Rehydration.updateReducers(store) };
}
