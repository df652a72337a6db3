import type { FaqContent } from '../../services';
import { FETCH_FAQ_DATA_SUCCESS, type StoreAction } from '../types';
import { isRecord } from './Payload';

// `tabs`, then every other field of the last stored questions-and-answers content.
export type FAQDataState = FaqContent & Record<string, unknown>;

const INITIAL_STATE: FAQDataState = { tabs: [] };

export function FAQDataReducer(state: FAQDataState = INITIAL_STATE, action: StoreAction): FAQDataState {
  switch (action.type) {
    case FETCH_FAQ_DATA_SUCCESS:
      return isRecord(action.payload) ? { ...state, ...action.payload } : state;
    default:
      return state;
  }
}
