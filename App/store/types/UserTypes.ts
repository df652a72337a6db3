/*
 * Types the actions around the user: validation, single-field setters, and the fetches of personal
 * data and alerts. Payload shapes differ and must not be mixed up: validation wraps the id as `{
 * patientId }`, the setters carry a bare string, and the two fetches wrap their result in `data`.
 * Language and language code, like country and country code, are set by separate actions.
 */
import type { PatientAlert, PersonalData } from '../../types/Records';

export const VALIDATE_USER_SUCCESS = 'VALIDATE_USER_SUCCESS';
export const VALIDATE_USER_FAILED = 'VALIDATE_USER_FAILED';
export const SET_PATIENT_ID = 'SET_PATIENT_ID';
export const SET_LANGUAGE = 'SET_LANGUAGE';
export const SET_LANGUAGE_CODE = 'SET_LANGUAGE_CODE';
export const SET_COUNTRY = 'SET_COUNTRY';
export const SET_COUNTRY_CODE = 'SET_COUNTRY_CODE';
export const FETCH_PERSONAL_DATA_SUCCESS = 'FETCH_PERSONAL_DATA_SUCCESS';
export const FETCH_PERSONAL_DATA_FAILED = 'FETCH_PERSONAL_DATA_FAILED';
export const FETCH_ALERTS_SUCCESS = 'FETCH_ALERTS_SUCCESS';
export const FETCH_ALERTS_FAILED = 'FETCH_ALERTS_FAILED';

export type UserAction =
  | { type: typeof VALIDATE_USER_SUCCESS; payload: { patientId: string } }
  | { type: typeof VALIDATE_USER_FAILED }
  | { type: typeof SET_PATIENT_ID; payload: string }
  | { type: typeof SET_LANGUAGE; payload: string }
  | { type: typeof SET_LANGUAGE_CODE; payload: string }
  | { type: typeof SET_COUNTRY; payload: string }
  | { type: typeof SET_COUNTRY_CODE; payload: string }
  | { type: typeof FETCH_PERSONAL_DATA_SUCCESS; payload: { data: PersonalData } }
  | { type: typeof FETCH_PERSONAL_DATA_FAILED }
  | { type: typeof FETCH_ALERTS_SUCCESS; payload: { data: PatientAlert[] } }
  | { type: typeof FETCH_ALERTS_FAILED };
