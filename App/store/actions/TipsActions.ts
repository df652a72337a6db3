/*
 * Reads tips and short tips into the store and clears the short tips. Both reads go through
 * serverRead, but fetchTips uses the common accept path, while fetchShortTips brings its own
 * settle function, because some bad answers must resolve quietly and others must reject. Good
 * short tips are shuffled before they are stored.
 */
import { INVALID_ANSWER, readContentCardList, Services, type ServiceResponse } from '../../services';
import type { ContentPage } from '../../types/Records';
import {
  CLEAR_SHORTTIPS,
  FETCH_SHORTTIPS_FAILED,
  FETCH_SHORTTIPS_SUCCESS,
  FETCH_TIPS_FAILED,
  FETCH_TIPS_SUCCESS,
} from '../types/TipsTypes';
import { contentOf, readContent, serverRead, statusMessage, withDemoFlag, type Outcome } from './FetchRun';
import { dispatchOnly, type AsyncAction } from './Steps';

export * from '../types/TipsTypes';

// Fisher-Yates on a copy: every order equally likely, a new one on every run.
export function shuffled<T>(list: readonly T[]): T[] {
  // The swaps below would otherwise reorder the caller's list, which is typed readonly.
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    // j runs from 0 to i inclusive. Without the + 1 an item could never keep its place, and some
    // orders would never come out.
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

const shortTipsFailed = { type: FETCH_SHORTTIPS_FAILED } as const;

// Unusable short tips (no page, or content that is no list) only empty the
// list and resolve; the screen then shows none.
function settleShortTips(response: ServiceResponse<ContentPage>): Outcome {
  if (!response.ok) {
    // Tested before the general failure, since this problem also has ok false. An outcome without
    // an error resolves; the one below carries an error for the caller.
    if (response.problem === INVALID_ANSWER) return { action: shortTipsFailed };
    return { action: shortTipsFailed, error: new Error(statusMessage(response)) };
  }
  const read = readContent(response.data);
  // Only the error is returned, with no action, so the list already stored stays.
  if ('error' in read) return { error: read.error };
  const tips = readContentCardList(read.value);
  if (tips === undefined) return { action: shortTipsFailed };
  return { action: { type: FETCH_SHORTTIPS_SUCCESS, payload: shuffled(tips) } };
}

/**
 * The closure adds the therapy name, as withDemoFlag supplies only the flag.
 */
export const fetchShortTips = (therapyName: string) =>
  serverRead(
    withDemoFlag((isDemo) => Services.fetchShortTips(isDemo, therapyName)),
    {
      kind: 'fetchShortTips',
      renewal: 'awaited',
      failed: shortTipsFailed,
      settle: settleShortTips,
    },
  );

const tipsFailed = { type: FETCH_TIPS_FAILED } as const;

export const fetchTips = () =>
  serverRead(withDemoFlag(Services.fetchTips), {
    kind: 'fetchTips',
    renewal: 'awaited',
    failed: tipsFailed,
    accept: contentOf(tipsFailed, readContentCardList, (payload) => ({ type: FETCH_TIPS_SUCCESS, payload })),
  });

export const clearShortTips = (): AsyncAction => dispatchOnly({ type: CLEAR_SHORTTIPS });
