import { countrySettings } from '../demo';
import { api } from './Api';
import { isCountrySetting, listOf, type CountrySetting } from './Records';
import { checkAnswer, demoAnswer, type ServiceResponse } from './ServiceResponse';

export async function fetchCountrySettings(isDemo = false): Promise<ServiceResponse<CountrySetting[]>> {
  if (isDemo) return demoAnswer<CountrySetting[]>(countrySettings);
  return checkAnswer(await api.get('generalSettings/CountrySettings'), listOf(isCountrySetting));
}
