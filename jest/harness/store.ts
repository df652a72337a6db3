// A real store for tests, from a preloaded state on, that records every plain
// action it is given.
import { applyMiddleware, legacy_createStore as createStore, type Action, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { AppConstants } from '../../App/config/AppConstants';
import { rootReducer, type AppStore, type RootState, type StoreAction } from '../../App/store';

export const PATIENT_ID = 'patient-1';

export interface TestStore extends AppStore {
  // The plain actions dispatched so far, in order.
  actions: StoreAction[];
  types(): string[];
}

export type SliceChanges = { [K in keyof RootState]?: Partial<RootState[K]> };

// The initial state with the given fields of some slices changed.
export function stateWith(changes: SliceChanges): RootState {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const slices: Record<string, unknown> = { ...initial };
  for (const [name, fields] of Object.entries(changes)) {
    slices[name] = { ...(initial as Record<string, object>)[name], ...fields };
  }
  return slices as RootState;
}

export function testStore(preloadedState?: RootState): TestStore {
  const actions: StoreAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action)
      actions.push(action as StoreAction);
    return next(action);
  };
  const store: AppStore = createStore(
    (state: RootState | undefined, action: Action) => rootReducer(state, action),
    preloadedState,
    applyMiddleware(thunk, recorder),
  );
  return Object.assign(store, { actions, types: () => actions.map((action) => action.type) });
}

// A store of a signed-in patient of France, speaking French, with no action recorded yet.
export function patientStore(patientId = PATIENT_ID): TestStore {
  return testStore(stateWith({ user: { patientId, countryCode: 'FR', languageCode: 'fr' } }));
}

// A store of the signed-in patient with that id (the demo patient by default).
export function signedInStore(patientId: string = AppConstants.demoUserId): TestStore {
  return testStore(stateWith({ user: { patientId } }));
}
