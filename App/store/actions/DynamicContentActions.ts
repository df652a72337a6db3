import { Services } from '../../services';
import { fetchPublicDynamicContent as fetchPublicPage } from '../../services/DynamicContentApi';
import { FETCH_DYNAMIC_CONTENT_FAILED, FETCH_DYNAMIC_CONTENT_SUCCESS } from '../types/DynamicContentTypes';
import { bodyOf, serverRead, whenOk } from './FetchRun';

export * from '../types/DynamicContentTypes';

// Pages have no demo record. The page keeps its content as text; the screens read it.
const storePage = (screenName: string) =>
  whenOk(
    FETCH_DYNAMIC_CONTENT_FAILED,
    bodyOf(FETCH_DYNAMIC_CONTENT_SUCCESS, (data) => ({ data, screenName })),
  );

// Runs are ordered per page, so two pages asked at once both arrive.
export const fetchDynamicContent = (screenName: string) =>
  serverRead({
    kind: `fetchDynamicContent:${screenName}`,
    renewal: 'deferred',
    failureType: FETCH_DYNAMIC_CONTENT_FAILED,
    prepare: () => () => Services.fetchDynamicContent(screenName),
    settle: storePage(screenName),
  });

// Asked before sign-in, so a 401 is no reason to renew.
export const fetchPublicDynamicContent = (screenName: string) =>
  serverRead({
    kind: `fetchPublicDynamicContent:${screenName}`,
    renewal: 'none',
    failureType: FETCH_DYNAMIC_CONTENT_FAILED,
    prepare: ({ user }) => {
      const { countryCode, languageCode } = user;
      return () => fetchPublicPage(screenName, countryCode, languageCode);
    },
    settle: storePage(screenName),
  });
