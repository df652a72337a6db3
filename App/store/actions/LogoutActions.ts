import { clearBearer, endSession } from '../../services';
import { unlinkDeviceId } from '../../services/NotificationsApi';
import { USER_LOGOUT } from '../types/LogoutTypes';
import { readInstallationId } from './PushLink';
import type { AsyncAction } from './Steps';

export * from '../types/LogoutTypes';

// The last step of sign-out. The session ends first, so no run that began
// before can change the state any more; the unlink request takes the ids and
// the bearer header as they are now and is not waited for; then the bearer is
// dropped and every slice goes back to its initial value.
export const logout = (): AsyncAction => async (dispatch, getState) => {
  const { patientId } = getState().user;
  endSession();
  const installationId = await readInstallationId();
  if (installationId !== undefined) void unlinkDeviceId(installationId, patientId);
  clearBearer();
  dispatch({ type: USER_LOGOUT });
};
