import { Services } from '../../services';
import { FETCH_HELP_FAILED, FETCH_HELP_SUCCESS } from '../types/HelpTypes';
import { CARD_LIST, contentOf, serverRead, whenOk, withDemoFlag } from './FetchRun';

export * from '../types/HelpTypes';

export const fetchHelp = () =>
  serverRead({
    kind: 'fetchHelp',
    renewal: 'deferred',
    failureType: FETCH_HELP_FAILED,
    prepare: withDemoFlag(Services.fetchHelp),
    settle: whenOk(FETCH_HELP_FAILED, contentOf(FETCH_HELP_SUCCESS, FETCH_HELP_FAILED, CARD_LIST)),
  });
