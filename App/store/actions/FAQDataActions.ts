import { readFaqContent, Services } from '../../services';
import { FETCH_FAQ_DATA_FAILED, FETCH_FAQ_DATA_SUCCESS } from '../types/FAQDataTypes';
import { contentOf, serverRead, withDemoFlag, type ReadOptions } from './FetchRun';

export * from '../types/FAQDataTypes';

const failed = { type: FETCH_FAQ_DATA_FAILED } as const;

// The content must read as a record of questions; a list or a plain value fails.
export const fetchFAQData = (options?: ReadOptions) =>
  serverRead(
    withDemoFlag(Services.fetchFAQData),
    {
      kind: 'fetchFAQData',
      renewal: 'deferred',
      failed,
      accept: contentOf(failed, readFaqContent, (payload) => ({ type: FETCH_FAQ_DATA_SUCCESS, payload })),
    },
    options,
  );
