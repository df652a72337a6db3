import { CHANGE_STATUS, type StoreAction } from '../types';
import { field } from './Payload';

// Whether the e-mail verification link that opened the app has been handled.
export interface LinkingState {
  linkingStatus: string;
}

const INITIAL_STATE: LinkingState = { linkingStatus: 'unread' };

export function LinkingReducer(state: LinkingState = INITIAL_STATE, action: StoreAction): LinkingState {
  switch (action.type) {
    case CHANGE_STATUS: {
      const newStatus = field(action.payload, 'newStatus');
      return typeof newStatus === 'string' ? { ...state, linkingStatus: newStatus } : state;
    }
    default:
      return state;
  }
}
