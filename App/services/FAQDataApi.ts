import { faqData } from '../demo';
import { api } from './Api';
import { isContentPage, type ContentPage } from './Records';
import { checkAnswer, demoAnswer, type ServiceResponse } from './ServiceResponse';

export async function fetchFAQData(isDemo: boolean): Promise<ServiceResponse<ContentPage>> {
  if (isDemo) return demoAnswer<ContentPage>(faqData);
  return checkAnswer(await api.get('faq-data'), isContentPage);
}
