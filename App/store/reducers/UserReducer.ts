import dayjs from 'dayjs';

import { getSystemLocaleIdentifier } from '../../platform/SystemLocale';
import type { PatientAlert, PersonalData } from '../../types/Records';
import {
  FETCH_ALERTS_SUCCESS,
  FETCH_PERSONAL_DATA_SUCCESS,
  SET_COUNTRY,
  SET_COUNTRY_CODE,
  SET_LANGUAGE,
  SET_LANGUAGE_CODE,
  SET_PATIENT_ID,
  type StoreAction,
  VALIDATE_USER_FAILED,
  VALIDATE_USER_SUCCESS,
} from '../types';

export type UserState = Omit<PersonalData, 'country' | 'countryCode' | 'languageCode'> & {
  language: string;
  languageCode: string;
  countryCode: string;
  patientId: string;
  alerts: PatientAlert[];
  country?: string | null;
  // Local time of the last personal-data success, ISO 8601 with the UTC offset.
  dateFetched?: string;
  [extra: string]: unknown;
};

export interface LocaleFields {
  language: string;
  languageCode: string;
  countryCode: string;
}

// The language part of a locale identifier serves as language, language code
// and country code until the patient's own values arrive.
export function localeFields(identifier: string | undefined): LocaleFields {
  const code = identifier ? identifier.slice(0, 2) : 'en';
  return { language: code, languageCode: code, countryCode: code };
}

// Read once: every reset at sign-out returns to the locale of the start of the run.
export const startLocaleFields: LocaleFields = localeFields(getSystemLocaleIdentifier());

const INITIAL_STATE: UserState = { ...startLocaleFields, patientId: '', alerts: [] };

export function UserReducer(state: UserState = INITIAL_STATE, action: StoreAction): UserState {
  switch (action.type) {
    case VALIDATE_USER_SUCCESS:
      return { ...state, patientId: action.payload.patientId };
    case VALIDATE_USER_FAILED:
      return { ...state, patientId: '' };
    case FETCH_PERSONAL_DATA_SUCCESS: {
      // The record is merged whole, but the slice's own fields are no answer's to change: the
      // patient id comes from the identity token alone.
      const { patientId, alerts, language } = state;
      return { ...state, ...action.payload.data, patientId, alerts, language, dateFetched: dayjs().format() };
    }
    case FETCH_ALERTS_SUCCESS:
      return { ...state, alerts: action.payload.data };
    case SET_PATIENT_ID:
      return { ...state, patientId: action.payload };
    case SET_LANGUAGE:
      return { ...state, language: action.payload };
    case SET_LANGUAGE_CODE:
      return { ...state, languageCode: action.payload };
    case SET_COUNTRY:
      return { ...state, country: action.payload };
    case SET_COUNTRY_CODE:
      return { ...state, countryCode: action.payload };
    default:
      return state;
  }
}
