import { api } from './Api';
import { isCoachMenuItem, listOf, type CoachMenuItem } from './Records';
import { checkAnswer, type ServiceResponse } from './ServiceResponse';

export async function fetchCoach(
  countryCode: string,
  languageCode: string,
): Promise<ServiceResponse<CoachMenuItem[]>> {
  return checkAnswer(await api.get('coachmenu-data', { countryCode, languageCode }), listOf(isCoachMenuItem));
}
