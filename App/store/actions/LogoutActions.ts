import { leavingSessionBearer } from '../../services';
import { unlinkDeviceId } from '../../services/NotificationsApi';
import { USER_LOGOUT } from '../types/LogoutTypes';
import { readInstallationId } from './PushLink';
import type { AsyncAction } from './Steps';

export * from '../types/LogoutTypes';

// The last step of sign-out (the session's own steps and their order are
// `endSignIn`'s): the unlink request takes the ids as they are now and the
// leaving patient's bearer, and is not waited for; then every slice goes back
// to its initial value.
export const logout = (): AsyncAction => async (dispatch, getState) => {
  const { patientId } = getState().user;
  const installationId = await readInstallationId();
  if (installationId !== undefined) void unlinkDeviceId(installationId, patientId, leavingSessionBearer());
  dispatch({ type: USER_LOGOUT });
};
