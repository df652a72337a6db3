import { getInstallationId } from '../../platform/DeviceInfo';
import { linkDeviceId as linkCall, unlinkDeviceId as unlinkCall } from '../../services/NotificationsApi';
import { SET_REGISTRATION_TOKEN } from '../types';
import {
  failed,
  INSTALLATION_ID,
  moduleMocks,
  NO_ANSWER_RESPONSE,
  PATIENT_ID,
  testStore,
} from './ActionTestKit';
import { linkDeviceId, unlinkDeviceId } from './NotificationsActions';

jest.mock('../../services', () => require('./ActionTestKit').servicesMock());
jest.mock('../../services/NotificationsApi', () => require('./ActionTestKit').moduleMocks.notifications());
jest.mock('../../platform/DeviceInfo', () => require('./ActionTestKit').moduleMocks.deviceInfo());
jest.mock('../../config/AppConstants', () => require('./ActionTestKit').moduleMocks.appConstants());

const link = linkCall as jest.Mock;
const unlink = unlinkCall as jest.Mock;
const installationId = getInstallationId as jest.Mock;

beforeEach(() => {
  jest.resetAllMocks();
  installationId.mockImplementation(moduleMocks.deviceInfo().getInstallationId);
});

test.each([
  ['an iPhone token', { registeredToken: 'apple-token', registeredOS: 'ios' }, 'apns', 'apple-token'],
  ['an Android token', { registeredToken: 'google-token', registeredOS: 'android' }, 'fcm', 'google-token'],
  ['no token yet', undefined, 'fcm', null],
])('the push link with %s', async (_case, token, platform, pushChannel) => {
  const store = testStore();
  if (token) store.dispatch({ type: SET_REGISTRATION_TOKEN, payload: token });
  link.mockResolvedValue(failed(500));

  await expect(store.dispatch(linkDeviceId())).resolves.toBeUndefined();

  expect(link).toHaveBeenCalledWith(INSTALLATION_ID, PATIENT_ID, platform, pushChannel);
});

test.each([
  ['a failed answer', () => unlink.mockResolvedValue(NO_ANSWER_RESPONSE)],
  [
    'an installation id that cannot be read',
    () => installationId.mockRejectedValue(new Error('unavailable')),
  ],
])('the push unlink resolves after %s and dispatches nothing', async (_case, arrange) => {
  const store = testStore();
  arrange();

  await expect(store.dispatch(unlinkDeviceId())).resolves.toBeUndefined();

  expect(store.actions).toEqual([]);
});

test('the push unlink sends the installation and patient ids', async () => {
  const store = testStore();
  unlink.mockResolvedValue(failed(404));

  await store.dispatch(unlinkDeviceId());

  expect(unlink).toHaveBeenCalledWith(INSTALLATION_ID, PATIENT_ID);
});
