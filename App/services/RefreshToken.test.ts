/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';

import { api } from './Api';
import { startLoopbackServer, type LoopbackServer, type Reply } from '../../jest/LoopbackServer';
import { createRefreshToken, refreshToken, SignInEnded } from './RefreshToken';
import { endSession } from './Session';
import { CLIENT_ID, tenant, tenantToken } from '../../jest/harness/tenant';
import { secureStore, storedEntries } from '../../jest/harness/device';

jest.mock('../config/AppConstants', () => require('../../jest/harness/tenant').appConstantsMock());
jest.mock('../config/Config', () => ({ config: { apiUrl: 'http://127.0.0.1:9', apiVersion: '2.0' } }));

const STORED = tenantToken({ oid: 'oid-1' });
const OLD_ENTRIES = { userToken: STORED, refreshToken: 'old-rt', refresh_token_expires: '01.01.2030' };
const RENEWED = tenantToken({ oid: 'oid-1', iat: 1 });
const GRANT = { id_token: RENEWED, refresh_token: 'rt-new', refresh_token_expires_in: 86400 };

let server: LoopbackServer;
let answeredAt = 0;
let setHeaders: jest.SpyInstance;
const setItem = secureStore().setItemAsync;

function answerWith(reply: Reply | ((count: number) => Reply)): void {
  server.answer(() => {
    answeredAt = Date.now();
    return typeof reply === 'function' ? reply(server.received.length) : reply;
  });
}

beforeAll(async () => {
  server = await startLoopbackServer();
});

afterAll(() => server.close());

beforeEach(() => {
  jest.clearAllMocks();
  setItem.mockImplementation(async (key: string, value: string) => {
    secureStore().entries.set(key, value);
  });
  setHeaders = jest.spyOn(api, 'setHeaders');
  server.received.length = 0;
  secureStore().entries.clear();
  Object.entries(OLD_ENTRIES).forEach(([key, value]) => secureStore().entries.set(key, value));
  tenant.tokenUrl = `${server.url}/tenant/oauth2/v2.0/token?p=B2C_1_NERU_Signin`;
  answerWith({ body: GRANT });
});

afterEach(() => jest.restoreAllMocks());

describe('a granted renewal', () => {
  test.each([
    ['a stored refresh token', 'a b', 'a%20b'],
    ['no stored refresh token', undefined, ''],
  ])('with %s posts the refresh grant', async (_case, stored, encoded) => {
    if (stored === undefined) secureStore().entries.delete('refreshToken');
    else secureStore().entries.set('refreshToken', stored);

    await expect(refreshToken()).resolves.toBe(RENEWED);

    expect(server.received).toHaveLength(1);
    expect(server.received[0].url).toBe('/tenant/oauth2/v2.0/token?p=B2C_1_NERU_Signin');
    expect(server.received[0].body).toContain(`&refresh_token=${encoded}&`);
  });

  test('stores the three entries in order, then sets the bearer', async () => {
    await refreshToken();
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([
      'userToken',
      'refreshToken',
      'refresh_token_expires',
    ]);
    expect(storedEntries()).toMatchObject({ userToken: RENEWED, refreshToken: 'rt-new' });
    expect(setHeaders).toHaveBeenCalledTimes(1);
    expect(setHeaders).toHaveBeenCalledWith({ Authorization: `Bearer ${RENEWED}` });
    expect(setHeaders.mock.invocationCallOrder[0]).toBeGreaterThan(setItem.mock.invocationCallOrder[2]);
  });
});

describe('one renewal at a time', () => {
  test('ten callers at once share one request and its token', async () => {
    const renewals = Array.from({ length: 10 }, () => refreshToken());
    await expect(Promise.all(renewals)).resolves.toEqual(Array(10).fill(RENEWED));
    expect(server.received).toHaveLength(1);
    expect(setHeaders).toHaveBeenCalledTimes(1);
  });

  test('a caller after the renewal has ended starts the next one', async () => {
    await refreshToken();
    await refreshToken();
    expect(server.received).toHaveLength(2);
  });

  test('a refusal reaches every caller that waited for it', async () => {
    answerWith({ status: 400, body: { error: 'invalid_grant' } });
    const outcomes = await Promise.allSettled([refreshToken(), refreshToken()]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(server.received).toHaveLength(1);
  });
});

describe('a refused renewal', () => {
  test.each<[string, Reply]>([
    [
      '400 with an error description',
      { status: 400, body: { error: 'invalid_grant', error_description: 'expired' } },
    ],
    ['an empty identity token', { body: { ...GRANT, id_token: '' } }],
    ['no refresh token', { body: { ...GRANT, refresh_token: undefined } }],
    ['a lifetime that is not a number', { body: { ...GRANT, refresh_token_expires_in: 'soon' } }],
    ['a token for another client', { body: { ...GRANT, id_token: tenantToken({ aud: 'other-client' }) } }],
  ])('%s: "not valid" 500 ms after the answer, nothing changed', async (_case, reply) => {
    answerWith(reply);
    await expect(refreshToken()).rejects.toThrow('not valid');
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(490);
    expect(storedEntries()).toEqual(OLD_ENTRIES);
    expect(setHeaders).not.toHaveBeenCalled();
  });
});

// Only the identity service's word that the signed-in patient's refresh token is dead
// ends the sign-in; every refusal reads "not valid" all the same.
const REFUSED_FOR_GOOD: Reply = { status: 400, body: { error: 'invalid_grant' } };
test.each<[string, Reply, boolean, boolean]>([
  ['a refresh token refused for good (invalid_grant) ends the sign-in', REFUSED_FOR_GOOD, true, true],
  ['invalid_grant with no refresh token stored ends nothing', REFUSED_FOR_GOOD, false, false],
  [
    'a service that fails for now ends nothing',
    { status: 503, body: { error: 'temporarily_unavailable' } },
    true,
    false,
  ],
  [
    'a token for another client ends nothing',
    { body: { ...GRANT, id_token: tenantToken({ aud: 'other-client' }) } },
    true,
    false,
  ],
])('%s', async (_case, reply, stored, ends) => {
  if (!stored) secureStore().entries.delete('refreshToken');
  answerWith(reply);
  const refusal: unknown = await refreshToken().catch((error: unknown) => error);
  expect(refusal).toEqual(expect.objectContaining({ message: 'not valid' }));
  expect(refusal instanceof SignInEnded).toBe(ends);
});

describe('a renewal whose step fails', () => {
  test('a body that is not JSON rejects at once', async () => {
    answerWith({ status: 502, body: '<html>gateway</html>', contentType: 'text/html' });
    const started = Date.now();
    await expect(refreshToken()).rejects.toThrow('token answer is not JSON');
    // Well before the request's time-out of 20 s.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(storedEntries()).toEqual(OLD_ENTRIES);
  });

  test('an identity service that never answers ends in a rejection after the time-out', async () => {
    answerWith({ hang: true });
    const renew = createRefreshToken(() => ({ url: tenant.tokenUrl, clientId: CLIENT_ID, timeoutMs: 150 }));
    const started = Date.now();
    await expect(renew()).rejects.toThrow('token request timed out');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(setHeaders).not.toHaveBeenCalled();
  });

  test('a failed write rejects with its error, keeps what was written and leaves the header', async () => {
    setItem.mockImplementation(async (key: string, value: string) => {
      if (key === 'refreshToken') throw new Error('keychain locked');
      secureStore().entries.set(key, value);
    });
    await expect(refreshToken()).rejects.toThrow('keychain locked');
    expect(storedEntries()).toEqual({ ...OLD_ENTRIES, userToken: RENEWED });
    expect(setHeaders).not.toHaveBeenCalled();
  });
});

describe('a renewal overtaken by a sign-out', () => {
  test('that came while the request waited ends it at once', async () => {
    answerWith({ hang: true });
    const renewal = refreshToken();
    await waitFor(() => expect(server.hanging()).toBe(1));
    const started = Date.now();
    endSession();
    await expect(renewal).rejects.toThrow('token request cancelled');
    expect(Date.now() - started).toBeLessThan(2000);
    expect(storedEntries()).toEqual(OLD_ENTRIES);
  });

  test('that came during the wait after the answer writes nothing', async () => {
    server.answer(() => {
      setTimeout(endSession, 100);
      return { body: GRANT };
    });
    await expect(refreshToken()).rejects.toThrow('session ended');
    expect(storedEntries()).toEqual(OLD_ENTRIES);
    expect(setHeaders).not.toHaveBeenCalled();
  });

  test('that came during a write takes that write back', async () => {
    setItem.mockImplementation(async (key: string, value: string) => {
      endSession();
      secureStore().entries.set(key, value);
    });
    await expect(refreshToken()).rejects.toThrow('session ended');
    expect(secureStore().entries.has('userToken')).toBe(false);
    expect(secureStore().entries.get('refreshToken')).toBe('old-rt');
    expect(setHeaders).not.toHaveBeenCalled();
  });

  test('is not shared with the next session, whose renewals work', async () => {
    answerWith({ hang: true });
    const overtaken = refreshToken();
    endSession();
    await expect(overtaken).rejects.toThrow('token request cancelled');
    answerWith({ body: GRANT });
    await expect(refreshToken()).resolves.toBe(RENEWED);
  });

  test("started before the overtaken one has settled, is the next session's own and shared within it", async () => {
    answerWith({ hang: true });
    const overtaken = refreshToken();
    endSession();
    answerWith({ body: GRANT });
    const next = refreshToken();
    await expect(overtaken).rejects.toThrow('token request cancelled');
    const joined = refreshToken();
    await expect(Promise.all([next, joined])).resolves.toEqual([RENEWED, RENEWED]);
    expect(server.received).toHaveLength(1);
  });
});
