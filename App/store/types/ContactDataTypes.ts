/*
 * Types the contact fetch's outcomes. The rows sit under `payload.data`, not directly in the
 * payload.
 */
import type { ContactRow } from '../../types/Records';

export const FETCH_CONTACT_DATA_SUCCESS = 'FETCH_CONTACT_DATA_SUCCESS';
export const FETCH_CONTACT_DATA_FAILED = 'FETCH_CONTACT_DATA_FAILED';

export type ContactDataAction =
  | { type: typeof FETCH_CONTACT_DATA_SUCCESS; payload: { data: ContactRow[] } }
  | { type: typeof FETCH_CONTACT_DATA_FAILED };
