/*
 * Gives the contact rows: for the demo account from its bundled records, with no request made,
 * otherwise from the back end.
 */
import { api } from './Api';
import type { ContactRow } from '../types/Records';
import { listOf, readContactRow } from './Answers';
import { demoAnswer, readAnswer, type ServiceResponse } from './ServiceResponse';

export async function fetchContactData(isDemo: boolean): Promise<ServiceResponse<ContactRow[]>> {
  if (isDemo) return demoAnswer<ContactRow[]>((demo) => demo.contactData);
  return readAnswer(await api.get('contact-data'), listOf(readContactRow));
}
