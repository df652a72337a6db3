import { api } from './Api';
import { isContentPage, type ContentPage } from './Records';
import { checkAnswer, type ServiceResponse } from './ServiceResponse';

// Page names come from the server's menus, so each goes into the path as one
// encoded segment and can never reach another resource.
function pagePath(screenName: string): string {
  return `mobile-content/${encodeURIComponent(screenName)}`;
}

export async function fetchDynamicContent(screenName: string): Promise<ServiceResponse<ContentPage>> {
  return checkAnswer(await api.get(pagePath(screenName)), isContentPage);
}

export async function fetchPublicDynamicContent(
  screenName: string,
  countryCode: string,
  languageCode: string,
): Promise<ServiceResponse<ContentPage>> {
  return checkAnswer(
    await api.get(`${pagePath(screenName)}/public`, { countryCode, languageCode }),
    isContentPage,
  );
}
