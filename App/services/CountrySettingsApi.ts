/*
 * Gives the country settings from the demo records or, by default, the back end, whose setting
 * values are passed on without being parsed.
 */
import { api } from './Api';
import type { CountrySetting } from '../types/Records';
import { listOf, readCountrySetting } from './Answers';
import { demoAnswer, readAnswer, type ServiceResponse } from './ServiceResponse';

export async function fetchCountrySettings(isDemo = false): Promise<ServiceResponse<CountrySetting[]>> {
  if (isDemo) return demoAnswer<CountrySetting[]>((demo) => demo.countrySettings);
  return readAnswer(await api.get('generalSettings/CountrySettings'), listOf(readCountrySetting));
}
