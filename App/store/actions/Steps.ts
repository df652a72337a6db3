import type { AsyncAction } from '../StoreTypes';
import type { StoreAction } from '../types';

export type { AsyncAction };

// A step that dispatches during the call and gives the caller nothing to wait for.
export type ImmediateStep = AsyncAction<void>;

export type StepDispatch = (action: StoreAction) => unknown;

export function dispatchOnly(action: StoreAction): AsyncAction {
  return async (dispatch) => {
    dispatch(action);
  };
}

export function dispatchNow(action: StoreAction): ImmediateStep {
  return (dispatch) => {
    dispatch(action);
  };
}
