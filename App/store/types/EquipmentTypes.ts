/*
 * Keeps two independent fetches apart, each with its own success and failure. The payload of the
 * first is `unknown`, so a reader must narrow it before use, while the articles arrive as typed
 * cards.
 */
import type { ContentCard } from '../../types/Records';

export const FETCH_MY_EQUIPMENT_SUCCESS = 'FETCH_MY_EQUIPMENT_SUCCESS';
export const FETCH_MY_EQUIPMENT_FAILED = 'FETCH_MY_EQUIPMENT_FAILED';
export const FETCH_EQUIPMENT_ARTICLES_SUCCESS = 'FETCH_EQUIPMENT_ARTICLES_SUCCESS';
export const FETCH_EQUIPMENT_ARTICLES_FAILED = 'FETCH_EQUIPMENT_ARTICLES_FAILED';

export type EquipmentAction =
  | { type: typeof FETCH_MY_EQUIPMENT_SUCCESS; payload: unknown }
  | { type: typeof FETCH_MY_EQUIPMENT_FAILED }
  | { type: typeof FETCH_EQUIPMENT_ARTICLES_SUCCESS; payload: ContentCard[] }
  | { type: typeof FETCH_EQUIPMENT_ARTICLES_FAILED };
