import { Services } from '../../services';
import {
  FETCH_LICENSE,
  FETCH_LICENSE_FAILED,
  GET_IS_LAST_VERSION_SIGNED,
  GET_IS_LAST_VERSION_SIGNED_FAILED,
} from '../types/LicenseTypes';
import {
  bodyOf,
  runRead,
  serverRead,
  whenOk,
  withDemoFlag,
  withReadOptions,
  type ReadOptions,
  type ReadPlan,
} from './FetchRun';
import type { AsyncAction } from './Steps';

export * from '../types/LicenseTypes';

// Also shown before sign-in, so a 401 is no reason to renew. 204: there are no terms.
export const fetchLicense = (countryCode: string, languageCode: string) =>
  serverRead({
    kind: 'fetchLicense',
    renewal: 'none',
    failureType: FETCH_LICENSE_FAILED,
    prepare: withDemoFlag((isDemo) => Services.fetchLicense(countryCode, languageCode, isDemo)),
    settle: (response) =>
      whenOk(
        FETCH_LICENSE_FAILED,
        bodyOf(FETCH_LICENSE, (data) => (response.status === 204 ? '' : data)),
      )(response),
  });

const signedStatusRead: ReadPlan = {
  kind: 'fetchIsLastVersionSigned',
  renewal: 'deferred',
  failureType: GET_IS_LAST_VERSION_SIGNED_FAILED,
  prepare: withDemoFlag((isDemo) => Services.getIsLastVersionSigned(isDemo)),
  settle: whenOk(GET_IS_LAST_VERSION_SIGNED_FAILED, bodyOf(GET_IS_LAST_VERSION_SIGNED)),
};

// Once the signed status is known in this run, there is nothing to ask.
export const fetchIsLastVersionSigned =
  (options?: ReadOptions): AsyncAction =>
  async (dispatch, getState) => {
    const state = getState();
    if (typeof state.licenseState.isSigned === 'boolean') return;
    return runRead(withReadOptions(signedStatusRead, options), dispatch, state);
  };
