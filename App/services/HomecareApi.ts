import { api } from './Api';
import type { ContentPage } from '../types/Records';
import { readContentPage } from './Answers';
import { demoAnswer, readAnswer, type ServiceResponse } from './ServiceResponse';

export async function fetchHomecare(isDemo: boolean): Promise<ServiceResponse<ContentPage>> {
  if (isDemo) return demoAnswer<ContentPage>((demo) => demo.homecare);
  return readAnswer(await api.get('homecare'), readContentPage);
}
