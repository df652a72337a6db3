import type { ContentCard, NextDelivery, TherapyInfo } from '../../types/Records';
import {
  FETCH_THERAPY_ARTICLES_SUCCESS,
  FETCH_THERAPY_INFO_SUCCESS,
  FETCH_THERAPY_NEXT_DELIVERIES_SUCCESS,
  type StoreAction,
} from '../types';

export interface TherapyState {
  articles: ContentCard[];
  // Fields that a later answer lacks keep their earlier values.
  info: TherapyInfo;
  nextDeliveries: NextDelivery[];
}

const INITIAL_STATE: TherapyState = { articles: [], info: {}, nextDeliveries: [] };

export function TherapyReducer(state: TherapyState = INITIAL_STATE, action: StoreAction): TherapyState {
  switch (action.type) {
    case FETCH_THERAPY_INFO_SUCCESS:
      return { ...state, info: { ...state.info, ...action.payload } };
    case FETCH_THERAPY_ARTICLES_SUCCESS:
      return { ...state, articles: [...action.payload] };
    case FETCH_THERAPY_NEXT_DELIVERIES_SUCCESS:
      return { ...state, nextDeliveries: action.payload };
    default:
      return state;
  }
}
