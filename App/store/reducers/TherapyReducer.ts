import type { ContentCard, NextDelivery, TherapyInfo } from '../../services';
import {
  FETCH_THERAPY_ARTICLES_SUCCESS,
  FETCH_THERAPY_INFO_SUCCESS,
  FETCH_THERAPY_NEXT_DELIVERIES_SUCCESS,
  type StoreAction,
} from '../types';
import { isList, isRecord } from './Payload';

export interface TherapyState {
  articles: ContentCard[];
  // Fields that a later answer lacks keep their earlier values.
  info: Partial<TherapyInfo>;
  nextDeliveries: NextDelivery[];
}

const INITIAL_STATE: TherapyState = { articles: [], info: {}, nextDeliveries: [] };

export function TherapyReducer(state: TherapyState = INITIAL_STATE, action: StoreAction): TherapyState {
  switch (action.type) {
    case FETCH_THERAPY_INFO_SUCCESS:
      return isRecord(action.payload) ? { ...state, info: { ...state.info, ...action.payload } } : state;
    case FETCH_THERAPY_ARTICLES_SUCCESS:
      return isList<ContentCard>(action.payload) ? { ...state, articles: [...action.payload] } : state;
    case FETCH_THERAPY_NEXT_DELIVERIES_SUCCESS:
      return isList<NextDelivery>(action.payload) ? { ...state, nextDeliveries: action.payload } : state;
    default:
      return state;
  }
}
