import type { NextDelivery, TherapyInfo } from '../types/Records';
import { DEMO_MEDIA_URL } from './DemoMedia';
import { DEMO_HOME_ADDRESS, DEMO_PATIENT_ID, DEMO_THERAPY } from './DemoPatient';

// No mask user guide, back-office id or device id.
export const therapyData = {
  patientId: DEMO_PATIENT_ID,
  deviceName: ' DEMO MEDICAL AUTOPAP DM20',
  deviceUserManual: `${DEMO_MEDIA_URL}/documents/demo-medical-dm20-user-guide.pdf`,
  devicePicture: `${DEMO_MEDIA_URL}/pictures/demo-medical-dm20.png`,
  mask: ' DEMO MEDICAL NASAL MASK DN2 M',
  maskPicture: '',
  startDate: '2014-02-24T00:00:00',
  initialAhi: null,
  therapyMode: 'AUTOPAP',
  pressure: null,
} satisfies TherapyInfo;

const SHARED_ADDRESS = '4 avenue des Érables, 69006 Lyon';

// One delivery per therapy. The third names a therapy that does not exist and has no time window.
// The fetch action writes `lastUpdate` into these very records.
export const therapyNextDeliveries = [
  {
    therapyId: DEMO_THERAPY.therapyId,
    therapyName: DEMO_THERAPY.therapyName,
    therapyDisplayName: DEMO_THERAPY.therapyDisplayName,
    plannedDateTime: '2020-12-14T13:31:40',
    lastModificationDateTime: '2020-09-25T10:15:00',
    timeWindowStart: '13:31:40',
    timeWindowEnd: '14:00:00',
    fullAddress: DEMO_HOME_ADDRESS,
  },
  {
    therapyId: 'OX',
    therapyName: 'oxygenTherapy',
    therapyDisplayName: 'Oxygénothérapie',
    plannedDateTime: '2020-12-18T09:00:00',
    lastModificationDateTime: '2020-11-30T16:42:10',
    timeWindowStart: '13:31:40',
    timeWindowEnd: '14:00:00',
    fullAddress: '8 place du Marché, 69003 Lyon',
  },
  {
    therapyId: 'ZZ',
    therapyName: 'nonExistingTherapy',
    therapyDisplayName: 'Thérapie inexistante',
    plannedDateTime: '2020-12-21T00:00:00',
    lastModificationDateTime: '2020-12-01T08:00:00',
    fullAddress: SHARED_ADDRESS,
  },
  {
    therapyId: 'AE',
    therapyName: 'aerosolTherapy',
    therapyDisplayName: 'Aérosolthérapie',
    plannedDateTime: '2020-12-24T11:30:00',
    lastModificationDateTime: '2020-12-25T07:45:00',
    timeWindowStart: '13:31:40',
    timeWindowEnd: '14:00:00',
    fullAddress: SHARED_ADDRESS,
  },
] satisfies NextDelivery[];
