import { Linking, Platform } from 'react-native';

import { receiveLinks } from './DeepLinks';

const getInitialURL = Linking.getInitialURL as jest.Mock;
const addEventListener = Linking.addEventListener as jest.Mock;

function on(os: 'android' | 'ios') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => {
  on('ios');
  jest.clearAllMocks();
});

test('on Android the launch address is asked for once and handed on; no events are taken', async () => {
  on('android');
  getInitialURL.mockResolvedValue('neru://host/x/VerifyEmail');
  const onLaunchUrl = jest.fn();

  receiveLinks(onLaunchUrl, jest.fn());
  await Promise.resolve();

  expect(getInitialURL).toHaveBeenCalledTimes(1);
  expect(onLaunchUrl).toHaveBeenCalledWith('neru://host/x/VerifyEmail');
  expect(addEventListener).not.toHaveBeenCalled();
});

test('on Android an answer that comes after the screen has gone is dropped', async () => {
  on('android');
  let answer!: (url: string | null) => void;
  getInitialURL.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const onLaunchUrl = jest.fn();

  const stop = receiveLinks(onLaunchUrl, jest.fn());
  stop();
  answer('neru://host/x/VerifyEmail');
  await Promise.resolve();

  expect(onLaunchUrl).not.toHaveBeenCalled();
});

test('elsewhere URL events are passed on until the screen goes away; no launch address is read', () => {
  const remove = jest.fn();
  addEventListener.mockReturnValue({ remove });
  const onUrlEvent = jest.fn();

  const stop = receiveLinks(jest.fn(), onUrlEvent);
  const [type, handler] = addEventListener.mock.calls[0];
  handler({ url: 'neru://host/x/VerifyEmail' });
  stop();

  expect(type).toBe('url');
  expect(onUrlEvent).toHaveBeenCalledWith({ url: 'neru://host/x/VerifyEmail' });
  expect(remove).toHaveBeenCalledTimes(1);
  expect(getInitialURL).not.toHaveBeenCalled();
});

test('in the browser the address the page was loaded at is handed on once', async () => {
  const { receiveLinks: receiveWebLinks } =
    jest.requireActual<typeof import('./DeepLinks.web')>('./DeepLinks.web');
  getInitialURL.mockResolvedValue('https://app.example/x/VerifyEmail');
  const onLaunchUrl = jest.fn();

  receiveWebLinks(onLaunchUrl, jest.fn());
  await Promise.resolve();

  expect(onLaunchUrl.mock.calls).toEqual([['https://app.example/x/VerifyEmail']]);
});
