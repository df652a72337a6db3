/*
 * Keeps the message table and the time a message was last seen. The two change independently: a
 * new table leaves the date, and a new date leaves the table.
 */
import type { EmpowermentMessageTable } from '../../types/Records';
import { FETCH_EMPOWERMENT_SUCCESS, SET_LAST_EMPOWERMENT, type StoreAction } from '../types';

export interface EmpowermentState {
  empowermentMessages?: EmpowermentMessageTable;
  // Local time the patient last saw a message, "YYYY-MM-DDTHH:mm:ss.SSS".
  lastDate?: string;
}

const INITIAL_STATE: EmpowermentState = {};

export function EmpowermentReducer(
  state: EmpowermentState = INITIAL_STATE,
  action: StoreAction,
): EmpowermentState {
  switch (action.type) {
    case FETCH_EMPOWERMENT_SUCCESS:
      // A shallow copy: the table object is new, its entries are shared with the payload.
      return { ...state, empowermentMessages: { ...action.payload } };
    case SET_LAST_EMPOWERMENT:
      return { ...state, lastDate: action.payload };
    default:
      return state;
  }
}
