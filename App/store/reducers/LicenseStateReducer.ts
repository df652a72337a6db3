import { FETCH_LICENSE, GET_IS_LAST_VERSION_SIGNED, type StoreAction } from '../types';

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
      return { ...state, state: 'loaded' };
    // An answer without the flag leaves it unknown, to be asked again.
    case GET_IS_LAST_VERSION_SIGNED: {
      const { isSigned } = action.payload;
      return isSigned === undefined ? state : { ...state, isSigned };
    }
    default:
      return state;
  }
}
