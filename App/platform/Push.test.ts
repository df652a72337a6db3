import * as Notifications from 'expo-notifications';

import { toPushPayload } from '../shell/NotificationHandler';
import { pushKey } from '../shell/TabBar';
import type { RawPush } from './Push.types';
import { Push } from './Push';

jest.mock('expo-notifications', () => {
  const listeners: ((token: { data: string }) => void)[] = [];
  return {
    addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    addPushTokenListener: jest.fn((listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }),
    requestPermissionsAsync: jest.fn(),
    getLastNotificationResponseAsync: jest.fn(),
    getDevicePushTokenAsync: jest.fn(async () => {
      listeners.forEach((listener) => listener({ data: 'device-token' }));
      return { type: 'android', data: 'device-token' };
    }),
  };
});

const mocked = Notifications as jest.Mocked<typeof Notifications>;

test.each([
  [false, []],
  [true, [{ token: 'device-token', os: 'ios' }]],
])('with leave to notify %s the token comes %j', async (granted, tokens) => {
  mocked.requestPermissionsAsync.mockResolvedValue({ granted } as never);
  const received: unknown[] = [];
  const detach = Push.onToken((token) => received.push(token));
  await Push.requestPermissions();
  expect(received).toEqual(tokens);
  detach();
});

// After a sign-out and the next sign-in the new tab bar must link the device again.
test('a handler attached later gets the token of this run once more', async () => {
  mocked.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
  const detachFirst = Push.onToken(() => undefined);
  await Push.requestPermissions();
  detachFirst();
  const received: unknown[] = [];
  const detach = Push.onToken((token) => received.push(token));
  await Push.requestPermissions();
  expect(received).toEqual([{ token: 'device-token', os: 'ios' }]);
  detach();
});

// The requests as the library hands them over: an iPhone's push keeps the app's keys in the
// trigger's payload (its data holds only a "body" record), Android's in the data.
const iPhonePush = {
  content: { body: 'Your new score', data: null },
  trigger: { type: 'push', payload: { aps: { alert: 'Your new score' }, screen: 'myScore' } },
};
const androidPush = {
  content: { body: 'Your new score', data: { screen: 'myScore' } },
  trigger: { type: 'push', remoteMessage: { data: { screen: 'myScore' } } },
};
const iPhonePushWithBody = {
  content: { body: 'Your new score', data: { screen: 'myScore' } },
  trigger: { type: 'push', payload: { aps: { alert: 'Your new score' }, body: { screen: 'myScore' } } },
};

function pushesOf(subscribe: jest.Mock, notify: (listener: (event: unknown) => void) => void): RawPush[] {
  const received: RawPush[] = [];
  const detach = Push.onPush((push) => received.push(push));
  notify(subscribe.mock.lastCall![0]);
  detach();
  return received;
}

describe.each([
  ['an iPhone push', iPhonePush],
  ['an Android push', androidPush],
  ['an iPhone push with a body record', iPhonePushWithBody],
])('%s', (_case, request) => {
  test('received in the app: its message and its tab', () => {
    const [push] = pushesOf(mocked.addNotificationReceivedListener as jest.Mock, (listener) =>
      listener({ request }),
    );
    const payload = toPushPayload(push)!;
    expect([payload.message, pushKey(payload)]).toEqual(['Your new score', 'myScore']);
  });

  test('tapped in the system: no message, and its tab', () => {
    const [push] = pushesOf(mocked.addNotificationResponseReceivedListener as jest.Mock, (listener) =>
      listener({ notification: { request } }),
    );
    const payload = toPushPayload(push)!;
    expect([payload.message, pushKey(payload)]).toEqual([null, 'myScore']);
  });

  test('tapped while the app was closed: the launch push, no message, and its tab', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValue({ notification: { request } } as never);
    const payload = toPushPayload((await Push.launchPush())!)!;
    expect([payload.message, pushKey(payload)]).toEqual([null, 'myScore']);
  });
});

test('without a tapped push the app was not launched by one', async () => {
  mocked.getLastNotificationResponseAsync.mockResolvedValue(null);
  await expect(Push.launchPush()).resolves.toBeNull();
});
