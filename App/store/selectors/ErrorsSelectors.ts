import type { RootState } from '../RootReducer';

export function getErrorStatus(state: RootState, errorName: string): boolean {
  return state.errors.errors.includes(errorName);
}
