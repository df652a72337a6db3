/**
 * @jest-environment node
 */
import { api } from './Api';
import { startLoopbackServer, type LoopbackServer } from '../../jest/LoopbackServer';
import { refreshToken } from './RefreshToken';
import {
  beginSignOut,
  exchangeCode,
  finishSignOut,
  hasSessionExpired,
  leavingSessionBearer,
  resumeSession,
  setBearer,
  storeSession,
} from './Session';
import { secureStore, storedEntries } from '../../jest/harness/device';
import { tenant, tenantToken } from '../../jest/harness/tenant';

jest.mock('../config/AppConstants', () => require('../../jest/harness/tenant').appConstantsMock());
jest.mock('../config/Config', () => ({ config: { apiUrl: 'http://127.0.0.1:9', apiVersion: '2.0' } }));

let server: LoopbackServer;
let setHeaders: jest.SpyInstance;

beforeAll(async () => {
  server = await startLoopbackServer();
  tenant.tokenUrl = `${server.url}/token?p=B2C_1_NERU_Signin`;
});

afterAll(() => server.close());

beforeEach(() => {
  jest.clearAllMocks();
  setHeaders = jest.spyOn(api, 'setHeaders');
  secureStore().entries.clear();
  server.received.length = 0;
});

afterEach(() => jest.restoreAllMocks());

// The device's clock (jest runs in Central European time).
const local = (year: number, month: number, day: number, hour: number, minute: number) =>
  new Date(year, month - 1, day, hour, minute).getTime();

const ways = {
  // The code exchange of the sign-in page, then the storing.
  'the sign-in': async () => storeSession(await exchangeCode('c0de')),
  'a renewal': async () => {
    secureStore().entries.set('userToken', tenantToken());
    secureStore().entries.set('refreshToken', 'refresh-old');
    await refreshToken();
  },
};

describe('the expiry day, written by the sign-in and by a renewal alike', () => {
  test.each(
    (
      [
        ['14 days from 10:00 on 1 March', local(2021, 3, 1, 10, 0), 1209600, '15.03.2021'],
        [
          '14 days from 23:30 on 20 March, across the move to summer time',
          local(2021, 3, 20, 23, 30),
          1209600,
          '04.04.2021',
        ],
        [
          'a day from 00:30 on 31 October, across the move to winter time',
          local(2021, 10, 31, 0, 30),
          86400,
          '31.10.2021',
        ],
        ['a day from 23:30 on 1 March', local(2024, 3, 1, 23, 30), 86400, '02.03.2024'],
        ['to a second short of midnight', local(2024, 3, 1, 23, 30), 1799, '01.03.2024'],
        ['to midnight', local(2024, 3, 1, 23, 30), 1800, '02.03.2024'],
        ['a minute from 00:30, still the day before in UTC', local(2024, 3, 2, 0, 30), 60, '02.03.2024'],
        ['a day from noon on 31 December', local(2024, 12, 31, 12, 0), 86400, '01.01.2025'],
      ] as const
    ).flatMap(([label, now, lifetime, day]) =>
      (Object.keys(ways) as (keyof typeof ways)[]).map((way) => [way, label, now, lifetime, day] as const),
    ),
  )('%s: %s writes %s', async (way, _label, now, lifetime, day) => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    server.answer(() => ({
      body: { id_token: tenantToken(), refresh_token: 'refresh-new', refresh_token_expires_in: lifetime },
    }));

    await ways[way]();

    expect(secureStore().entries.get('refresh_token_expires')).toBe(day);
    // The day counts from its midnight UTC, whatever the local time then.
    const [dd, mm, yyyy] = day.split('.').map(Number);
    const midnight = Date.UTC(yyyy, mm - 1, dd);
    jest.spyOn(Date, 'now').mockReturnValue(midnight - 1);
    await expect(hasSessionExpired()).resolves.toBe(false);
    jest.spyOn(Date, 'now').mockReturnValue(midnight);
    await expect(hasSessionExpired()).resolves.toBe(true);
  });
});

describe('the sign-in', () => {
  test('a code that gets no usable answer stores nothing', async () => {
    server.answer(() => ({ status: 400, body: { error: 'invalid_grant' } }));
    await expect(exchangeCode('c0de')).rejects.toThrow('not valid');
    expect(storedEntries()).toEqual({});
  });
});

describe('resumeSession', () => {
  test('puts the stored identity token on the client and gives its oid', async () => {
    const token = tenantToken({ oid: 'oid-9' });
    secureStore().entries.set('refreshToken', 'refresh-1');
    secureStore().entries.set('userToken', token);
    await expect(resumeSession()).resolves.toBe('oid-9');
    expect(setHeaders).toHaveBeenCalledWith({ Authorization: `Bearer ${token}` });
  });

  test.each([
    ['no refresh token', { userToken: tenantToken() }],
    ['an empty refresh token', { refreshToken: '', userToken: tenantToken() }],
    ['no identity token', { refreshToken: 'refresh-1' }],
    ['an identity token that cannot be read', { refreshToken: 'refresh-1', userToken: 'not-a-token' }],
    [
      'an identity token without oid',
      { refreshToken: 'refresh-1', userToken: tenantToken({ oid: undefined }) },
    ],
  ])('%s: nothing to take up, and no bearer', async (_case, entries) => {
    Object.entries(entries).forEach(([key, value]) => secureStore().entries.set(key, value));
    await expect(resumeSession()).resolves.toBeUndefined();
    expect(setHeaders).not.toHaveBeenCalled();
  });
});

// Sign-outs can overlap (the gate, the menu and a renewal refused for good each start
// one): the push unlink still needs the leaving patient's bearer, whichever of them sends it.
test('overlapping sign-outs keep the leaving bearer until the last of them is over', () => {
  setBearer('leaving-token');
  beginSignOut();
  beginSignOut();
  expect(leavingSessionBearer()).toBe('leaving-token');
  finishSignOut();
  expect(leavingSessionBearer()).toBe('leaving-token');
  finishSignOut();
  expect(leavingSessionBearer()).toBeUndefined();
});
