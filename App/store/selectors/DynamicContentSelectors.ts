import type { ContentPage } from '../../types/Records';
import type { RootState } from '../RootReducer';

// Only pages stored under that name count, never inherited object members.
export function getScreenContents(state: RootState, screenName: string): ContentPage | undefined {
  const { pages } = state.dynamicContent;
  return Object.hasOwn(pages, screenName) ? pages[screenName] : undefined;
}
