import type { ServiceJob } from '../../types/Records';
import { FETCH_JOBS_SUCCESS, type StoreAction } from '../types';

export interface ServiceTimelineState {
  jobs: ServiceJob[];
}

const INITIAL_STATE: ServiceTimelineState = { jobs: [] };

export function ServiceTimelineReducer(
  state: ServiceTimelineState = INITIAL_STATE,
  action: StoreAction,
): ServiceTimelineState {
  switch (action.type) {
    case FETCH_JOBS_SUCCESS:
      return { ...state, jobs: action.payload };
    default:
      return state;
  }
}
