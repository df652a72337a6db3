import { Services, type PatientQuery } from '../../services';
import { acceptLicense as sendAcceptance, registerUser as sendRegistration } from '../../services/UserApi';
import I18n from '../../translations/I18n';
import { GET_IS_LAST_VERSION_SIGNED } from '../types/LicenseTypes';
import {
  FETCH_ALERTS_FAILED,
  FETCH_ALERTS_SUCCESS,
  FETCH_PERSONAL_DATA_FAILED,
  FETCH_PERSONAL_DATA_SUCCESS,
  SET_COUNTRY,
  SET_COUNTRY_CODE,
  SET_LANGUAGE,
  SET_LANGUAGE_CODE,
  SET_PATIENT_ID,
  VALIDATE_USER_FAILED,
  VALIDATE_USER_SUCCESS,
} from '../types/UserTypes';
import { NOT_AN_ARRAY, renew, serverRead, statusMessage, withDemoFlag, type ReadOptions } from './FetchRun';
import { startRun } from './RunGuard';
import { dispatchNow, dispatchOnly, type AsyncAction, type ImmediateStep } from './Steps';

export * from '../types/UserTypes';

const personalDataFailed = { type: FETCH_PERSONAL_DATA_FAILED } as const;

export const fetchPersonalData = (options?: ReadOptions) =>
  serverRead(
    withDemoFlag(Services.fetchPersonalData),
    {
      kind: 'fetchPersonalData',
      renewal: 'deferred',
      failed: personalDataFailed,
      // The payload wraps the record in a data field, as the alerts below do; the therapy reads
      // pass theirs bare.
      accept: (data) => ({
        action: { type: FETCH_PERSONAL_DATA_SUCCESS, payload: { data } },
      }),
    },
    options,
  );

const alertsFailed = { type: FETCH_ALERTS_FAILED } as const;

export const fetchAlerts = (options?: ReadOptions) =>
  serverRead(
    withDemoFlag(Services.fetchAlerts),
    {
      kind: 'fetchAlerts',
      renewal: 'deferred',
      failed: alertsFailed,
      accept: (data) => ({ action: { type: FETCH_ALERTS_SUCCESS, payload: { data } } }),
      wrongKind: NOT_AN_ARRAY,
    },
    options,
  );

/**
 * Turns the status of a failed lookup into the text shown to the patient. An undefined status, as
 * when no answer came, falls through to the general service error, and so does a success status
 * other than 200.
 */
function lookupMessage(status: number | undefined): string {
  if (status === 409) return I18n.t('errorMessage.registerErrorAlreadyExists');
  if (status === 404) return I18n.t('errorMessage.registerError');
  return I18n.t('errorMessage.serviceError');
}

// The registration lookup: before sign-in, so no demo flag and no renewal.
// Only status 200 with a patient id lets the patient go on.
export const validateUser =
  (userData: PatientQuery): AsyncAction =>
  async (dispatch) => {
    // Started before the request and claimed after it. If the claim is refused, the promise
    // resolves with nothing dispatched, even when the lookup itself failed.
    const guard = startRun('validateUser');
    const response = await Services.validateUser(userData);
    if (!guard.claim()) return;
    // Both checks are needed: ok gives access to data, and the status rules out other successes. A
    // 201 with patientId 'vmk-7' yields undefined here and so ends as a failure.
    const patientId = response.ok && response.status === 200 ? response.data.patientId : undefined;
    if (patientId !== undefined) {
      dispatch({ type: VALIDATE_USER_SUCCESS, payload: { patientId } });
      return;
    }
    // Dispatched before the throw, so the stored id is already cleared when the caller handles the
    // rejection.
    dispatch({ type: VALIDATE_USER_FAILED });
    throw new Error(lookupMessage(response.status));
  };

/**
 * Reads the codes and the id at dispatch time, so validateUser must have stored its id before this
 * runs. Any ok status counts, 201 included, and nothing is dispatched: the caller learns the
 * result from the promise alone.
 */
export const registerUser = (): AsyncAction => async (_dispatch, getState) => {
  const { countryCode, languageCode, patientId } = getState().user;
  const response = await sendRegistration({ countryCode, languageCode, vmkId: patientId });
  if (!response.ok) throw new Error(I18n.t('errorMessage.registerError'));
};

// Always asks the back end, the demo account included; only 200 counts as accepted.
// The patient may read the terms for longer than an identity token lives: a 401
// renews the sign-in once and sends the acceptance again, and a sign-in that
// cannot be renewed any more ends (the terms screen has no other way out).
export const acceptLicense = (): AsyncAction => async (dispatch) => {
  const guard = startRun('acceptLicense');
  let response = await sendAcceptance();
  if (response.status === 401 && guard.isCurrent()) {
    await renew(guard);
    if (guard.isCurrent()) response = await sendAcceptance();
  }
  if (response.status !== 200) throw new Error(statusMessage(response));
  if (guard.claim()) dispatch({ type: GET_IS_LAST_VERSION_SIGNED, payload: { isSigned: true } });
};

export const setPatientId = (patientId: string): AsyncAction =>
  dispatchOnly({ type: SET_PATIENT_ID, payload: patientId });

// The language setters switch the translations first, without waiting for a table to load.
const switchingLocale =
  (type: typeof SET_LANGUAGE | typeof SET_LANGUAGE_CODE) =>
  (language: string): ImmediateStep =>
  (dispatch) => {
    void I18n.setLocale(language);
    // Both branches build the same object. The comparison narrows type to a single constant in
    // each, so that each literal fits one member of the action union.
    dispatch(type === SET_LANGUAGE ? { type, payload: language } : { type, payload: language });
  };

export const setLanguage = switchingLocale(SET_LANGUAGE);
export const setLanguageCode = switchingLocale(SET_LANGUAGE_CODE);

/**
 * Unlike setPatientId, this returns nothing to await; the country is in the store when dispatch
 * returns.
 */
export const setCountry = (country: string): ImmediateStep =>
  dispatchNow({ type: SET_COUNTRY, payload: country });

export const setCountryCode = (country: string): ImmediateStep =>
  dispatchNow({ type: SET_COUNTRY_CODE, payload: country });
