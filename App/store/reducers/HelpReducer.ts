import type { ContentCard } from '../../services';
import { FETCH_HELP_SUCCESS, type StoreAction } from '../types';
import { isList } from './Payload';

export interface HelpState {
  help: ContentCard[];
}

const INITIAL_STATE: HelpState = { help: [] };

export function HelpReducer(state: HelpState = INITIAL_STATE, action: StoreAction): HelpState {
  switch (action.type) {
    case FETCH_HELP_SUCCESS:
      return isList<ContentCard>(action.payload) ? { ...state, help: [...action.payload] } : state;
    default:
      return state;
  }
}
