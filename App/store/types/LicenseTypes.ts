/*
 * Covers two requests, the licence text and its signed status. The types without `_FAILED` are the
 * successes and carry the result; the failures carry nothing.
 */
import type { LicenseSignedStatus } from '../../types/Records';

export const FETCH_LICENSE = 'FETCH_LICENSE';
export const FETCH_LICENSE_FAILED = 'FETCH_LICENSE_FAILED';
export const GET_IS_LAST_VERSION_SIGNED = 'GET_IS_LAST_VERSION_SIGNED';
export const GET_IS_LAST_VERSION_SIGNED_FAILED = 'GET_IS_LAST_VERSION_SIGNED_FAILED';

export type LicenseAction =
  | { type: typeof FETCH_LICENSE; payload: string }
  | { type: typeof FETCH_LICENSE_FAILED }
  | { type: typeof GET_IS_LAST_VERSION_SIGNED; payload: LicenseSignedStatus }
  | { type: typeof GET_IS_LAST_VERSION_SIGNED_FAILED };
