/*
 * Keeps fetched content pages side by side, one for each screen name.
 */
import type { ContentPage } from '../../types/Records';
import { FETCH_DYNAMIC_CONTENT_SUCCESS, type StoreAction } from '../types';

export interface DynamicContentState {
  // Content pages by the screen name they were asked for.
  pages: Record<string, ContentPage>;
}

const INITIAL_STATE: DynamicContentState = { pages: {} };

export function DynamicContentReducer(
  state: DynamicContentState = INITIAL_STATE,
  action: StoreAction,
): DynamicContentState {
  switch (action.type) {
    case FETCH_DYNAMIC_CONTENT_SUCCESS: {
      const { data, screenName } = action.payload;
      // Both levels are copied, so the old state stays unchanged. A second page for the same name
      // replaces the first, and other pages keep their references.
      return { ...state, pages: { ...state.pages, [screenName]: data } };
    }
    default:
      return state;
  }
}
