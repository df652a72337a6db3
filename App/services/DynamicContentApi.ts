import { api } from './Api';
import type { ContentPage } from '../types/Records';
import { readContentPage } from './Answers';
import { readAnswer, type ServiceResponse } from './ServiceResponse';

// Page names come from the server's menus, so each goes into the path as one
// encoded segment and can never reach another resource.
function pagePath(screenName: string): string {
  return `mobile-content/${encodeURIComponent(screenName)}`;
}

// "." and ".." stay dot segments even when encoded and would be resolved away,
// so no page of such a name is asked for.
const isDotSegment = (screenName: string) => screenName === '.' || screenName === '..';

const NO_SUCH_PAGE: ServiceResponse<ContentPage> = {
  ok: false,
  status: undefined,
  data: null,
  problem: 'CLIENT_ERROR',
};

export async function fetchDynamicContent(screenName: string): Promise<ServiceResponse<ContentPage>> {
  if (isDotSegment(screenName)) return NO_SUCH_PAGE;
  return readAnswer(await api.get(pagePath(screenName)), readContentPage);
}

export async function fetchPublicDynamicContent(
  screenName: string,
  countryCode: string,
  languageCode: string,
): Promise<ServiceResponse<ContentPage>> {
  if (isDotSegment(screenName)) return NO_SUCH_PAGE;
  return readAnswer(
    await api.get(`${pagePath(screenName)}/public`, { countryCode, languageCode }),
    readContentPage,
  );
}
