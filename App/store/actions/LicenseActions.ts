/*
 * Reads the license terms and whether their last version is signed. Both go through the shared
 * read run, but only the signed status renews the sign-in on a 401. That read first looks at the
 * state and makes no call when the answer is already there.
 */
import { Services } from '../../services';
import type { LicenseSignedStatus } from '../../types/Records';
import {
  FETCH_LICENSE,
  FETCH_LICENSE_FAILED,
  GET_IS_LAST_VERSION_SIGNED,
  GET_IS_LAST_VERSION_SIGNED_FAILED,
} from '../types/LicenseTypes';
import {
  readPlan,
  runRead,
  serverRead,
  withDemoFlag,
  withReadOptions,
  type ReadOptions,
  type Handling,
} from './FetchRun';
import type { AsyncAction } from './Steps';

export * from '../types/LicenseTypes';

const licenseFailed = { type: FETCH_LICENSE_FAILED } as const;

// Also shown before sign-in, so a 401 is no reason to renew. No terms (204): the empty text.
export const fetchLicense = (countryCode: string, languageCode: string) =>
  serverRead(
    withDemoFlag((isDemo) => Services.fetchLicense(countryCode, languageCode, isDemo)),
    {
      kind: 'fetchLicense',
      renewal: 'none',
      failed: licenseFailed,
      // Undefined or null becomes '', while an empty text passes through unchanged, so the payload
      // is a text even when there are no terms.
      accept: (terms) => ({ action: { type: FETCH_LICENSE, payload: terms ?? '' } }),
    },
  );

const signedStatusFailed = { type: GET_IS_LAST_VERSION_SIGNED_FAILED } as const;

const signedStatusHandling: Handling<LicenseSignedStatus> = {
  kind: 'fetchIsLastVersionSigned',
  renewal: 'deferred',
  failed: signedStatusFailed,
  accept: (payload) => ({ action: { type: GET_IS_LAST_VERSION_SIGNED, payload } }),
};

const askSignedStatus = withDemoFlag((isDemo) => Services.getIsLastVersionSigned(isDemo));

// Once the signed status is known in this run, there is nothing to ask.
export const fetchIsLastVersionSigned =
  (options?: ReadOptions): AsyncAction =>
  async (dispatch, getState) => {
    const state = getState();
    // The type test counts false as known too; a plain truth test would ask again for each patient
    // who has not signed.
    if (typeof state.licenseState.isSigned === 'boolean') return;
    // The state checked above is also the one the run prepares its call from.
    return runRead(
      readPlan(askSignedStatus, withReadOptions(signedStatusHandling, options)),
      dispatch,
      state,
    );
  };
