import { checkRefreshTokenExpiry, isRefreshTokenExpired } from './RefreshTokenExpiry';
import { clearDevice, secureStore } from './SignInTestKit';

jest.mock('expo-secure-store', () => require('./TestDevice').secureStoreMock());

const at = (iso: string) => Date.parse(iso);

test.each([
  ['one millisecond before 00:00 UTC of the day', '15.03.2021', '2021-03-14T23:59:59.999Z', false],
  ['at 00:00 UTC of the day', '15.03.2021', '2021-03-15T00:00:00.000Z', true],
  ['later on the day', '15.03.2021', '2021-03-15T12:00:00.000Z', true],
  ['a day still weeks ahead', '15.03.2021', '2021-02-20T08:00:00.000Z', false],
  ['no entry', null, '2021-03-01T00:00:00.000Z', true],
  ['an empty entry', '', '2021-03-01T00:00:00.000Z', true],
  ['a day that does not exist', '31.02.2099', '2021-03-01T00:00:00.000Z', true],
  ['another date form', '2099-03-15', '2021-03-01T00:00:00.000Z', true],
  ['a day without leading zeros', '5.3.2099', '2021-03-01T00:00:00.000Z', true],
])('%s: expired is %s', (_case, stored, now, expired) => {
  expect(isRefreshTokenExpired(stored, at(now))).toBe(expired);
});

describe('checkRefreshTokenExpiry', () => {
  const logout = jest.fn(async () => undefined);
  const navigation = { navigate: jest.fn() };

  beforeEach(async () => {
    await clearDevice();
    jest.clearAllMocks();
  });

  test('an expired day starts the sign-out and tells the caller to stop', async () => {
    secureStore().entries.set('refresh_token_expires', '01.01.2000');
    secureStore().entries.set('userToken', 'token');

    await expect(checkRefreshTokenExpiry(navigation, logout)).resolves.toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(secureStore().entries.has('userToken')).toBe(false);
  });

  test('a day ahead lets the caller go on and signs nobody out', async () => {
    secureStore().entries.set('refresh_token_expires', '01.01.2999');

    await expect(checkRefreshTokenExpiry(navigation, logout)).resolves.toBe(false);

    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });
});
