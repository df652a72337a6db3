import type { PatientAlert, PersonalData } from '../types/Records';
import { DEMO_PATIENT_ID } from './DemoPatient';

// No level ids, last year's points or country and language codes: the demo patient keeps the
// codes of the device locale.
export const personalData = {
  id: DEMO_PATIENT_ID,
  email: 'demo.patient@talvo-homecare.example',
  firstName: 'CAMILLE',
  lastName: 'MARTIN ',
  // Midnight of 3 June 1958 at UTC+2. France and Germany kept no summer time in 1958, so read
  // in their zones it is 23:00 on 2 June, and the account page shows 02/06/1958.
  birthDate: '1958-06-02T22:00:00.000Z',
  // A number of the French range kept free for fiction.
  phoneNumber: '06 39 98 12 34',
  addressLine1: '12 RUE DES TILLEULS ',
  addressLine2: null,
  postCode: '69003',
  state: '',
  country: '',
  city: 'LYON',
  points: 0,
  level: 'NERU® Champion',
  frontOfficeId: '104857',
} satisfies PersonalData;

export const alerts = [
  {
    alertId: 'PrescriptionExpired.PP',
    message:
      "Your prescription for 'Positive airway pressure' has expired. Please see your doctor to have it renewed.",
  },
  {
    alertId: 'PrescriptionExpired.OX',
    message: "Your prescription for 'Oxygen therapy' has expired. Please see your doctor to have it renewed.",
  },
] satisfies PatientAlert[];
