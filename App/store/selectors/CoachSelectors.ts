import type { CoachState } from '../reducers';
import type { RootState } from '../RootReducer';

export function getCoach(state: RootState): CoachState {
  return state.coach;
}
