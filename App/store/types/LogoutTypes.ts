/**
 * Declares a logout signal that consists of its type alone.
 */
export const USER_LOGOUT = 'USER_LOGOUT';

export type LogoutAction = { type: typeof USER_LOGOUT };
