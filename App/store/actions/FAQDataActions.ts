import { Services } from '../../services';
import { FETCH_FAQ_DATA_FAILED, FETCH_FAQ_DATA_SUCCESS } from '../types/FAQDataTypes';
import { contentOf, FAQ_CONTENT, serverRead, whenOk, withDemoFlag } from './FetchRun';

export * from '../types/FAQDataTypes';

export const fetchFAQData = () =>
  serverRead({
    kind: 'fetchFAQData',
    renewal: 'deferred',
    failureType: FETCH_FAQ_DATA_FAILED,
    prepare: withDemoFlag(Services.fetchFAQData),
    settle: whenOk(
      FETCH_FAQ_DATA_FAILED,
      contentOf(FETCH_FAQ_DATA_SUCCESS, FETCH_FAQ_DATA_FAILED, FAQ_CONTENT),
    ),
  });
