import type { ThunkDispatch } from 'redux-thunk';

import type { RootState } from './RootReducer';
import type { StoreAction } from './types';

export type AppDispatch = ThunkDispatch<RootState, undefined, StoreAction>;

export type GetState = () => RootState;

// A step that the store runs with its dispatch and state reader; dispatching it
// returns what the step returns, as a rule a promise.
export type AsyncAction<R = Promise<void>> = (dispatch: AppDispatch, getState: GetState) => R;
