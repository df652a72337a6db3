import * as Notifications from 'expo-notifications';

import { Push } from './Push';

jest.mock('expo-notifications', () => {
  const listeners: ((token: { data: string }) => void)[] = [];
  return {
    addPushTokenListener: jest.fn((listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }),
    requestPermissionsAsync: jest.fn(),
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
