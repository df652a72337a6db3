/*
 * Reads the homecare page, whose content is a list of items rather than cards. Content that does
 * not parse gives an error without an action, while JSON of the wrong kind also gives the failure
 * action.
 */
import { readContentItemList, Services } from '../../services';
import { FETCH_HOMECARE_FAILED, FETCH_HOMECARE_SUCCESS } from '../types/HomecareTypes';
import { contentOf, serverRead, withDemoFlag, type ReadOptions } from './FetchRun';

export * from '../types/HomecareTypes';

const failed = { type: FETCH_HOMECARE_FAILED } as const;

export const fetchHomecare = (options?: ReadOptions) =>
  serverRead(
    withDemoFlag(Services.fetchHomecare),
    {
      kind: 'fetchHomecare',
      renewal: 'deferred',
      failed,
      accept: contentOf(failed, readContentItemList, (payload) => ({
        type: FETCH_HOMECARE_SUCCESS,
        payload,
      })),
    },
    options,
  );
