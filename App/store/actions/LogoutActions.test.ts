/*
 * Checks that sign-out resets the store whatever becomes of the device unlinking. One test leaves
 * the unlink request unanswered, the other makes the installation id unavailable, and both expect
 * USER_LOGOUT as the only action.
 */
import { unlinkDeviceId as unlinkCall } from '../../services/NotificationsApi';
import { SET_REGISTRATION_TOKEN, USER_LOGOUT } from '../types';
import { gate } from '../../../jest/harness/answers';
import { INSTALLATION_ID, moduleMocks } from '../../../jest/harness/serviceMocks';
import { PATIENT_ID, patientStore } from '../../../jest/harness/store';
import { logout } from './LogoutActions';
import { getInstallationId } from '../../platform/DeviceInfo';

jest.mock('../../services', () => require('../../../jest/harness/serviceMocks').servicesMock());
jest.mock('../../services/NotificationsApi', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.notifications(),
);
jest.mock('../../platform/DeviceInfo', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.deviceInfo(),
);
jest.mock('../../config/AppConstants', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.appConstants(),
);

const unlink = unlinkCall as jest.Mock;

beforeEach(() => {
  jest.resetAllMocks();
  // The reset above also clears mock implementations, so the installation id needs its default
  // back before each test.
  (getInstallationId as jest.Mock).mockImplementation(moduleMocks.deviceInfo().getInstallationId);
});

test('the unlink leaves with the ids, and the reset does not wait for its answer', async () => {
  const store = patientStore();
  store.dispatch({ type: SET_REGISTRATION_TOKEN, payload: { registeredToken: 't', registeredOS: 'ios' } });
  store.actions.length = 0;
  // This promise stays pending for the whole test: if `logout` awaited the unlink, the dispatch
  // below would not settle and the test would time out.
  unlink.mockReturnValue(gate<unknown>().promise);

  await expect(store.dispatch(logout())).resolves.toBeUndefined();

  // The call holds the patient id from before the reset, although the state checked below already
  // has ''.
  expect(unlink).toHaveBeenCalledWith(INSTALLATION_ID, PATIENT_ID, undefined);
  expect(store.types()).toEqual([USER_LOGOUT]);
  expect(store.getState().user.patientId).toBe('');
  expect(store.getState().notifications.registeredToken).toBeNull();
});

test('without an installation id the reset still comes', async () => {
  const store = patientStore();
  // The rejection has to end as an undefined id inside `readInstallationId`; passed on, it would
  // stop `logout` before its dispatch.
  (getInstallationId as jest.Mock).mockRejectedValue(new Error('unavailable'));

  await store.dispatch(logout());

  expect(unlink).not.toHaveBeenCalled();
  expect(store.types()).toEqual([USER_LOGOUT]);
});
