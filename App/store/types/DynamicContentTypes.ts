/*
 * Types the outcomes of a page fetch. A success names its screen beside the page; a failure names
 * none.
 */
import type { ContentPage } from '../../types/Records';

export const FETCH_DYNAMIC_CONTENT_SUCCESS = 'FETCH_DYNAMIC_CONTENT_SUCCESS';
export const FETCH_DYNAMIC_CONTENT_FAILED = 'FETCH_DYNAMIC_CONTENT_FAILED';

export type DynamicContentAction =
  | { type: typeof FETCH_DYNAMIC_CONTENT_SUCCESS; payload: { data: ContentPage; screenName: string } }
  | { type: typeof FETCH_DYNAMIC_CONTENT_FAILED };
