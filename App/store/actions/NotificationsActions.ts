/*
 * Builds the store's notification actions and the two push calls that tie this installation to a
 * patient. The plain actions only wrap a payload for `dispatchOnly` or `dispatchNow`. The link and
 * unlink dispatch nothing: they take what they need from the state, wait for the installation id,
 * and send nothing when there is none.
 */
import {
  linkDeviceId as linkInstallation,
  unlinkDeviceId as unlinkInstallation,
} from '../../services/NotificationsApi';
import {
  ADD_NAVIGATE_TO,
  ADD_NOTIFICATION,
  REMOVE_SCREEN_NOTIFICATIONS,
  SET_REGISTRATION_TOKEN,
} from '../types/NotificationsTypes';
import { pushPlatform, readInstallationId } from './PushLink';
import { dispatchNow, dispatchOnly, type AsyncAction, type ImmediateStep } from './Steps';

export * from '../types/NotificationsTypes';

export const addNotification = (screen: string): AsyncAction =>
  dispatchOnly({ type: ADD_NOTIFICATION, payload: { screen } });

export const removeScreenNotifications = (screen: string): AsyncAction =>
  dispatchOnly({ type: REMOVE_SCREEN_NOTIFICATIONS, payload: { screen } });

export const addNavigateTo = (screen: string): ImmediateStep =>
  dispatchNow({ type: ADD_NAVIGATE_TO, payload: { screen } });

export const setRegisteredTokens = (registeredToken: string, registeredOS: string): ImmediateStep =>
  dispatchNow({ type: SET_REGISTRATION_TOKEN, payload: { registeredToken, registeredOS } });

// The answers of the push link and unlink are not read, and neither ever rejects.
export const linkDeviceId = (): AsyncAction => async (_dispatch, getState) => {
  const { user, notifications } = getState();
  const installationId = await readInstallationId();
  if (installationId === undefined) return;
  await linkInstallation(
    installationId,
    user.patientId,
    pushPlatform(notifications.registeredOS),
    notifications.registeredToken,
  );
};

export const unlinkDeviceId = (): AsyncAction => async (_dispatch, getState) => {
  // The patient id is taken before the first wait, so a store reset while the installation id is
  // being read cannot empty it and the unlink still names the leaving patient.
  const { patientId } = getState().user;
  const installationId = await readInstallationId();
  if (installationId === undefined) return;
  await unlinkInstallation(installationId, patientId);
};
