/*
 * Keeps the contact rows of the last successful fetch. A success replaces the whole list with a
 * copy, and other actions return the same state object.
 */
import type { ContactRow } from '../../types/Records';
import { FETCH_CONTACT_DATA_SUCCESS, type StoreAction } from '../types';

export interface ContactDataState {
  contactData: ContactRow[];
}

const INITIAL_STATE: ContactDataState = { contactData: [] };

export function ContactDataReducer(
  state: ContactDataState = INITIAL_STATE,
  action: StoreAction,
): ContactDataState {
  switch (action.type) {
    case FETCH_CONTACT_DATA_SUCCESS:
      return { ...state, contactData: [...action.payload.data] };
    default:
      return state;
  }
}
