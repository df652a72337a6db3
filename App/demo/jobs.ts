/*
 * Builds the demo patient's service events through one helper, which adds the shared patient,
 * therapy and address to the values that differ. The resulting list is checked against the service
 * job type and is written in display category order, future before past, not by date.
 */
import type { ServiceJob } from '../types/Records';
import { DEMO_HOME_ADDRESS, DEMO_PATIENT_ID, DEMO_THERAPY } from './DemoPatient';

/**
 * The upcoming prescription carries this code too; the other one belongs to the two past
 * prescriptions.
 */
const VISIT_CODE = 'SRV-10';
const PAST_PRESCRIPTION_CODE = 'PRE-20';

/**
 * Takes what varies between events and fixes the rest, so jobs cannot disagree on patient, therapy
 * or address.
 */
function job(
  dateTime: string,
  interventionType: 'service' | 'prescription',
  categoryType: 'future' | 'past',
  serviceType: string,
  description: string,
  showNotification: boolean,
): ServiceJob {
  return {
    patientId: DEMO_PATIENT_ID,
    dateTime,
    serviceType,
    serviceDisplayName: 'Suivi',
    description,
    showNotification,
    interventionType,
    categoryType,
    therapyId: DEMO_THERAPY.therapyId,
    therapyName: DEMO_THERAPY.therapyName,
    therapyDisplayName: DEMO_THERAPY.therapyDisplayName,
    deliveryAddress: DEMO_HOME_ADDRESS,
    visible: true,
  };
}

// The back end files events by category, not by date, so "future" events keep that category
// after their day has passed.
export const jobs = [
  job('2021-01-18T13:31:40Z', 'service', 'future', VISIT_CODE, 'Test visit', false),
  job('2022-01-18T13:31:40Z', 'service', 'future', VISIT_CODE, 'Visite de test', false),
  job('2022-02-22T13:31:40Z', 'prescription', 'future', VISIT_CODE, 'Test prescription', false),
  job('2019-01-18T13:31:40Z', 'service', 'past', VISIT_CODE, 'Visite de contrôle test', false),
  job('2020-10-08T00:00:00Z', 'prescription', 'past', PAST_PRESCRIPTION_CODE, 'Ordonnance de test', true),
  job('2018-01-24T23:00:00Z', 'prescription', 'past', PAST_PRESCRIPTION_CODE, 'Test renewal', true),
] satisfies ServiceJob[];
