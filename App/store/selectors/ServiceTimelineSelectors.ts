import { createSelector } from 'reselect';

import type { ServiceJob } from '../../types/Records';
import type { RootState } from '../RootReducer';

// A copy of the stored list, the same one while the list stays.
export const getJobs = createSelector(
  [(state: RootState) => state.serviceTimeline.jobs],
  (jobs): ServiceJob[] => [...jobs],
);
