import { Services } from '../../services';
import { FETCH_JOBS_FAILED, FETCH_JOBS_SUCCESS } from '../types/ServiceTimelineTypes';
import { bodyListOf, serverRead, whenOk, withDemoFlag } from './FetchRun';

export * from '../types/ServiceTimelineTypes';

export const fetchJobs = () =>
  serverRead({
    kind: 'fetchJobs',
    renewal: 'deferred',
    failureType: FETCH_JOBS_FAILED,
    prepare: withDemoFlag(Services.fetchJobs),
    settle: whenOk(FETCH_JOBS_FAILED, bodyListOf(FETCH_JOBS_SUCCESS, FETCH_JOBS_FAILED)),
  });
