import {
  ADD_NAVIGATE_TO,
  ADD_NOTIFICATION,
  REMOVE_SCREEN_NOTIFICATIONS,
  SET_REGISTRATION_TOKEN,
  type StoreAction,
} from '../types';
import { field } from './Payload';

export interface NotificationsState {
  myDiary: number;
  myGoals: number;
  myScore: number;
  myDeliveries: number;
  registeredToken: string | null;
  registeredOS: string | null;
  // The tab route that a push without message asks to open; "" once opened.
  navigateTo?: string;
  // Pushes for keys without a badge count here too; nothing reads them.
  [screen: string]: number | string | null | undefined;
}

const INITIAL_STATE: NotificationsState = {
  myDiary: 0,
  myGoals: 0,
  myScore: 0,
  myDeliveries: 0,
  registeredToken: null,
  registeredOS: null,
};

function counter(state: NotificationsState, screen: string): number {
  const value = state[screen];
  return typeof value === 'number' ? value : 0;
}

export function NotificationsReducer(
  state: NotificationsState = INITIAL_STATE,
  action: StoreAction,
): NotificationsState {
  switch (action.type) {
    case ADD_NOTIFICATION: {
      const screen = field(action.payload, 'screen');
      return typeof screen === 'string' ? { ...state, [screen]: counter(state, screen) + 1 } : state;
    }
    case REMOVE_SCREEN_NOTIFICATIONS: {
      const screen = field(action.payload, 'screen');
      return typeof screen === 'string' ? { ...state, [screen]: 0 } : state;
    }
    case ADD_NAVIGATE_TO: {
      const screen = field(action.payload, 'screen');
      return typeof screen === 'string' ? { ...state, navigateTo: screen } : state;
    }
    case SET_REGISTRATION_TOKEN: {
      const registeredToken = field(action.payload, 'registeredToken');
      const registeredOS = field(action.payload, 'registeredOS');
      return typeof registeredToken === 'string' && typeof registeredOS === 'string'
        ? { ...state, registeredToken, registeredOS }
        : state;
    }
    default:
      return state;
  }
}
