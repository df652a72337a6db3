/*
 * Wraps the given linking status in a CHANGE_STATUS action and leaves the dispatching to
 * `dispatchOnly`.
 */
import { CHANGE_STATUS } from '../types/LinkingTypes';
import { dispatchOnly, type AsyncAction } from './Steps';

export * from '../types/LinkingTypes';

export const changeLinkingStatus = (newStatus: string): AsyncAction =>
  dispatchOnly({ type: CHANGE_STATUS, payload: { newStatus } });
