import { clearBearer, Services } from '../../services';
import { unlinkDeviceId as unlinkCall } from '../../services/NotificationsApi';
import { FETCH_HELP_SUCCESS, SET_REGISTRATION_TOKEN, USER_LOGOUT } from '../types';
import { card, gate, INSTALLATION_ID, moduleMocks, ok, page, PATIENT_ID, testStore } from './ActionTestKit';
import { fetchHelp } from './HelpActions';
import { logout } from './LogoutActions';
import { getInstallationId } from '../../platform/DeviceInfo';

jest.mock('../../services', () => require('./ActionTestKit').servicesMock());
jest.mock('../../services/NotificationsApi', () => require('./ActionTestKit').moduleMocks.notifications());
jest.mock('../../platform/DeviceInfo', () => require('./ActionTestKit').moduleMocks.deviceInfo());
jest.mock('../../config/AppConstants', () => require('./ActionTestKit').moduleMocks.appConstants());

const unlink = unlinkCall as jest.Mock;
const dropBearer = clearBearer as jest.Mock;

beforeEach(() => {
  jest.resetAllMocks();
  (getInstallationId as jest.Mock).mockImplementation(moduleMocks.deviceInfo().getInstallationId);
});

test('the unlink leaves with the ids and the bearer, and the reset does not wait for its answer', async () => {
  const store = testStore();
  store.dispatch({ type: SET_REGISTRATION_TOKEN, payload: { registeredToken: 't', registeredOS: 'ios' } });
  store.actions.length = 0;
  unlink.mockReturnValue(gate<unknown>().promise);

  await expect(store.dispatch(logout())).resolves.toBeUndefined();

  expect(unlink).toHaveBeenCalledWith(INSTALLATION_ID, PATIENT_ID);
  // The request copies the client's headers when it starts, so it must start before the bearer goes.
  expect(unlink.mock.invocationCallOrder[0]).toBeLessThan(dropBearer.mock.invocationCallOrder[0]);
  expect(store.types()).toEqual([USER_LOGOUT]);
  expect(store.getState().user.patientId).toBe('');
  expect(store.getState().notifications.registeredToken).toBeNull();
});

test('a read that was waiting for its answer changes nothing after the sign-out', async () => {
  const store = testStore();
  const answer = gate<unknown>();
  (Services.fetchHelp as jest.Mock).mockReturnValue(answer.promise);
  unlink.mockResolvedValue(ok());

  const run = store.dispatch(fetchHelp());
  await store.dispatch(logout());
  answer.open(ok(page([card('after sign-out')])));
  await run;

  expect(store.types()).not.toContain(FETCH_HELP_SUCCESS);
  expect(store.getState().help.help).toEqual([]);
});

test('without an installation id the reset still comes', async () => {
  const store = testStore();
  (getInstallationId as jest.Mock).mockRejectedValue(new Error('unavailable'));

  await store.dispatch(logout());

  expect(unlink).not.toHaveBeenCalled();
  expect(store.types()).toEqual([USER_LOGOUT]);
});
