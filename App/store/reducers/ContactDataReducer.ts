import type { ContactRow } from '../../services';
import { FETCH_CONTACT_DATA_SUCCESS, type StoreAction } from '../types';
import { field, isList } from './Payload';

export interface ContactDataState {
  contactData: ContactRow[];
}

const INITIAL_STATE: ContactDataState = { contactData: [] };

export function ContactDataReducer(
  state: ContactDataState = INITIAL_STATE,
  action: StoreAction,
): ContactDataState {
  switch (action.type) {
    case FETCH_CONTACT_DATA_SUCCESS: {
      const data = field(action.payload, 'data');
      return isList<ContactRow>(data) ? { ...state, contactData: [...data] } : state;
    }
    default:
      return state;
  }
}
