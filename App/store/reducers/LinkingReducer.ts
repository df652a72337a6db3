import { CHANGE_STATUS, type StoreAction } from '../types';

// Whether the e-mail verification link that opened the app has been handled.
export interface LinkingState {
  linkingStatus: string;
}

const INITIAL_STATE: LinkingState = { linkingStatus: 'unread' };

export function LinkingReducer(state: LinkingState = INITIAL_STATE, action: StoreAction): LinkingState {
  switch (action.type) {
    case CHANGE_STATUS:
      return { ...state, linkingStatus: action.payload.newStatus };
    default:
      return state;
  }
}
