import type { FaqContent } from '../../types/Records';
import { FETCH_FAQ_DATA_SUCCESS, type StoreAction } from '../types';

// `tabs`, then every other field of the last stored questions-and-answers content.
export type FAQDataState = FaqContent;

const INITIAL_STATE: FAQDataState = { tabs: [] };

export function FAQDataReducer(state: FAQDataState = INITIAL_STATE, action: StoreAction): FAQDataState {
  switch (action.type) {
    case FETCH_FAQ_DATA_SUCCESS:
      return { ...state, ...action.payload };
    default:
      return state;
  }
}
