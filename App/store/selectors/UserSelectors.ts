import dayjs from 'dayjs';
import { createSelector } from 'reselect';

import type { PatientAlert } from '../../types/Records';
import type { UserState } from '../reducers';
import type { RootState } from '../RootReducer';

export function getIsValidated(state: RootState): boolean {
  const { patientId } = state.user;
  return typeof patientId === 'string' && patientId !== '';
}

export function getPatientId(state: RootState): string {
  return state.user.patientId;
}

// Every field of the user slice, with the birth date as the calendar day in
// local time, "DD-MM-YYYY". A birth date that does not read as a date stays as stored.
export const getUserPersonalData = createSelector([(state: RootState) => state.user], (user): UserState => {
  const { birthDate } = user;
  if (typeof birthDate !== 'string' || birthDate === '') return { ...user };
  const day = dayjs(birthDate);
  return { ...user, birthDate: day.isValid() ? day.format('DD-MM-YYYY') : birthDate };
});

// The analytics property `tenant`: the patient's country and language codes.
// A text, so a screen that reads it redraws only when the codes change.
export function getTenant(state: RootState): string {
  const { countryCode, languageCode } = state.user;
  return `${countryCode}-${languageCode}`;
}

export function getLanguage(state: RootState): string {
  return state.user.language;
}

export function getUserCountry(state: RootState): string {
  const { countryCode } = state.user;
  return typeof countryCode === 'string' ? countryCode.toUpperCase() : '';
}

// A copy of the stored list, the same one while the list stays.
export const getAlerts = createSelector(
  [(state: RootState) => state.user.alerts],
  (alerts): PatientAlert[] => (Array.isArray(alerts) ? [...alerts] : []),
);
