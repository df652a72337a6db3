/*
 * Tells whether a named error stands in the stored list; the match is exact, case included.
 */
import { NO_CONNECTION } from '../ErrorNames';
import type { RootState } from '../RootReducer';

export function getErrorStatus(state: RootState, errorName: string): boolean {
  return state.errors.errors.includes(errorName);
}

export function getNoConnectionStatus(state: RootState): boolean {
  return getErrorStatus(state, NO_CONNECTION);
}
