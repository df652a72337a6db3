/*
 * Pairs the coach fetch's two outcomes with their payloads; a failure carries no error detail.
 */
import type { CoachMenuItem } from '../../types/Records';

export const FETCH_COACH_SUCCESS = 'FETCH_COACH_SUCCESS';
export const FETCH_COACH_FAILED = 'FETCH_COACH_FAILED';

export type CoachAction =
  { type: typeof FETCH_COACH_SUCCESS; payload: CoachMenuItem[] } | { type: typeof FETCH_COACH_FAILED };
