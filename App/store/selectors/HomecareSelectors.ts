/*
 * Hands out the stored homecare list itself, without copying it.
 */
import type { ContentItem } from '../../types/Records';
import type { RootState } from '../RootReducer';

export function getHomecare(state: RootState): ContentItem[] {
  return state.homecare.homecareInfo;
}
