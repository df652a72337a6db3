/*
 * Checks the push link and unlink actions against mocked service modules. Each test dispatches to
 * a patient store and then looks at what reached the mocked call or the store's recorded actions.
 * The mocks answer with failures throughout, because both actions must resolve to undefined
 * whatever comes back.
 */
import { getInstallationId } from '../../platform/DeviceInfo';
import { linkDeviceId as linkCall, unlinkDeviceId as unlinkCall } from '../../services/NotificationsApi';
import { SET_REGISTRATION_TOKEN } from '../types';
import { failed, NO_ANSWER_RESPONSE } from '../../../jest/harness/answers';
import { INSTALLATION_ID, moduleMocks } from '../../../jest/harness/serviceMocks';
import { PATIENT_ID, patientStore } from '../../../jest/harness/store';
import { linkDeviceId, unlinkDeviceId } from './NotificationsActions';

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

const link = linkCall as jest.Mock;
const unlink = unlinkCall as jest.Mock;
const installationId = getInstallationId as jest.Mock;

beforeEach(() => {
  jest.resetAllMocks();
  // The reset above also strips the id reader of its implementation. Without this line the id
  // would be undefined, and both actions would return before making their call.
  installationId.mockImplementation(moduleMocks.deviceInfo().getInstallationId);
});

// Only 'ios' gives 'apns'. With no token registered the system is not 'ios' either, so the last
// row expects 'fcm' with a null channel.
test.each([
  ['an iPhone token', { registeredToken: 'apple-token', registeredOS: 'ios' }, 'apns', 'apple-token'],
  ['an Android token', { registeredToken: 'google-token', registeredOS: 'android' }, 'fcm', 'google-token'],
  ['no token yet', undefined, 'fcm', null],
])('the push link with %s', async (_case, token, platform, pushChannel) => {
  const store = patientStore();
  if (token) store.dispatch({ type: SET_REGISTRATION_TOKEN, payload: token });
  link.mockResolvedValue(failed(500));

  await expect(store.dispatch(linkDeviceId())).resolves.toBeUndefined();

  expect(link).toHaveBeenCalledWith(INSTALLATION_ID, PATIENT_ID, platform, pushChannel);
});

// The second case fails earlier than the first: `readInstallationId` turns the rejection into
// undefined, so the action ends before the unlink call.
test.each([
  ['a failed answer', () => unlink.mockResolvedValue(NO_ANSWER_RESPONSE)],
  [
    'an installation id that cannot be read',
    () => installationId.mockRejectedValue(new Error('unavailable')),
  ],
])('the push unlink resolves after %s and dispatches nothing', async (_case, arrange) => {
  const store = patientStore();
  arrange();

  await expect(store.dispatch(unlinkDeviceId())).resolves.toBeUndefined();

  expect(store.actions).toEqual([]);
});

test('the push unlink sends the installation and patient ids', async () => {
  const store = patientStore();
  unlink.mockResolvedValue(failed(404));

  await store.dispatch(unlinkDeviceId());

  expect(unlink).toHaveBeenCalledWith(INSTALLATION_ID, PATIENT_ID);
});
