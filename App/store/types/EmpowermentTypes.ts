/*
 * Types the outcomes of fetching the message table, plus a separate action that carries one plain
 * string. The failure alone has no payload.
 */
import type { EmpowermentMessageTable } from '../../types/Records';

export const FETCH_EMPOWERMENT_SUCCESS = 'FETCH_EMPOWERMENT_SUCCESS';
export const FETCH_EMPOWERMENT_FAILED = 'FETCH_EMPOWERMENT_FAILED';
export const SET_LAST_EMPOWERMENT = 'SET_LAST_EMPOWERMENT';

export type EmpowermentAction =
  | { type: typeof FETCH_EMPOWERMENT_SUCCESS; payload: EmpowermentMessageTable }
  | { type: typeof FETCH_EMPOWERMENT_FAILED }
  | { type: typeof SET_LAST_EMPOWERMENT; payload: string };
