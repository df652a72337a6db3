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
import { bodyOf, serverRead, statusMessage, whenOk, withDemoFlag } from './FetchRun';
import { startRun } from './RunGuard';
import { dispatchNow, dispatchOnly, type AsyncAction, type ImmediateStep } from './Steps';

export * from '../types/UserTypes';

const wrapped = (data: unknown) => ({ data });

export const fetchPersonalData = () =>
  serverRead({
    kind: 'fetchPersonalData',
    renewal: 'deferred',
    failureType: FETCH_PERSONAL_DATA_FAILED,
    prepare: withDemoFlag(Services.fetchPersonalData),
    settle: whenOk(FETCH_PERSONAL_DATA_FAILED, bodyOf(FETCH_PERSONAL_DATA_SUCCESS, wrapped)),
  });

export const fetchAlerts = () =>
  serverRead({
    kind: 'fetchAlerts',
    renewal: 'deferred',
    failureType: FETCH_ALERTS_FAILED,
    prepare: withDemoFlag(Services.fetchAlerts),
    settle: whenOk(FETCH_ALERTS_FAILED, bodyOf(FETCH_ALERTS_SUCCESS, wrapped)),
  });

function lookupMessage(status: number | undefined): string {
  if (status === 409) return I18n.t('errorMessage.registerErrorAlreadyExists');
  if (status === 404) return I18n.t('errorMessage.registerError');
  return I18n.t('errorMessage.serviceError');
}

// The registration lookup: before sign-in, so no demo flag and no renewal.
// Only status 200 with a patient record lets the patient go on.
export const validateUser =
  (userData: PatientQuery): AsyncAction =>
  async (dispatch) => {
    const guard = startRun('validateUser');
    const response = await Services.validateUser(userData);
    if (!guard.claim()) return;
    if (response.ok && response.status === 200) {
      dispatch({ type: VALIDATE_USER_SUCCESS, payload: { patientId: response.data.patientId } });
      return;
    }
    dispatch({ type: VALIDATE_USER_FAILED });
    throw new Error(lookupMessage(response.status));
  };

export const registerUser = (): AsyncAction => async (_dispatch, getState) => {
  const { countryCode, languageCode, patientId } = getState().user;
  const response = await sendRegistration({ countryCode, languageCode, vmkId: patientId });
  if (!response.ok) throw new Error(I18n.t('errorMessage.registerError'));
};

// Always asks the back end, the demo account included; only 200 counts as accepted.
export const acceptLicense = (): AsyncAction => async (dispatch) => {
  const guard = startRun('acceptLicense');
  const response = await sendAcceptance();
  if (response.status !== 200) throw new Error(statusMessage(response));
  if (guard.claim()) dispatch({ type: GET_IS_LAST_VERSION_SIGNED, payload: { isSigned: true } });
};

export const setPatientId = (patientId: string): AsyncAction =>
  dispatchOnly({ type: SET_PATIENT_ID, payload: patientId });

// The language setters switch the translations first, without waiting for a table to load.
const switchingLocale =
  (type: string) =>
  (language: string): ImmediateStep =>
  (dispatch) => {
    void I18n.setLocale(language);
    dispatch({ type, payload: language });
  };

export const setLanguage = switchingLocale(SET_LANGUAGE);
export const setLanguageCode = switchingLocale(SET_LANGUAGE_CODE);

export const setCountry = (country: string): ImmediateStep =>
  dispatchNow({ type: SET_COUNTRY, payload: country });

export const setCountryCode = (country: string): ImmediateStep =>
  dispatchNow({ type: SET_COUNTRY_CODE, payload: country });
