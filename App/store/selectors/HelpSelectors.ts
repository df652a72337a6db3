/*
 * Hands out the stored help list itself, not a copy.
 */
import type { ContentCard } from '../../types/Records';
import type { RootState } from '../RootReducer';

export function getHelp(state: RootState): ContentCard[] {
  return state.help.help;
}
