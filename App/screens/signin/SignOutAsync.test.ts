import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStorage } from '../../platform/KeyValueStorage';
import {
  api,
  hasSessionExpired,
  hasStoredSession,
  isSessionCurrent,
  resumeSession,
  sessionGeneration,
} from '../../services';
import { SignOutAsync } from './SignOutAsync';
import { clearDevice, secureStore } from '../../../jest/harness/device';

const TOKENS = ['userToken', 'refreshToken', 'refresh_token_expires'];

let steps: string[];
let navigation: { navigate: jest.Mock };
let callback: jest.Mock;

beforeEach(async () => {
  await clearDevice();
  await AsyncStorage.setItem('persist:primary', 'stored slices');
  await AsyncStorage.setItem('visitedOnboarding', 'true');
  for (const key of TOKENS) secureStore().entries.set(key, `${key} value`);
  steps = [];
  jest.spyOn(KeyValueStorage, 'removeItem').mockImplementation(async (key: string) => {
    steps.push(`remove ${key}`);
  });
  secureStore().deleteItemAsync.mockImplementation(async (key: string) => {
    steps.push(`remove ${key}`);
    secureStore().entries.delete(key);
  });
  secureStore().setItemAsync.mockImplementation(async (key: string, value: string) => {
    steps.push(`write ${key}`);
    secureStore().entries.set(key, value);
  });
  navigation = { navigate: jest.fn((route: string) => steps.push(`open ${route}`)) };
  callback = jest.fn(async () => {
    steps.push('logout');
  });
  jest.spyOn(api, 'deleteHeader').mockImplementation((name: string) => steps.push(`drop ${name}`));
});

afterEach(() => jest.restoreAllMocks());

// What a sign-out does once the store's key is new.
const AFTER_THE_KEY = [
  'remove persist:primary',
  'remove userToken',
  'remove refreshToken',
  'remove refresh_token_expires',
  'open Auth',
  'logout',
];

test('drops the bearer, makes a new store key, removes the stored slices, then the tokens one by one, opens Auth, then resets', async () => {
  await SignOutAsync(navigation, callback);

  expect(steps).toEqual(['drop Authorization', 'write storeKey', ...AFTER_THE_KEY]);
  expect([...secureStore().entries.keys()]).toEqual(['storeKey']);
});

test.each([
  ['the stored slices', 'persist:primary'],
  ['the identity token', 'userToken'],
  ['the refresh token', 'refreshToken'],
])('a failing removal of %s does not stop the other steps', async (_entry, failingKey) => {
  const fail = async (key: string) => {
    steps.push(`remove ${key}`);
    if (key === failingKey) throw new Error('storage refused');
    secureStore().entries.delete(key);
  };
  jest.spyOn(KeyValueStorage, 'removeItem').mockImplementation(fail);
  secureStore().deleteItemAsync.mockImplementation(fail);

  await expect(SignOutAsync(navigation, callback)).resolves.toBeUndefined();

  expect(steps.filter((step) => step.startsWith('remove'))).toHaveLength(4);
  expect(steps.slice(-2)).toEqual(['open Auth', 'logout']);
});

test.each([
  ['the identity token', ['userToken']],
  ['the refresh token', ['refreshToken']],
  ['the expiry day', ['refresh_token_expires']],
  ['every token', TOKENS],
])(
  'a credential store that refuses to remove %s: the next start takes no sign-in up',
  async (_entry, refused) => {
    secureStore().deleteItemAsync.mockImplementation(async (key: string) => {
      if (refused.includes(key)) throw new Error('storage refused');
      secureStore().entries.delete(key);
    });

    await SignOutAsync(navigation, callback);

    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
    await expect(hasStoredSession()).resolves.toBe(false);
    await expect(resumeSession()).resolves.toBeUndefined();
    await expect(hasSessionExpired()).resolves.toBe(true);
  },
);

test('a store key that the credential store refuses does not stop the other steps', async () => {
  secureStore().setItemAsync.mockRejectedValue(new Error('keychain refused'));
  await expect(SignOutAsync(navigation, callback)).resolves.toBeUndefined();
  expect(steps).toEqual(['drop Authorization', ...AFTER_THE_KEY]);
});

test('a failing reset does not reject, and the next session counts', async () => {
  callback.mockRejectedValue(new Error('unlink failed'));
  await expect(SignOutAsync(navigation, callback)).resolves.toBeUndefined();
  expect(isSessionCurrent(sessionGeneration())).toBe(true);
});

test('no session counts from the first step to the last, and neither work under way nor work begun meanwhile ever does', async () => {
  const before = sessionGeneration();
  let during: number | undefined;
  callback.mockImplementation(async () => {
    during = sessionGeneration();
    expect(isSessionCurrent(during)).toBe(false);
  });
  await SignOutAsync(navigation, callback);
  expect(isSessionCurrent(before)).toBe(false);
  expect(isSessionCurrent(during!)).toBe(false);
  expect(isSessionCurrent(sessionGeneration())).toBe(true);
});

test('the walk-through mark survives', async () => {
  (KeyValueStorage.removeItem as jest.Mock).mockRestore();
  await SignOutAsync(navigation, callback);
  await expect(AsyncStorage.getItem('visitedOnboarding')).resolves.toBe('true');
  await expect(AsyncStorage.getItem('persist:primary')).resolves.toBeNull();
});
