import type { ContentItem } from '../../services';
import { FETCH_HOMECARE_SUCCESS, type StoreAction } from '../types';
import { isList } from './Payload';

export interface HomecareState {
  homecareInfo: ContentItem[];
}

const INITIAL_STATE: HomecareState = { homecareInfo: [] };

export function HomecareReducer(state: HomecareState = INITIAL_STATE, action: StoreAction): HomecareState {
  switch (action.type) {
    case FETCH_HOMECARE_SUCCESS:
      return isList<ContentItem>(action.payload) ? { ...state, homecareInfo: [...action.payload] } : state;
    default:
      return state;
  }
}
