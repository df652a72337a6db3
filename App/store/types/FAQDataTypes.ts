/*
 * Types the FAQ fetch's outcomes; the payload is one content object, not a list.
 */
import type { FaqContent } from '../../types/Records';

export const FETCH_FAQ_DATA_SUCCESS = 'FETCH_FAQ_DATA_SUCCESS';
export const FETCH_FAQ_DATA_FAILED = 'FETCH_FAQ_DATA_FAILED';

export type FAQDataAction =
  { type: typeof FETCH_FAQ_DATA_SUCCESS; payload: FaqContent } | { type: typeof FETCH_FAQ_DATA_FAILED };
