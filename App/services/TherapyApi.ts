import { therapyArticles, therapyData, therapyNextDeliveries } from '../demo';
import { api } from './Api';
import {
  isContentPage,
  isNextDelivery,
  isTherapyInfo,
  listOf,
  type ContentPage,
  type NextDelivery,
  type TherapyInfo,
} from './Records';
import { checkAnswer, demoAnswer, type ServiceResponse } from './ServiceResponse';

export async function fetchTherapyInfo(isDemo: boolean): Promise<ServiceResponse<TherapyInfo>> {
  if (isDemo) return demoAnswer<TherapyInfo>(therapyData);
  return checkAnswer(await api.get('patients/GetTherapyData'), isTherapyInfo);
}

export async function fetchTherapyArticles(isDemo: boolean): Promise<ServiceResponse<ContentPage>> {
  if (isDemo) return demoAnswer<ContentPage>(therapyArticles);
  return checkAnswer(await api.get('therapy-insight'), isContentPage);
}

export async function fetchTherapyNextDeliveries(isDemo: boolean): Promise<ServiceResponse<NextDelivery[]>> {
  if (isDemo) return demoAnswer<NextDelivery[]>(therapyNextDeliveries);
  return checkAnswer(await api.get('patients/GetNextDeliveries'), listOf(isNextDelivery));
}
