import { api } from './Api';
import type { ContentPage, NextDelivery, TherapyInfo } from '../types/Records';
import { listOf, readContentPage, readNextDelivery, readTherapyInfo } from './Answers';
import { demoAnswer, readAnswer, type ServiceResponse } from './ServiceResponse';

export async function fetchTherapyInfo(isDemo: boolean): Promise<ServiceResponse<TherapyInfo>> {
  if (isDemo) return demoAnswer<TherapyInfo>((demo) => demo.therapyData);
  return readAnswer(await api.get('patients/GetTherapyData'), readTherapyInfo);
}

export async function fetchTherapyArticles(isDemo: boolean): Promise<ServiceResponse<ContentPage>> {
  if (isDemo) return demoAnswer<ContentPage>((demo) => demo.therapyArticles);
  return readAnswer(await api.get('therapy-insight'), readContentPage);
}

export async function fetchTherapyNextDeliveries(isDemo: boolean): Promise<ServiceResponse<NextDelivery[]>> {
  if (isDemo) return demoAnswer<NextDelivery[]>((demo) => demo.therapyNextDeliveries);
  return readAnswer(await api.get('patients/GetNextDeliveries'), listOf(readNextDelivery));
}
