/*
 * Direct reads of the equipment slice, returned by reference; the article list may be null.
 */
import type { ContentCard } from '../../types/Records';
import type { RootState } from '../RootReducer';

export function getMyEquipmentParagraphs(state: RootState): unknown {
  return state.equipment.myEquipmentParagraphs;
}

export function getEquipmentArticles(state: RootState): ContentCard[] | null {
  return state.equipment.articles;
}
