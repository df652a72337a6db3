/**
 * @jest-environment node
 */
import {
  closedAddress,
  startLoopbackServer,
  type LoopbackServer,
  type Reply,
} from '../../jest/LoopbackServer';
import { loadHttpLibraries } from './HttpLibrariesLoader';
import { postTokenForm, readTokenResponse, type TokenEndpoint, type TokenGrant } from './TokenRequest';

// The token request posts to the `url` of the endpoint it is given, so this address is not the one
// these tests listen on.
jest.mock('../config/Config', () => ({ config: { apiUrl: 'http://127.0.0.1:9', apiVersion: '2.0' } }));
// The mock holds the redirect alone, so `tokenEndpoint()`, which reads `AppConstants`, would throw
// here. The tests build their own endpoint instead.
jest.mock('../config/AppConstants', () => ({ OUT_OF_BAND_REDIRECT: 'urn:ietf:wg:oauth:2.0:oob' }));

const CLIENT_ID = '0a1b2c3d-0000-4000-8000-00000000abcd';

let server: LoopbackServer;
let endpoint: TokenEndpoint;

beforeAll(async () => {
  server = await startLoopbackServer();
});

afterAll(() => server.close());

// The list of requests is emptied in place, so counts and `received[0]` refer to the current test
// only. The endpoint is rebuilt here because the server's address is known only once `beforeAll`
// has run.
beforeEach(() => {
  server.received.length = 0;
  server.answer(() => ({ body: { id_token: 'i' } }));
  endpoint = {
    url: `${server.url}/dir/oauth2/v2.0/token?p=B2C_1_NERU_Signin`,
    clientId: CLIENT_ID,
    timeoutMs: 2000,
  };
});

describe('the one token form', () => {
  // Each row gives the start of the form, with `{id}` where the client id belongs. In the code
  // grant "/" becomes %2F, the space %20 and "+" %2B, while !*'()~ stay as they are. In the
  // refresh grant "é" becomes its two UTF-8 bytes, %C3%A9.
  test.each<[string, TokenGrant, string]>([
    [
      'the code grant',
      { grant_type: 'authorization_code', code: "a/b c+d!*'()~" },
      "grant_type=authorization_code&client_id={id}&scope={id}%20offline_access&code=a%2Fb%20c%2Bd!*'()~",
    ],
    [
      'the refresh grant',
      { grant_type: 'refresh_token', refresh_token: 'a b+c/=é~' },
      'grant_type=refresh_token&client_id={id}&scope={id}%20offline_access&refresh_token=a%20b%2Bc%2F%3D%C3%A9~',
    ],
  ])(
    '%s goes out in its order, percent-encoded, with only the form content type',
    async (_case, grant, head) => {
      await expect(postTokenForm(grant, endpoint)).resolves.toEqual({ id_token: 'i' });

      const [request] = server.received;
      expect(request.method).toBe('POST');
      expect(request.url).toBe('/dir/oauth2/v2.0/token?p=B2C_1_NERU_Signin');
      expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
      expect(request.headers['x-version']).toBeUndefined();
      expect(request.headers.authorization).toBeUndefined();
      // The client id occurs twice, as `client_id` and inside `scope`, hence `replaceAll`. The
      // redirect and the empty secret close the form for both grants. Comparing the whole string
      // pins the field order too.
      expect(request.body).toBe(
        `${head.replaceAll('{id}', CLIENT_ID)}&redirect_uri=urn%3Aietf%3Awg%3Aoauth%3A2.0%3Aoob&client_secret=`,
      );
    },
  );

  // A refusal still resolves here. It becomes an error only in `readTokenResponse`, which finds no
  // identity token in such a body.
  test('the body is read whatever the status', async () => {
    server.answer(() => ({ status: 400, body: { error: 'invalid_grant' } }));
    await expect(postTokenForm({ grant_type: 'authorization_code', code: 'c' }, endpoint)).resolves.toEqual({
      error: 'invalid_grant',
    });
  });
});

describe('a token request that fails', () => {
  const grant: TokenGrant = { grant_type: 'authorization_code', code: 'secret-code' };
  // `jest.mocked` changes the type only, so the loader must already be a mock function when this
  // line runs.
  const libraryLoad = jest.mocked(loadHttpLibraries);
  // The promise never settles, so only the time-out or a cancel can end the wait. It serves one
  // load, and the next falls back to the mock's usual behaviour.
  const neverLoads = () => libraryLoad.mockReturnValueOnce(new Promise(() => undefined));

  test.each<[string, () => Promise<unknown>, RegExp]>([
    [
      'a body that is not JSON',
      () => {
        // The 502 itself is accepted, and the failure comes afterwards, when `JSON.parse` meets
        // the HTML.
        server.answer((): Reply => ({
          status: 502,
          body: '<html>secret-body</html>',
          contentType: 'text/html',
        }));
        return postTokenForm(grant, endpoint);
      },
      /not JSON/,
    ],
    [
      'no network',
      async () => postTokenForm(grant, { ...endpoint, url: `${await closedAddress()}/token?secret-query` }),
      /failed/,
    ],
    [
      'no answer within the time-out',
      () => {
        server.answer(() => ({ hang: true }));
        return postTokenForm(grant, { ...endpoint, timeoutMs: 150 });
      },
      /timed out/,
    ],
    [
      'a sign-out while it waits',
      () => {
        server.answer(() => ({ hang: true }));
        const cancel = new AbortController();
        // The cancel fires at 50 ms, long before the endpoint's 2000 ms. Both routes abort the
        // same inner controller, and the reason reads "cancelled" because the caller's signal is
        // looked at first.
        setTimeout(() => cancel.abort(), 50);
        return postTokenForm(grant, endpoint, cancel.signal);
      },
      /cancelled/,
    ],
    [
      'axios that cannot be loaded',
      () => {
        // The loader's own message carries the address, which shows that the thrown error is a new
        // one and does not pass the cause's text on.
        libraryLoad.mockRejectedValueOnce(new Error(`Loading module ${endpoint.url} failed`));
        return postTokenForm(grant, endpoint);
      },
      /failed/,
    ],
    [
      'axios still loading at the time-out',
      () => {
        neverLoads();
        return postTokenForm(grant, { ...endpoint, timeoutMs: 150 });
      },
      /timed out/,
    ],
    [
      'a sign-out while axios still loads',
      () => {
        neverLoads();
        const cancel = new AbortController();
        setTimeout(() => cancel.abort(), 50);
        return postTokenForm(grant, endpoint, cancel.signal);
      },
      /cancelled/,
    ],
  ])('%s rejects without naming the address, the grant or the body', async (_case, run, reason) => {
    const started = Date.now();
    // The rejection is turned into a value. Had the request resolved instead, there would be no
    // `message` to match and the row would fail.
    const error = (await run().catch((failure: unknown) => failure)) as Error;
    // The bound lies below the endpoint's 2000 ms, so a cancel that merely waited for the ordinary
    // time-out would fail here.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(error.message).toMatch(reason);
    expect(error.message).not.toMatch(/secret|127\.0\.0\.1/);
  });

  test('after axios failed to load, the next request loads it again and goes out', async () => {
    libraryLoad.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(postTokenForm(grant, endpoint)).rejects.toThrow('token request failed');
    // Nothing was received, because the libraries are awaited before the form is posted.
    expect(server.received).toHaveLength(0);
    await expect(postTokenForm(grant, endpoint)).resolves.toEqual({ id_token: 'i' });
    expect(server.received).toHaveLength(1);
  });
});

describe('readTokenResponse', () => {
  const good = { id_token: 'i.d.t', refresh_token: 'r', refresh_token_expires_in: 1209600 };
  const at = Date.parse('2021-03-01T09:00:00Z');

  test('takes the tokens and the instant the refresh token expires', () => {
    // The unknown `token_type` is ignored. The lifetime is in seconds and the instant in
    // milliseconds: 1209600 s, or 14 days, adds 1209600000 to `at`.
    expect(readTokenResponse({ ...good, token_type: 'Bearer' }, at)).toEqual({
      idToken: 'i.d.t',
      refreshToken: 'r',
      expiresAt: at + 1209600 * 1000,
    });
    expect(readTokenResponse({ ...good, refresh_token_expires_in: '86400' }, at).expiresAt).toBe(
      at + 86400000,
    );
  });

  // Each row spoils one thing the reader needs. For the lifetime, `undefined` and "soon" are
  // neither a number nor digits, and -1 is a number below zero. All of them end in the same
  // message, so a caller cannot tell the cases apart by it.
  test.each([
    ['no identity token', { ...good, id_token: undefined }],
    ['an empty identity token', { ...good, id_token: '' }],
    ['an error body', { error: 'invalid_grant', error_description: 'AADB2C90080' }],
    ['no refresh token', { ...good, refresh_token: '' }],
    ['no lifetime', { ...good, refresh_token_expires_in: undefined }],
    ['a lifetime that is no number', { ...good, refresh_token_expires_in: 'soon' }],
    ['a negative lifetime', { ...good, refresh_token_expires_in: -1 }],
    ['a list', [good]],
    ['nothing', null],
  ])('%s is a refusal', (_case, answer) => {
    expect(() => readTokenResponse(answer, at)).toThrow('not valid');
  });
});
