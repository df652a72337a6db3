import { homecare } from '../demo';
import { api } from './Api';
import { isContentPage, type ContentPage } from './Records';
import { checkAnswer, demoAnswer, type ServiceResponse } from './ServiceResponse';

export async function fetchHomecare(isDemo: boolean): Promise<ServiceResponse<ContentPage>> {
  if (isDemo) return demoAnswer<ContentPage>(homecare);
  return checkAnswer(await api.get('homecare'), isContentPage);
}
