/*
 * Asks the back end for the coach menu of one country and language; elements of the list that are
 * no records are dropped.
 */
import { api } from './Api';
import type { CoachMenuItem } from '../types/Records';
import { listOf, readCoachMenuItem } from './Answers';
import { readAnswer, type ServiceResponse } from './ServiceResponse';

export async function fetchCoach(
  countryCode: string,
  languageCode: string,
): Promise<ServiceResponse<CoachMenuItem[]>> {
  return readAnswer(
    await api.get('coachmenu-data', { countryCode, languageCode }),
    listOf(readCoachMenuItem),
  );
}
