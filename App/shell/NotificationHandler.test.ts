import { NotificationHandler, NotificationService, toPushPayload } from './NotificationHandler';

jest.mock('../platform/Push', () => jest.requireActual('../platform/Push.web'));
// eslint-disable-next-line import/first
import { Push, setLaunchPush } from '../platform/Push.web';

test('the push that launched the app is handed out once per run', async () => {
  setLaunchPush({ message: null, data: { screen: 'myScore' } });
  expect(await NotificationHandler.takeLaunchPush()).toEqual({ message: null, data: { screen: 'myScore' } });
  expect(await NotificationHandler.takeLaunchPush()).toBeNull();
});

test.each([
  [null, null],
  [{ message: 5, data: {} }, null],
  [
    { message: 'x', data: 'nope', screen: 7 },
    { message: 'x', data: undefined, screen: undefined },
  ],
  [
    { message: undefined, data: { screen: 3 } },
    { message: undefined, data: { screen: undefined }, screen: undefined },
  ],
])('push %j reads as %j', (raw, payload) => {
  expect(toPushPayload(raw as never)).toEqual(payload);
});

test('setting up the service clears a launcher badge of 1', async () => {
  await Push.setBadgeCount(1);
  NotificationService(jest.fn(), jest.fn()).detach();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await Push.getBadgeCount()).toBe(0);
});
