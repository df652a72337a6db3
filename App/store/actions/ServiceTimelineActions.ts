/*
 * Reads the service jobs through the shared `serverRead`, passing an accepted payload unchanged
 * into FETCH_JOBS_SUCCESS and supplying FETCH_JOBS_FAILED as the action for a failed read.
 */
import { Services } from '../../services';
import { FETCH_JOBS_FAILED, FETCH_JOBS_SUCCESS } from '../types/ServiceTimelineTypes';
import { NOT_AN_ARRAY, serverRead, withDemoFlag, type ReadOptions } from './FetchRun';

export * from '../types/ServiceTimelineTypes';

const failed = { type: FETCH_JOBS_FAILED } as const;

export const fetchJobs = (options?: ReadOptions) =>
  serverRead(
    withDemoFlag(Services.fetchJobs),
    {
      kind: 'fetchJobs',
      renewal: 'deferred',
      failed,
      accept: (payload) => ({ action: { type: FETCH_JOBS_SUCCESS, payload } }),
      wrongKind: NOT_AN_ARRAY,
    },
    options,
  );
