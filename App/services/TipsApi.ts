/*
 * Reads a tips page either from the demo records or from the back end, whose answer passes through
 * `readContentPage`. Both calls share one demo page, and only the short form sends the therapy
 * name, as a query.
 */
import { api } from './Api';
import type { ContentPage } from '../types/Records';
import { readContentPage } from './Answers';
import { demoAnswer, readAnswer, type ServiceResponse } from './ServiceResponse';

// The demo account gets the same tips page whatever the therapy.
export async function fetchShortTips(
  isDemo: boolean,
  therapyName: string,
): Promise<ServiceResponse<ContentPage>> {
  if (isDemo) return demoAnswer<ContentPage>((demo) => demo.tips);
  return readAnswer(await api.get('shorttips-data', { therapyName }), readContentPage);
}

export async function fetchTips(isDemo: boolean): Promise<ServiceResponse<ContentPage>> {
  if (isDemo) return demoAnswer<ContentPage>((demo) => demo.tips);
  return readAnswer(await api.get('tips-data'), readContentPage);
}
