import { api } from './Api';
import type { ContentPage } from '../types/Records';
import { readContentPage } from './Answers';
import { demoAnswer, readAnswer, type ServiceResponse } from './ServiceResponse';

export async function fetchHelp(isDemo: boolean): Promise<ServiceResponse<ContentPage>> {
  if (isDemo) return demoAnswer<ContentPage>((demo) => demo.help);
  return readAnswer(await api.get('help-data'), readContentPage);
}
