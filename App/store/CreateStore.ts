import { applyMiddleware, legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import { type Persistor, persistReducer } from 'redux-persist';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { PersistConfig } from './PersistConfig';
import { Rehydration } from './Rehydration';
import type { RootState } from './RootReducer';
import { screenTracking } from './ScreenTracking';
import type { AppDispatch } from './StoreTypes';
import type { StoreAction } from './types';

export type AppStore = Omit<Store<RootState, StoreAction>, 'dispatch'> & { dispatch: AppDispatch };

export interface CreatedStore {
  store: AppStore;
  // Settles with the persistor once the stored slices are in the state; null
  // when persistence is off.
  persistence: Promise<Persistor> | null;
}

export function CreateStore(reducer: Reducer<RootState, StoreAction>): CreatedStore {
  const finalReducer = PersistConfig.active
    ? (persistReducer(PersistConfig.storeConfig, reducer) as unknown as Reducer<RootState, StoreAction>)
    : reducer;
  const store = createStore(
    finalReducer,
    applyMiddleware(screenTracking, thunk as ThunkMiddleware<RootState, StoreAction>),
  );
  const persistence = PersistConfig.active ? Rehydration.updateReducers(store) : null;
  return { store, persistence };
}
