/*
 * Types the homecare fetch's outcomes; its list holds content items rather than content cards.
 */
import type { ContentItem } from '../../types/Records';

export const FETCH_HOMECARE_SUCCESS = 'FETCH_HOMECARE_SUCCESS';
export const FETCH_HOMECARE_FAILED = 'FETCH_HOMECARE_FAILED';

export type HomecareAction =
  { type: typeof FETCH_HOMECARE_SUCCESS; payload: ContentItem[] } | { type: typeof FETCH_HOMECARE_FAILED };
