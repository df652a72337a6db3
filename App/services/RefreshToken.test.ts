/**
 * @jest-environment node
 */
import { api } from './Api';
import { closedAddress, startLoopbackServer, type LoopbackServer, type Reply } from './LoopbackServer';
import { createRefreshToken, expiryDay, refreshToken } from './RefreshToken';
import { endSession } from './Session';
import { CredentialStore } from '../platform/CredentialStore';

const mockEntries = new Map<string, string>();
let mockTokenUrl = '';

jest.mock('../platform/CredentialStore', () => ({
  CredentialStore: {
    getItem: jest.fn(async (key: string) => mockEntries.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      mockEntries.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      mockEntries.delete(key);
    }),
  },
}));
jest.mock('../config/Config', () => ({ config: { apiUrl: 'http://127.0.0.1:9', apiVersion: '2.0' } }));
jest.mock('../config/AppConstants', () => ({
  AppConstants: {
    get refreshTokenUrl() {
      return mockTokenUrl;
    },
    client_id: '0a1b2c3d-0000-4000-8000-00000000abcd',
  },
}));

const CLIENT_ID = '0a1b2c3d-0000-4000-8000-00000000abcd';
const OLD_ENTRIES = { userToken: 'old-id', refreshToken: 'old-rt', refresh_token_expires: '01.01.2030' };
const GRANT = { id_token: 'id-new', refresh_token: 'rt-new', refresh_token_expires_in: 86400 };

let server: LoopbackServer;
let answeredAt = 0;
const setHeaders = jest.spyOn(api, 'setHeaders');
const setItem = CredentialStore.setItem as jest.Mock;

function answerWith(reply: Reply | ((count: number) => Reply)): void {
  server.answer(() => {
    answeredAt = Date.now();
    return typeof reply === 'function' ? reply(server.received.length) : reply;
  });
}

function storedEntries(): Record<string, string> {
  return Object.fromEntries(mockEntries);
}

beforeAll(async () => {
  server = await startLoopbackServer();
});

afterAll(() => server.close());

async function writeEntry(key: string, value: string): Promise<void> {
  mockEntries.set(key, value);
}

beforeEach(() => {
  jest.clearAllMocks();
  setItem.mockImplementation(writeEntry);
  server.received.length = 0;
  mockEntries.clear();
  Object.entries(OLD_ENTRIES).forEach(([key, value]) => mockEntries.set(key, value));
  mockTokenUrl = `${server.url}/tenant/oauth2/v2.0/token?p=B2C_1_NERU_Signin`;
  answerWith({ body: GRANT });
});

describe('a granted renewal', () => {
  test.each([
    ['a stored refresh token', 'a b+c/=é~', 'a%20b%2Bc%2F%3D%C3%A9~'],
    ['no stored refresh token', undefined, ''],
  ])('with %s sends the exact form to the token endpoint', async (_case, stored, encoded) => {
    if (stored === undefined) mockEntries.delete('refreshToken');
    else mockEntries.set('refreshToken', stored);

    await expect(refreshToken()).resolves.toBe('id-new');

    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/tenant/oauth2/v2.0/token?p=B2C_1_NERU_Signin');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(request.headers['x-version']).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toBe(
      `grant_type=refresh_token&client_id=${CLIENT_ID}&scope=${CLIENT_ID}%20offline_access` +
        `&refresh_token=${encoded}&redirect_uri=urn%3Aietf%3Awg%3Aoauth%3A2.0%3Aoob&client_secret=`,
    );
  });

  test('stores the three entries in order, then sets the bearer', async () => {
    await refreshToken();
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([
      'userToken',
      'refreshToken',
      'refresh_token_expires',
    ]);
    expect(storedEntries()).toMatchObject({ userToken: 'id-new', refreshToken: 'rt-new' });
    expect(mockEntries.get('refresh_token_expires')).toMatch(/^\d\d\.\d\d\.\d{4}$/);
    expect(setHeaders).toHaveBeenCalledTimes(1);
    expect(setHeaders).toHaveBeenCalledWith({ Authorization: 'Bearer id-new' });
    expect(setHeaders.mock.invocationCallOrder[0]).toBeGreaterThan(setItem.mock.invocationCallOrder[2]);
  });

  test('writes the expiry day in local time', async () => {
    jest.useFakeTimers({
      now: new Date(2024, 2, 1, 23, 30),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    try {
      await refreshToken();
    } finally {
      jest.useRealTimers();
    }
    expect(mockEntries.get('refresh_token_expires')).toBe('02.03.2024');
  });

  test('two renewals started 100 ms apart both complete and the later writer wins', async () => {
    answerWith((count) => ({
      body: { id_token: `id-${count}`, refresh_token: `rt-${count}`, refresh_token_expires_in: 60 * count },
    }));
    const first = refreshToken();
    await new Promise((resolve) => setTimeout(resolve, 100));
    const second = refreshToken();

    await expect(Promise.all([first, second])).resolves.toEqual(['id-1', 'id-2']);
    expect(storedEntries()).toMatchObject({ userToken: 'id-2', refreshToken: 'rt-2' });
    expect(setHeaders).toHaveBeenLastCalledWith({ Authorization: 'Bearer id-2' });
  });
});

describe('a refused renewal', () => {
  test.each<[string, Reply]>([
    [
      '400 with an error description',
      { status: 400, body: { error: 'invalid_grant', error_description: 'expired' } },
    ],
    ['an empty identity token', { body: { ...GRANT, id_token: '' } }],
    ['no refresh token', { body: { id_token: 'id-new', refresh_token_expires_in: 86400 } }],
    ['a lifetime that is not a number', { body: { ...GRANT, refresh_token_expires_in: 'soon' } }],
  ])('%s: "not valid" 500 ms after the answer, nothing changed', async (_case, reply) => {
    answerWith(reply);
    await expect(refreshToken()).rejects.toThrow('not valid');
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(490);
    expect(storedEntries()).toEqual(OLD_ENTRIES);
    expect(setHeaders).not.toHaveBeenCalled();
  });
});

describe('a renewal whose step fails', () => {
  test.each<[string, () => Promise<string>]>([
    [
      'a body that is not JSON',
      () => {
        answerWith({ status: 502, body: '<html>gateway secret-body</html>', contentType: 'text/html' });
        return refreshToken();
      },
    ],
    [
      'no network',
      async () => {
        mockTokenUrl = `${await closedAddress()}/token?secret-query`;
        return refreshToken();
      },
    ],
  ])('%s rejects at once without naming the address or the body', async (_case, run) => {
    const started = Date.now();
    const error: unknown = await run().catch((reason: unknown) => reason);
    expect(Date.now() - started).toBeLessThan(400);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).not.toMatch(/secret|127\.0\.0\.1|not valid/);
    expect(storedEntries()).toEqual(OLD_ENTRIES);
    expect(setHeaders).not.toHaveBeenCalled();
  });

  test('an identity service that never answers ends in a rejection after the time-out', async () => {
    answerWith({ hang: true });
    const renew = createRefreshToken(() => ({ tokenUrl: mockTokenUrl, clientId: CLIENT_ID, timeoutMs: 150 }));
    const started = Date.now();
    await expect(renew()).rejects.toThrow('token request timed out');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(setHeaders).not.toHaveBeenCalled();
  });

  test('a failed write rejects with its error, keeps what was written and leaves the header', async () => {
    setItem.mockImplementation(async (key: string, value: string) => {
      if (key === 'refreshToken') throw new Error('keychain locked');
      mockEntries.set(key, value);
    });
    await expect(refreshToken()).rejects.toThrow('keychain locked');
    expect(storedEntries()).toEqual({ ...OLD_ENTRIES, userToken: 'id-new' });
    expect(setHeaders).not.toHaveBeenCalled();
  });
});

describe('a renewal overtaken by a sign-out', () => {
  test('that came during the wait writes nothing and rejects', async () => {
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
      mockEntries.set(key, value);
    });
    await expect(refreshToken()).rejects.toThrow('session ended');
    expect(mockEntries.has('userToken')).toBe(false);
    expect(mockEntries.get('refreshToken')).toBe('old-rt');
    expect(setHeaders).not.toHaveBeenCalled();
  });

  test('leaves later renewals of the new session working', async () => {
    endSession();
    await expect(refreshToken()).resolves.toBe('id-new');
  });
});

describe('expiryDay', () => {
  test.each([
    ['one day from 23:30 on the 1st', new Date(2024, 2, 1, 23, 30), 86400, '02.03.2024'],
    ['one day from 00:30 on the 1st', new Date(2024, 2, 1, 0, 30), 86400, '02.03.2024'],
    ['a second short of midnight', new Date(2024, 2, 1, 23, 30), 1799, '01.03.2024'],
    ['exactly to midnight', new Date(2024, 2, 1, 23, 30), 1800, '02.03.2024'],
    ['into the next year', new Date(2024, 11, 31, 12, 0), 86400, '01.01.2025'],
    ['fourteen days', new Date(2024, 0, 5, 8, 0), 14 * 86400, '19.01.2024'],
  ])('%s gives %s', (_case, from, seconds, expected) => {
    expect(expiryDay(from, seconds)).toBe(expected);
  });
});
