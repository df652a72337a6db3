import { Services } from '../../services';
import { isContentCardList } from '../../services/Records';
import {
  CLEAR_SHORTTIPS,
  FETCH_SHORTTIPS_FAILED,
  FETCH_SHORTTIPS_SUCCESS,
  FETCH_TIPS_FAILED,
  FETCH_TIPS_SUCCESS,
} from '../types/TipsTypes';
import {
  CARD_LIST,
  contentOf,
  failure,
  INVALID_RECORD,
  isEmptyBody,
  readContent,
  serverRead,
  whenOk,
  withDemoFlag,
  type Outcome,
} from './FetchRun';
import { dispatchOnly, type AsyncAction } from './Steps';

export * from '../types/TipsTypes';

// Fisher-Yates on a copy: every order equally likely, a new one on every run.
export function shuffled<T>(list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

// Unusable short tips only empty the list; the screen then shows none.
function readShortTips(data: unknown): Outcome {
  if (isEmptyBody(data)) return { action: { type: FETCH_SHORTTIPS_FAILED } };
  const read = readContent(data);
  if ('error' in read) return { error: read.error };
  if (!Array.isArray(read.value)) return { action: { type: FETCH_SHORTTIPS_FAILED } };
  if (!isContentCardList(read.value)) return failure(FETCH_SHORTTIPS_FAILED, INVALID_RECORD);
  return { action: { type: FETCH_SHORTTIPS_SUCCESS, payload: shuffled(read.value) } };
}

export const fetchShortTips = (therapyName: string) =>
  serverRead({
    kind: 'fetchShortTips',
    renewal: 'awaited',
    failureType: FETCH_SHORTTIPS_FAILED,
    prepare: withDemoFlag((isDemo) => Services.fetchShortTips(isDemo, therapyName)),
    settle: whenOk(FETCH_SHORTTIPS_FAILED, readShortTips),
  });

export const fetchTips = () =>
  serverRead({
    kind: 'fetchTips',
    renewal: 'awaited',
    failureType: FETCH_TIPS_FAILED,
    prepare: withDemoFlag(Services.fetchTips),
    settle: whenOk(FETCH_TIPS_FAILED, contentOf(FETCH_TIPS_SUCCESS, FETCH_TIPS_FAILED, CARD_LIST)),
  });

export const clearShortTips = (): AsyncAction => dispatchOnly({ type: CLEAR_SHORTTIPS });
