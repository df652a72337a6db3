/*
 * Gives the notifications slice whole, or only its `navigateTo`, which may be undefined.
 */
import type { NotificationsState } from '../reducers';
import type { RootState } from '../RootReducer';

export function getNotifications(state: RootState): NotificationsState {
  return state.notifications;
}

export function getNavigateTo(state: RootState): string | undefined {
  return state.notifications.navigateTo;
}
