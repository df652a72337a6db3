/*
 * Keeps the homecare items of the last successful fetch, replaced as a whole by a copy; the list
 * is empty until then.
 */
import type { ContentItem } from '../../types/Records';
import { FETCH_HOMECARE_SUCCESS, type StoreAction } from '../types';

export interface HomecareState {
  homecareInfo: ContentItem[];
}

const INITIAL_STATE: HomecareState = { homecareInfo: [] };

export function HomecareReducer(state: HomecareState = INITIAL_STATE, action: StoreAction): HomecareState {
  switch (action.type) {
    case FETCH_HOMECARE_SUCCESS:
      return { ...state, homecareInfo: [...action.payload] };
    default:
      return state;
  }
}
