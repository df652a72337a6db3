/*
 * Hands out the whole FAQ slice by reference, not a copy.
 */
import type { FAQDataState } from '../reducers';
import type { RootState } from '../RootReducer';

export function getFAQData(state: RootState): FAQDataState {
  return state.FAQData;
}
