/*
 * Reads the help page and stores its cards. The page's `content` is JSON text that must read as a
 * card list before the success action carries it; otherwise the stored help is left alone.
 */
import { readContentCardList, Services } from '../../services';
import { FETCH_HELP_FAILED, FETCH_HELP_SUCCESS } from '../types/HelpTypes';
import { contentOf, serverRead, withDemoFlag, type ReadOptions } from './FetchRun';

export * from '../types/HelpTypes';

const failed = { type: FETCH_HELP_FAILED } as const;

export const fetchHelp = (options?: ReadOptions) =>
  serverRead(
    withDemoFlag(Services.fetchHelp),
    {
      kind: 'fetchHelp',
      renewal: 'deferred',
      failed,
      accept: contentOf(failed, readContentCardList, (payload) => ({ type: FETCH_HELP_SUCCESS, payload })),
    },
    options,
  );
