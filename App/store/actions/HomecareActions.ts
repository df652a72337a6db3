import { Services } from '../../services';
import { FETCH_HOMECARE_FAILED, FETCH_HOMECARE_SUCCESS } from '../types/HomecareTypes';
import { contentOf, ITEM_LIST, serverRead, whenOk, withDemoFlag } from './FetchRun';

export * from '../types/HomecareTypes';

export const fetchHomecare = () =>
  serverRead({
    kind: 'fetchHomecare',
    renewal: 'deferred',
    failureType: FETCH_HOMECARE_FAILED,
    prepare: withDemoFlag(Services.fetchHomecare),
    settle: whenOk(
      FETCH_HOMECARE_FAILED,
      contentOf(FETCH_HOMECARE_SUCCESS, FETCH_HOMECARE_FAILED, ITEM_LIST),
    ),
  });
