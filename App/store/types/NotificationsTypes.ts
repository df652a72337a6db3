/**
 * Types the notification actions. Three of them carry just a screen name, so the type alone
 * decides what happens to it; the fourth carries a registration token together with its OS.
 */
export const ADD_NOTIFICATION = 'ADD_NOTIFICATION';
export const REMOVE_SCREEN_NOTIFICATIONS = 'REMOVE_SCREEN_NOTIFICATIONS';
export const ADD_NAVIGATE_TO = 'ADD_NAVIGATE_TO';
export const SET_REGISTRATION_TOKEN = 'SET_REGISTRATION_TOKEN';

export type NotificationsAction =
  | { type: typeof ADD_NOTIFICATION; payload: { screen: string } }
  | { type: typeof REMOVE_SCREEN_NOTIFICATIONS; payload: { screen: string } }
  | { type: typeof ADD_NAVIGATE_TO; payload: { screen: string } }
  | { type: typeof SET_REGISTRATION_TOKEN; payload: { registeredToken: string; registeredOS: string } };
