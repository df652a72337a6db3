import { SET_ERRORS, type StoreAction } from '../types';
import { field, isRecord } from './Payload';

// Active error names; a name may stand more than once.
export interface ErrorsState {
  errors: string[];
}

const INITIAL_STATE: ErrorsState = { errors: [] };

function isErrorsState(value: unknown): value is ErrorsState {
  const errors = field(value, 'errors');
  return isRecord(value) && Array.isArray(errors) && errors.every((name) => typeof name === 'string');
}

export function ErrorsReducer(state: ErrorsState = INITIAL_STATE, action: StoreAction): ErrorsState {
  switch (action.type) {
    case SET_ERRORS:
      return isErrorsState(action.payload) ? action.payload : state;
    default:
      return state;
  }
}
