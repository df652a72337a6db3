/*
 * Reads two slices: the text comes from `license`, the load state and the signed flag from
 * `licenseState`.
 */
import type { RootState } from '../RootReducer';

export function getLicenseText(state: RootState): string | undefined {
  return state.license.licenseText;
}

export function getLicenseState(state: RootState): 'loaded' | undefined {
  return state.licenseState.state;
}

export function getIsLastVersionSigned(state: RootState): boolean | undefined {
  return state.licenseState.isSigned;
}
