import type { ContactRow } from '../../services';
import type { RootState } from '../RootReducer';

export function getContactData(state: RootState): ContactRow[] {
  return state.contactData.contactData;
}
