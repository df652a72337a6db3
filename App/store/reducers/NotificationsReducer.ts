import {
  ADD_NAVIGATE_TO,
  ADD_NOTIFICATION,
  REMOVE_SCREEN_NOTIFICATIONS,
  SET_REGISTRATION_TOKEN,
  type StoreAction,
} from '../types';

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
      const { screen } = action.payload;
      return { ...state, [screen]: counter(state, screen) + 1 };
    }
    case REMOVE_SCREEN_NOTIFICATIONS:
      return { ...state, [action.payload.screen]: 0 };
    case ADD_NAVIGATE_TO:
      return { ...state, navigateTo: action.payload.screen };
    case SET_REGISTRATION_TOKEN: {
      const { registeredToken, registeredOS } = action.payload;
      return { ...state, registeredToken, registeredOS };
    }
    default:
      return state;
  }
}
