import type { ServiceJob } from '../../services';
import { FETCH_JOBS_SUCCESS, type StoreAction } from '../types';
import { isList } from './Payload';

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
      return isList<ServiceJob>(action.payload) ? { ...state, jobs: action.payload } : state;
    default:
      return state;
  }
}
