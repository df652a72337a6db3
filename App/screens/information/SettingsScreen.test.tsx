import { act, fireEvent, screen } from '@testing-library/react-native';

import { SET_REGISTRATION_TOKEN, TOGGLE_NOTIFICATIONS } from '../../store';
import { failed, heldAnswer, NO_ANSWER_RESPONSE, ok } from '../../../jest/harness/answers';
import { renderTabs } from '../../../jest/harness/navigation';
import { answerBackend } from '../../../jest/harness/network';
import { PATIENT_ID, patientStore } from '../../../jest/harness/store';
import { SettingsScreen } from './SettingsScreen';

jest.mock('../../platform/DeviceInfo', () => ({
  ...jest.requireActual('../../platform/DeviceInfo'),
  getInstallationId: jest.fn(async () => 'installation-1'),
}));

const FAILED = 'Service error. Try again later.';
type Answer = Parameters<typeof answerBackend>[0][string];

function storeWith(setting: boolean, token?: { registeredToken: string; registeredOS: string }) {
  const store = patientStore();
  if (!setting) store.dispatch({ type: TOGGLE_NOTIFICATIONS });
  if (token) store.dispatch({ type: SET_REGISTRATION_TOKEN, payload: token });
  return store;
}

async function openSettings(store: ReturnType<typeof storeWith>, answers: Record<string, Answer>) {
  const backend = answerBackend(answers);
  await renderTabs(store, { screens: { Settings: SettingsScreen }, initial: 'Settings' });
  const toggle = async () => {
    await act(async () => fireEvent(screen.getByTestId('notifications-switch'), 'valueChange'));
  };
  const position = () => screen.getByTestId('notifications-switch').props.value;
  return { backend, toggle, position };
}

afterEach(() => jest.restoreAllMocks());

describe('the notification switch', () => {
  test.each([
    [
      'on: the unlink, then off',
      storeWith(true),
      'notification/delete',
      { installationId: 'installation-1', patientId: PATIENT_ID },
      false,
    ],
    [
      'off with an iPhone token: the link on "apns", then on',
      storeWith(false, { registeredToken: 'push-token', registeredOS: 'ios' }),
      'notification',
      {
        installationId: 'installation-1',
        patientId: PATIENT_ID,
        platform: 'apns',
        pushChannel: 'push-token',
      },
      true,
    ],
    [
      'off without a token: the link on "fcm" with no channel, then on',
      storeWith(false),
      'notification',
      { installationId: 'installation-1', patientId: PATIENT_ID, platform: 'fcm', pushChannel: null },
      true,
    ],
  ])('%s', async (_case, store, path, body, after) => {
    const { backend, toggle, position } = await openSettings(store, { [path]: ok() });
    expect(position()).toBe(!after);
    await toggle();
    expect(backend.post.mock.calls).toEqual([[path, body]]);
    expect(position()).toBe(after);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  test.each([
    ['answered 500', failed(500)],
    ['without an answer', NO_ANSWER_RESPONSE],
  ])('a change %s leaves the switch and tells the patient', async (_case, answer) => {
    const { toggle, position } = await openSettings(storeWith(true), { 'notification/delete': answer });
    await toggle();
    expect(position()).toBe(true);
    expect(screen.getByText(FAILED)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  test('changes while a request runs are ignored, and the switch waits for the answer', async () => {
    const answer = heldAnswer(ok());
    const { backend, toggle, position } = await openSettings(storeWith(true), {
      'notification/delete': answer.answer,
    });
    await toggle();
    expect(screen.getByTestId('notifications-switch').props.disabled).toBe(true);
    await toggle();
    expect(position()).toBe(true);
    await act(async () => answer.release());
    expect(backend.post).toHaveBeenCalledTimes(1);
    expect(position()).toBe(false);
  });
});
