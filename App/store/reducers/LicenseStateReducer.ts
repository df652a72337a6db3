import { FETCH_LICENSE, GET_IS_LAST_VERSION_SIGNED, type StoreAction } from '../types';
import { field } from './Payload';

// Both fields are absent until known; the slice is not kept across launches.
export interface LicenseStateState {
  state?: 'loaded';
  isSigned?: boolean;
}

const INITIAL_STATE: LicenseStateState = {};

export function LicenseStateReducer(
  state: LicenseStateState = INITIAL_STATE,
  action: StoreAction,
): LicenseStateState {
  switch (action.type) {
    case FETCH_LICENSE:
      return typeof action.payload === 'string' ? { ...state, state: 'loaded' } : state;
    case GET_IS_LAST_VERSION_SIGNED: {
      const isSigned = field(action.payload, 'isSigned');
      return typeof isSigned === 'boolean' ? { ...state, isSigned } : state;
    }
    default:
      return state;
  }
}
