/*
 * Reads the two card lists of the tips slice straight from the state, uncopied.
 */
import type { ContentCard } from '../../types/Records';
import type { RootState } from '../RootReducer';

export function getTips(state: RootState): ContentCard[] {
  return state.tips.tips;
}

export function getShortTips(state: RootState): ContentCard[] {
  return state.tips.shorttips;
}
