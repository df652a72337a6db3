import type { ServiceJob } from '../../services';
import type { RootState } from '../RootReducer';

export function getJobs(state: RootState): ServiceJob[] {
  return [...state.serviceTimeline.jobs];
}
