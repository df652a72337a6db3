/*
 * Keeps the equipment articles and paragraphs, each replaced by its own success action without
 * touching the other.
 */
import type { ContentCard } from '../../types/Records';
import { FETCH_EQUIPMENT_ARTICLES_SUCCESS, FETCH_MY_EQUIPMENT_SUCCESS, type StoreAction } from '../types';

export interface EquipmentState {
  // null until the first success.
  articles: ContentCard[] | null;
  /**
   * Stored as it came and typed unknown, so a reader must check its shape before use.
   */
  myEquipmentParagraphs?: unknown;
}

const INITIAL_STATE: EquipmentState = { articles: null };

export function EquipmentReducer(state: EquipmentState = INITIAL_STATE, action: StoreAction): EquipmentState {
  switch (action.type) {
    case FETCH_EQUIPMENT_ARTICLES_SUCCESS:
      return { ...state, articles: [...action.payload] };
    case FETCH_MY_EQUIPMENT_SUCCESS:
      return { ...state, myEquipmentParagraphs: action.payload };
    default:
      return state;
  }
}
