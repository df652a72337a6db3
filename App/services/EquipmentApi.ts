import { api } from './Api';
import type { ContentPage } from '../types/Records';
import { readContentPage } from './Answers';
import { demoAnswer, readAnswer, type ServiceResponse } from './ServiceResponse';

// Without a page the back end sends an empty or null body: null, no articles.
function readEquipmentAnswer(data: unknown): ContentPage | null | undefined {
  return data === undefined || data === null ? null : readContentPage(data);
}

export async function fetchEquipmentArticles(isDemo: boolean): Promise<ServiceResponse<ContentPage | null>> {
  if (isDemo) return demoAnswer<ContentPage>((demo) => demo.equipmentArticles);
  return readAnswer(await api.get('equipment-articles'), readEquipmentAnswer);
}
