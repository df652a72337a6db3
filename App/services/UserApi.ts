/*
 * Looks up and registers a patient, and reads or changes what the back end holds for one. The
 * reads pass the raw answer through a reader, so a body of the wrong shape becomes a failure,
 * while the two posts return the client's response as it is. The calls with a demo flag answer
 * from the demo records before any request is made.
 */
import { api } from './Api';
import type { PatientAlert, PatientLookupResult, PersonalData } from '../types/Records';
import { listOf, readPatientAlert, readPatientLookupResult, readPersonalData } from './Answers';
import { demoAnswer, readAnswer, type ServiceResponse } from './ServiceResponse';

// The registration lookup's query, built from the chosen country's form.
export type PatientQuery =
  | { deviceId: string; name: string; surname: string; dateOfBirth: string; countryCode: 'FR' }
  | {
      patientId: string;
      name: string;
      surname: string;
      dateOfBirth: string;
      dataProtection: boolean;
      isAdult: boolean;
      countryCode: 'DE';
    };

export type RegistrationQuery = { countryCode: string; languageCode: string; vmkId: string };

// 404 (no such patient) and 409 (already registered) reach the caller as failures with their status.
export async function validateUser(userData: PatientQuery): Promise<ServiceResponse<PatientLookupResult>> {
  return readAnswer(await api.get('patients/GetPatient', userData), readPatientLookupResult);
}

export async function fetchPersonalData(isDemo: boolean): Promise<ServiceResponse<PersonalData>> {
  if (isDemo) return demoAnswer<PersonalData>((demo) => demo.personalData);
  return readAnswer(await api.get('patients/GetPatientData'), readPersonalData);
}

export function registerUser(userData: RegistrationQuery): Promise<ServiceResponse> {
  // The fields travel in the query string, and the JSON body is an empty object.
  return api.post('patient-data/register-patient', {}, { params: userData });
}

export async function acceptLicense(isDemo = false): Promise<ServiceResponse> {
  // There is no record to return, so the demo answer succeeds with `undefined` as its data.
  if (isDemo) return demoAnswer(() => undefined);
  return api.post('/patient-data/accept-last-license');
}

export async function fetchAlerts(isDemo: boolean): Promise<ServiceResponse<PatientAlert[]>> {
  if (isDemo) return demoAnswer<PatientAlert[]>((demo) => demo.alerts);
  // `listOf` applies the reader for one alert to the whole list.
  return readAnswer(await api.get('patients/GetAlerts'), listOf(readPatientAlert));
}
