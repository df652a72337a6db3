import { Services } from '../../services';
import type { ContentPage } from '../../types/Records';
import { fetchPublicDynamicContent as fetchPublicPage } from '../../services/DynamicContentApi';
import { FETCH_DYNAMIC_CONTENT_FAILED, FETCH_DYNAMIC_CONTENT_SUCCESS } from '../types/DynamicContentTypes';
import { serverRead, type Outcome } from './FetchRun';

export * from '../types/DynamicContentTypes';

const failed = { type: FETCH_DYNAMIC_CONTENT_FAILED } as const;

// Pages have no demo record. The page keeps its content as text; the screens read it.
const storePage =
  (screenName: string) =>
  (data: ContentPage): Outcome => ({
    action: { type: FETCH_DYNAMIC_CONTENT_SUCCESS, payload: { data, screenName } },
  });

// Runs are ordered per page, so two pages asked at once both arrive.
export const fetchDynamicContent = (screenName: string) =>
  serverRead(() => () => Services.fetchDynamicContent(screenName), {
    kind: `fetchDynamicContent:${screenName}`,
    renewal: 'deferred',
    failed,
    accept: storePage(screenName),
  });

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
