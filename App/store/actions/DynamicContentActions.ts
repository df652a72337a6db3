import { readContentCardList, Services } from '../../services';
import type { ContentPage } from '../../types/Records';
import { fetchPublicDynamicContent as fetchPublicPage } from '../../services/DynamicContentApi';
import { FETCH_DYNAMIC_CONTENT_FAILED, FETCH_DYNAMIC_CONTENT_SUCCESS } from '../types/DynamicContentTypes';
import { failure, NOT_AN_ARRAY, readContent, serverRead, type Outcome, type ReadOptions } from './FetchRun';

export * from '../types/DynamicContentTypes';

const failed = { type: FETCH_DYNAMIC_CONTENT_FAILED } as const;

// Pages have no demo record. The page keeps its content as text, which the screens read; a
// page whose content is no list of cards would only replace a good one, so it is a failure.
const storePage =
  (screenName: string) =>
  (data: ContentPage): Outcome => {
    const content = readContent(data);
    if ('error' in content) return { error: content.error };
    if (readContentCardList(content.value) === undefined) return failure(failed, NOT_AN_ARRAY);
    return { action: { type: FETCH_DYNAMIC_CONTENT_SUCCESS, payload: { data, screenName } } };
  };

// Runs are ordered per page, so two pages asked at once both arrive.
export const fetchDynamicContent = (screenName: string, options?: ReadOptions) =>
  serverRead(
    () => () => Services.fetchDynamicContent(screenName),
    {
      kind: `fetchDynamicContent:${screenName}`,
      renewal: 'deferred',
      failed,
      accept: storePage(screenName),
    },
    options,
  );

// Asked before sign-in, so a 401 is no reason to renew.
export const fetchPublicDynamicContent = (screenName: string) =>
  serverRead(
    ({ user }) => {
      const { countryCode, languageCode } = user;
      return () => fetchPublicPage(screenName, countryCode, languageCode);
    },
    {
      kind: `fetchPublicDynamicContent:${screenName}`,
      renewal: 'none',
      failed,
      accept: storePage(screenName),
    },
  );
