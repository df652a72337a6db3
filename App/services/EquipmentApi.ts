import { equipmentArticles } from '../demo';
import { api } from './Api';
import { isContentPage, type ContentPage } from './Records';
import { checkAnswer, demoAnswer, type ServiceResponse } from './ServiceResponse';

// Without a page the back end sends an empty or null body, which reads as no articles.
function isEquipmentAnswer(data: unknown): data is ContentPage | null | undefined {
  return data === undefined || data === null || isContentPage(data);
}

export async function fetchEquipmentArticles(
  isDemo: boolean,
): Promise<ServiceResponse<ContentPage | null | undefined>> {
  if (isDemo) return demoAnswer<ContentPage>(equipmentArticles);
  return checkAnswer(await api.get('equipment-articles'), isEquipmentAnswer);
}
