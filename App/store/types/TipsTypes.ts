/*
 * Types two separate fetches, tips and short tips, that both deliver content cards. Short tips
 * also have a clearing signal, which carries no payload and is distinct from their failure.
 */
import type { ContentCard } from '../../types/Records';

export const FETCH_TIPS_SUCCESS = 'FETCH_TIPS_SUCCESS';
export const FETCH_TIPS_FAILED = 'FETCH_TIPS_FAILED';
export const FETCH_SHORTTIPS_SUCCESS = 'FETCH_SHORTTIPS_SUCCESS';
export const FETCH_SHORTTIPS_FAILED = 'FETCH_SHORTTIPS_FAILED';
export const CLEAR_SHORTTIPS = 'CLEAR_SHORTTIPS';

export type TipsAction =
  | { type: typeof FETCH_TIPS_SUCCESS; payload: ContentCard[] }
  | { type: typeof FETCH_TIPS_FAILED }
  | { type: typeof FETCH_SHORTTIPS_SUCCESS; payload: ContentCard[] }
  | { type: typeof FETCH_SHORTTIPS_FAILED }
  | { type: typeof CLEAR_SHORTTIPS };
