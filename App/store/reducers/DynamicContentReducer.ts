import type { ContentPage } from '../../services';
import { FETCH_DYNAMIC_CONTENT_SUCCESS, type StoreAction } from '../types';
import { field, isRecord } from './Payload';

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
      const data = field(action.payload, 'data');
      const screenName = field(action.payload, 'screenName');
      if (!isRecord(data) || typeof screenName !== 'string') return state;
      return { ...state, pages: { ...state.pages, [screenName]: data as unknown as ContentPage } };
    }
    default:
      return state;
  }
}
