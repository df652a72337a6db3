/*
 * Types the help fetch's outcomes: a list of cards, or a bare failure.
 */
import type { ContentCard } from '../../types/Records';

export const FETCH_HELP_SUCCESS = 'FETCH_HELP_SUCCESS';
export const FETCH_HELP_FAILED = 'FETCH_HELP_FAILED';

export type HelpAction =
  { type: typeof FETCH_HELP_SUCCESS; payload: ContentCard[] } | { type: typeof FETCH_HELP_FAILED };
