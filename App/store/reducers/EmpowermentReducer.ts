import type { EmpowermentMessageTable } from '../../services';
import { FETCH_EMPOWERMENT_SUCCESS, SET_LAST_EMPOWERMENT, type StoreAction } from '../types';
import { isRecord } from './Payload';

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
      return isRecord(action.payload)
        ? { ...state, empowermentMessages: { ...action.payload } as EmpowermentMessageTable }
        : state;
    case SET_LAST_EMPOWERMENT:
      return typeof action.payload === 'string' ? { ...state, lastDate: action.payload } : state;
    default:
      return state;
  }
}
