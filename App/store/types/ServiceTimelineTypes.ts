/*
 * Types the job fetch's outcomes: the whole job list, or a failure without details.
 */
import type { ServiceJob } from '../../types/Records';

export const FETCH_JOBS_SUCCESS = 'FETCH_JOBS_SUCCESS';
export const FETCH_JOBS_FAILED = 'FETCH_JOBS_FAILED';

export type ServiceTimelineAction =
  { type: typeof FETCH_JOBS_SUCCESS; payload: ServiceJob[] } | { type: typeof FETCH_JOBS_FAILED };
