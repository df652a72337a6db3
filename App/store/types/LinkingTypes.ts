/**
 * Declares one action whose new status is any string.
 */
export const CHANGE_STATUS = 'CHANGE_STATUS';

export type LinkingAction = { type: typeof CHANGE_STATUS; payload: { newStatus: string } };
