import type { ContentCard } from '../../types/Records';
import {
  CLEAR_SHORTTIPS,
  FETCH_SHORTTIPS_FAILED,
  FETCH_SHORTTIPS_SUCCESS,
  FETCH_TIPS_SUCCESS,
  type StoreAction,
} from '../types';

export interface TipsState {
  tips: ContentCard[];
  // The short tips of the therapy shown on the deliveries screen.
  shorttips: ContentCard[];
}

const INITIAL_STATE: TipsState = { tips: [], shorttips: [] };

export function TipsReducer(state: TipsState = INITIAL_STATE, action: StoreAction): TipsState {
  switch (action.type) {
    case FETCH_TIPS_SUCCESS:
      return { ...state, tips: [...action.payload] };
    case FETCH_SHORTTIPS_SUCCESS:
      return { ...state, shorttips: [...action.payload] };
    // A failed answer must not leave the tips of the therapy shown before.
    case FETCH_SHORTTIPS_FAILED:
    case CLEAR_SHORTTIPS:
      return { ...state, shorttips: [] };
    default:
      return state;
  }
}
