import type { ContactRow } from '../../types/Records';
import type { RootState } from '../RootReducer';

export function getContactData(state: RootState): ContactRow[] {
  return state.contactData.contactData;
}
