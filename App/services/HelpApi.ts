import { help } from '../demo';
import { api } from './Api';
import { isContentPage, type ContentPage } from './Records';
import { checkAnswer, demoAnswer, type ServiceResponse } from './ServiceResponse';

export async function fetchHelp(isDemo: boolean): Promise<ServiceResponse<ContentPage>> {
  if (isDemo) return demoAnswer<ContentPage>(help);
  return checkAnswer(await api.get('help-data'), isContentPage);
}
