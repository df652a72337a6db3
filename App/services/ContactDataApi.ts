import { contactData } from '../demo';
import { api } from './Api';
import { isContactRow, listOf, type ContactRow } from './Records';
import { checkAnswer, demoAnswer, type ServiceResponse } from './ServiceResponse';

export async function fetchContactData(isDemo: boolean): Promise<ServiceResponse<ContactRow[]>> {
  if (isDemo) return demoAnswer<ContactRow[]>(contactData);
  return checkAnswer(await api.get('contact-data'), listOf(isContactRow));
}
