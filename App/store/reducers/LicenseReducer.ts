import { FETCH_LICENSE, type StoreAction } from '../types';

export interface LicenseState {
  // The terms of use as HTML; "" when there are none for the patient's country and language.
  licenseText?: string;
}

const INITIAL_STATE: LicenseState = {};

export function LicenseReducer(state: LicenseState = INITIAL_STATE, action: StoreAction): LicenseState {
  switch (action.type) {
    case FETCH_LICENSE:
      return { ...state, licenseText: action.payload };
    default:
      return state;
  }
}
