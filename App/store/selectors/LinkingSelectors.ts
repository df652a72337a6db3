/*
 * Reads the linking status text straight from its own slice.
 */
import type { RootState } from '../RootReducer';

export function getLinkingStatus(state: RootState): string {
  return state.linking.linkingStatus;
}
