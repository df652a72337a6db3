/*
 * Keeps the help cards of the last successful fetch; a success replaces the list with a copy, even
 * when empty.
 */
import type { ContentCard } from '../../types/Records';
import { FETCH_HELP_SUCCESS, type StoreAction } from '../types';

export interface HelpState {
  help: ContentCard[];
}

const INITIAL_STATE: HelpState = { help: [] };

export function HelpReducer(state: HelpState = INITIAL_STATE, action: StoreAction): HelpState {
  switch (action.type) {
    case FETCH_HELP_SUCCESS:
      return { ...state, help: [...action.payload] };
    default:
      return state;
  }
}
