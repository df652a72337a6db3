/*
 * Swaps the stored error record for the payload without merging, so errors missing from the
 * payload are gone.
 */
import { type ErrorsRecord, SET_ERRORS, type StoreAction } from '../types';

export type ErrorsState = ErrorsRecord;

const INITIAL_STATE: ErrorsState = { errors: [] };

// The action carries the whole new record.
export function ErrorsReducer(state: ErrorsState = INITIAL_STATE, action: StoreAction): ErrorsState {
  switch (action.type) {
    case SET_ERRORS:
      return action.payload;
    default:
      return state;
  }
}
