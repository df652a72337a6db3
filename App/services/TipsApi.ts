import { tips } from '../demo';
import { api } from './Api';
import { isContentPage, type ContentPage } from './Records';
import { checkAnswer, demoAnswer, type ServiceResponse } from './ServiceResponse';

// The demo account gets the same tips page whatever the therapy.
export async function fetchShortTips(
  isDemo: boolean,
  therapyName: string,
): Promise<ServiceResponse<ContentPage>> {
  if (isDemo) return demoAnswer<ContentPage>(tips);
  return checkAnswer(await api.get('shorttips-data', { therapyName }), isContentPage);
}

export async function fetchTips(isDemo: boolean): Promise<ServiceResponse<ContentPage>> {
  if (isDemo) return demoAnswer<ContentPage>(tips);
  return checkAnswer(await api.get('tips-data'), isContentPage);
}
