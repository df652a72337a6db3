/** @jest-environment node */
// @ts-check
const http = require('node:http');
const { afterEach, beforeEach, describe, expect, jest, test } = require('@jest/globals');
const { decodeJwt } = require('jose');

const { DEMO_USER_ID } = require('../backend');
const { devBuildEnv } = require('../devEnv');
const { startDevServer } = require('../index');
const { TEST_CLIENT_ID, TEST_ISSUER, verifyToken } = require('../keys');
const { standInMounts } = require('../standIns');
const { IDENTITY_DIRECTORY, POLICIES, TEST_EMAILS, TEST_PASSWORD, startIdentity } = require('./index');

/**
 * The oids of the French and German fixture patients, repeated here as literals so that the tests
 * compare token claims with fixed values. They must equal the oids that createPatients gives for
 * the keys fr and de.
 */
const FR_OID = 'b7d3e8f2-1c4a-4e9b-8a6d-2f1e3c5b7a90';
const DE_OID = 'c4e9a1b3-5d7f-4a2c-9e8b-6a1c3e5d7f92';
/**
 * Goes into the query unencoded, so it holds only characters that need no escaping. The mix of
 * case, digit, hyphen and underscore shows that the nonce comes back unchanged in the token.
 */
const NONCE = 'n0nce-Of_the-page';
/**
 * The charset suffix matters: the token endpoint must accept the form type when it is followed by
 * a semicolon, not just the bare type.
 */
const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';
const OUT_OF_BAND = 'urn:ietf:wg:oauth:2.0:oob';

/**
 * A request with Node's own client (the test setup replaces the global fetch).
 * @param {string} url
 * @param {{ method?: string, headers?: Record<string, string>, body?: string }} [options]
 * @returns {Promise<{ status: number, text: string, location: string | undefined, json: any }>}
 */
function request(url, { method = 'GET', headers = {}, body } = {}) {
  // Resolves for any HTTP status, so the tests can inspect 400 and 503 answers as values. Node's
  // client follows no redirects, which keeps a 302 and its Location visible. The promise rejects
  // when the connection or the response stream fails.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => {
        let json;
        try {
          // HTML pages and the empty 204 and 302 bodies are no JSON; for them json stays undefined
          // instead of failing the request.
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, text, location: res.headers.location, json });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A form body encoded as the app encodes its token requests; fields without a value are left out.
 * @param {Record<string, string | undefined>} fields
 */
const appForm = (fields) =>
  Object.entries(fields)
    .flatMap(([name, value]) =>
      value === undefined ? [] : [`${encodeURIComponent(name)}=${encodeURIComponent(value)}`],
    )
    .join('&');

/** @param {Record<string, string>} fields */
const browserForm = (fields) => new URLSearchParams(fields).toString();

/**
 * The fragment parameters of a redirect, split as the app's sign-in page reads them.
 * @param {string} location
 */
function fragmentOf(location) {
  /** @type {Record<string, string>} */
  const params = {};
  // A fragment "#code=ab&id_token=h.p.s" gives { code: 'ab', id_token: 'h.p.s' }. Values are not
  // percent-decoded; base64url codes and signed tokens contain nothing that would need it.
  for (const [, name, value] of location.matchAll(/[#&]([^=#]+)=([^&#]*)/g)) params[name] = value;
  return params;
}

/**
 * The addresses of one identity service as the app holds them.
 * @param {{ loginUrl: string, registerUrl: string, changePasswordUrl: string, tokenUrl: string }} urls
 */
function appOf(urls) {
  /** @param {string} address */
  const withNonce = (address, nonce = NONCE) =>
    `${address.replace('&nonce=&', `&nonce=${nonce}&`)}&ui_locales=en`;
  // The addresses carry an empty "&nonce=&" that withNonce fills by literal text replacement. If a
  // settings change moved the nonce to the end of the query, the replacement would find nothing
  // and the service would refuse the request for its missing nonce. The added ui_locales parameter
  // is one that checkAuthorize does not look at.
  return {
    ...urls,
    login: (nonce = NONCE) => withNonce(urls.loginUrl, nonce),
    register: () => withNonce(urls.registerUrl),
    changePassword: () => withNonce(urls.changePasswordUrl),
    /**
     * @param {string} address
     * @param {Record<string, string>} credentials
     */
    submit: (address, credentials) =>
      request(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: browserForm(credentials),
      }),
    /** @param {Record<string, string | undefined>} fields */
    token: (fields) =>
      request(urls.tokenUrl, {
        method: 'POST',
        headers: { 'Content-Type': FORM_TYPE },
        body: appForm(fields),
      }),
  };
}

/**
 * The addresses of a stand-alone stand-in, built like the app's default settings.
 * @param {string} url
 * @param {string} redirectUri
 */
function standAloneApp(url, redirectUri) {
  // The stand-alone service is mounted at the root, so the directory follows the origin directly,
  // without the /identity prefix of the dev server.
  const oauth = `${url}/${IDENTITY_DIRECTORY}/oauth2/v2.0`;
  /**
   * @param {string} policy
   * @param {string} scope
   * @param {string} responseType
   */
  const authorize = (policy, scope, responseType) =>
    `${oauth}/authorize?p=${policy}&client_id=${TEST_CLIENT_ID}&nonce=&redirect_uri=${encodeURIComponent(redirectUri)}` +
    `&scope=${scope}&response_type=${responseType}&prompt=login`;
  // The "+" and "%20" both decode to a space, so the service sees the word lists "code id_token"
  // and "openid offline_access". It compares them as sorted sets, so their order in the address
  // does not matter.
  return appOf({
    loginUrl: authorize(POLICIES.signIn, 'openid%20offline_access', 'code+id_token'),
    registerUrl: authorize(POLICIES.signUp, 'openid', 'id_token'),
    changePasswordUrl: authorize(POLICIES.passwordReset, 'openid', 'id_token'),
    tokenUrl: `${oauth}/token?p=${POLICIES.signIn}`,
  });
}

/**
 * @param {string} code
 * @param {Record<string, string | undefined>} [overrides]
 */
const codeGrant = (code, overrides = {}) => ({
  grant_type: 'authorization_code',
  client_id: TEST_CLIENT_ID,
  scope: `${TEST_CLIENT_ID} offline_access`,
  code,
  redirect_uri: OUT_OF_BAND,
  client_secret: '',
  ...overrides,
});

/**
 * @param {string} refreshToken
 * @param {Record<string, string | undefined>} [overrides]
 */
const refreshGrant = (refreshToken, overrides = {}) => ({
  grant_type: 'refresh_token',
  client_id: TEST_CLIENT_ID,
  scope: `${TEST_CLIENT_ID} offline_access`,
  refresh_token: refreshToken,
  redirect_uri: OUT_OF_BAND,
  client_secret: '',
  ...overrides,
});

/** @param {number} ms */
function shiftClock(ms) {
  const realNow = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ms);
}

afterEach(() => {
  // Puts the real Date.now back after shiftClock, so that a shifted clock does not leak into the
  // next test.
  jest.restoreAllMocks();
});

describe('through the dev server, with the dev build settings', () => {
  /** @type {Awaited<ReturnType<typeof startDevServer>>} */
  let server;
  /** @type {ReturnType<typeof appOf>} */
  let app;
  /** @type {ReturnType<typeof devBuildEnv>} */
  let env;

  // The port is known only once the server listens, so the settings and the app's addresses are
  // built afterwards, anew for each test. The web root need not exist, because these tests request
  // only the identity and API prefixes.
  beforeEach(async () => {
    server = await startDevServer({ webRoot: '/nonexistent', mounts: standInMounts() });
    env = devBuildEnv(server.port);
    app = appOf({
      loginUrl: env.LOGIN_URL,
      registerUrl: env.REGISTER_URL,
      changePasswordUrl: env.CHANGE_PASSWORD_URL,
      tokenUrl: env.REFRESH_TOKEN_URL,
    });
  });
  afterEach(() => server.close());

  test.each([
    ['demo', DEMO_USER_ID],
    ['fr', FR_OID],
    ['de', DE_OID],
  ])('the %s account signs in, exchanges its code and calls the back end', async (key, oid) => {
    const page = await request(app.login());
    expect(page.status).toBe(200);
    for (const id of ['email', 'password', 'next']) expect(page.text).toContain(`id="${id}"`);

    // The post goes to the same address as the page, query included. The service keeps nothing
    // between the two requests and checks the query again on the post.
    const redirect = await app.submit(app.login(), {
      email: TEST_EMAILS[/** @type {keyof typeof TEST_EMAILS} */ (key)],
      password: TEST_PASSWORD,
    });
    // The status tells success from failure here: a rejected sign-in answers 200 with the form,
    // not an error status.
    expect(redirect.status).toBe(302);
    const location = redirect.location ?? '';
    // The redirect address is built from the request's Host header and the mount prefix, so this
    // also checks that the service was given the base path it is mounted under. The code must come
    // before the identity token in the fragment.
    expect(
      location.startsWith(`http://127.0.0.1:${server.port}/identity/tfp/oauth2/nativeclient#code=`),
    ).toBe(true);
    // The token in the fragment is merely decoded, to compare its claims; the signature is checked
    // below on the token from the exchange.
    const { code, id_token: pageToken } = fragmentOf(location);
    expect(decodeJwt(pageToken)).toMatchObject({ nonce: NONCE, oid });

    // The blank page where the frame lands.
    expect((await request(location.split('#')[0])).status).toBe(200);

    const exchange = await app.token(codeGrant(code));
    expect(exchange.status).toBe(200);
    expect(exchange.json).toMatchObject({ token_type: 'Bearer', refresh_token_expires_in: 14 * 24 * 3600 });
    expect(exchange.json.refresh_token).toEqual(expect.any(String));
    const claims = await verifyToken(exchange.json.id_token, {
      audience: TEST_CLIENT_ID,
      issuer: TEST_ISSUER,
    });
    // The token request sends no nonce. The service remembers the one from the authorize request
    // together with the code and puts it into the exchanged token.
    expect(claims).toMatchObject({ oid, sub: oid, nonce: NONCE, aud: TEST_CLIENT_ID });

    const patient = await request(`${env.API_URL}/patients/GetPatientData`, {
      headers: { 'X-Version': '2.0', Authorization: `Bearer ${exchange.json.id_token}` },
    });
    expect(patient.status).toBe(200);
  });

  test('a refused authorize request shows an error page on the identity origin', async () => {
    // Only the redirect_uri parameter contains the percent-encoded colon, so this changes the port
    // there and leaves the address that is actually contacted alone.
    const wrongPort = app.login().replace(`127.0.0.1%3A${server.port}`, '127.0.0.1%3A1');
    // The credentials are valid, so the refusal can come only from the redirect check, which runs
    // before the form is read.
    const answer = await app.submit(wrongPort, { email: TEST_EMAILS.demo, password: TEST_PASSWORD });
    expect(answer.status).toBe(400);
    expect(answer.location).toBeUndefined();
  });
});

describe('the stand-alone service', () => {
  /** @type {Awaited<ReturnType<typeof startIdentity>>} */
  let identity;
  /** @type {ReturnType<typeof standAloneApp>} */
  let app;

  /** @param {Partial<NonNullable<Parameters<typeof startIdentity>[0]>>} [options] */
  async function start(options) {
    // Port 0 lets the system pick a free port, so test files can run side by side. The app's
    // addresses depend on that port and must be rebuilt with each start.
    identity = await startIdentity({ port: 0, ...options });
    app = standAloneApp(identity.url, identity.redirectUri);
  }

  /** The fragment parameters of a sign-in of the demo account. */
  async function signIn(email = TEST_EMAILS.demo, password = TEST_PASSWORD, nonce = NONCE) {
    const answer = await app.submit(app.login(nonce), { email, password });
    // Checked inside the helper, so that a failed sign-in is reported here rather than later as an
    // undefined code.
    expect(answer.status).toBe(302);
    return fragmentOf(answer.location ?? '');
  }

  // Signs in the demo account, exchanges its code and returns the JSON record of the token
  // endpoint, with both the identity and the refresh token.
  async function tokens() {
    const { code } = await signIn();
    const answer = await app.token(codeGrant(code));
    expect(answer.status).toBe(200);
    return answer.json;
  }

  // The arrow function hides start's optional parameter. Given start itself, Jest would take that
  // parameter for a done callback.
  beforeEach(() => start());
  // Returning the promise makes Jest wait until the port is released. The variable is read at the
  // end of the test, so a service that a test started in place of the first one is the one closed.
  afterEach(() => identity.close());

  describe('authorize pages', () => {
    /** @type {Array<[string, (address: string) => string]>} */
    const refused = [
      ['another client id', (a) => a.replace(`client_id=${TEST_CLIENT_ID}`, 'client_id=other')],
      ['a second client id', (a) => `${a}&client_id=${TEST_CLIENT_ID}`],
      ['another redirect path', (a) => a.replace('nativeclient', 'elsewhere%2Fnativeclient')],
      ['another redirect origin', (a) => a.replace('127.0.0.1%3A', 'attacker.example%3A')],
      ['no redirect', (a) => a.replace(/&redirect_uri=[^&]*/, '')],
      ['an empty nonce', (a) => a.replace(`nonce=${NONCE}`, 'nonce=')],
      ['no nonce', (a) => a.replace(`&nonce=${NONCE}`, '')],
      ['the id_token response type', (a) => a.replace('code+id_token', 'id_token')],
      ['the scope openid alone', (a) => a.replace('openid%20offline_access', 'openid')],
      ['an unknown user flow', (a) => a.replace('p=B2C_1_NERU_Signin', 'p=B2C_1_Other')],
    ];

    // Each row changes one part of a valid address, so one check alone is responsible for the
    // refusal. A repeated client_id is refused even though both values are right, because the
    // service accepts a parameter only when it is given exactly once. The rows hold functions
    // since the address exists only after beforeEach.
    test.each(refused)('a sign-in request with %s shows an error and never redirects', async (_, change) => {
      const address = change(app.login());
      const shown = await request(address);
      expect(shown.status).toBe(400);
      // The two markers tell the pages apart: the error page must appear, and not the form with an
      // error text, which would still ask for a password.
      expect(shown.text).toContain('id="error"');
      expect(shown.text).not.toContain('id="password"');
      // Posting valid credentials straight to the altered address shows that the check is not
      // limited to displaying the page.
      const posted = await app.submit(address, { email: TEST_EMAILS.demo, password: TEST_PASSWORD });
      expect(posted.status).toBe(400);
      expect(posted.location).toBeUndefined();
    });

    test('a request under a host name of another machine is refused', async () => {
      const port = new URL(identity.url).port;
      // Here the redirect address and the Host header name the same foreign host, so comparing
      // them with each other would succeed. The refusal must come from the rule that the host is a
      // loopback name. The connection itself still goes to 127.0.0.1.
      const address = app.login().replace('127.0.0.1%3A', 'attacker.example%3A');
      const answer = await request(address, { headers: { Host: `attacker.example:${port}` } });
      expect(answer.status).toBe(400);
    });

    // The allowed response types belong to the user flow: these two flows end with an identity
    // token and issue no code.
    test.each([
      ['sign-up', () => app.register()],
      ['password reset', () => app.changePassword()],
    ])('the %s page refuses the sign-in response type', async (_, address) => {
      const answer = await request(
        address().replace('response_type=id_token', 'response_type=code+id_token'),
      );
      expect(answer.status).toBe(400);
    });

    test('an unknown directory has no pages', async () => {
      // The directory is part of the path, not of the query, so the request matches no route and
      // answers 404 instead of the 400 of a refused authorize request.
      const answer = await request(app.login().replace(IDENTITY_DIRECTORY, 'other.onmicrosoft.invalid'));
      expect(answer.status).toBe(404);
    });

    // Both cases expect the same message, so the page does not reveal whether an account exists
    // for the address.
    test.each([
      ['a wrong password', TEST_EMAILS.demo, 'wrong-password'],
      ['an unknown account', 'nobody@neru.test', TEST_PASSWORD],
    ])('%s shows the form again with an error', async (_, email, password) => {
      const answer = await app.submit(app.login(), { email, password });
      expect(answer.status).toBe(200);
      expect(answer.location).toBeUndefined();
      expect(answer.text).toContain('Invalid username or password.');
      expect(answer.text).toContain('id="password"');
      // The form keeps the entered address for another try, while the password must not be sent
      // back.
      expect(answer.text).toContain(`value="${email}"`);
      expect(answer.text).not.toContain(password);
    });

    test('the entered address comes back as text, never as markup', async () => {
      // The sign-in flow does not check the form of the address, so this text gets as far as the
      // account lookup, fails there and is put into the value attribute. The quote becomes &#34;
      // and cannot end the attribute.
      const answer = await app.submit(app.login(), { email: '"><script>x()</script>', password: 'x' });
      expect(answer.text).not.toContain('<script>');
      expect(answer.text).toContain('value="&#34;&#62;&#60;script&#62;x()&#60;/script&#62;"');
    });
  });

  describe('code grant', () => {
    test('a code is exchanged once only', async () => {
      const { code } = await signIn();
      expect((await app.token(codeGrant(code))).status).toBe(200);
      const again = await app.token(codeGrant(code));
      expect(again.status).toBe(400);
      expect(again.json).toMatchObject({ error: 'invalid_grant', error_description: expect.any(String) });
    });

    test('each exchange carries the nonce of its own sign-in', async () => {
      const first = await signIn(TEST_EMAILS.fr, TEST_PASSWORD, 'first-nonce');
      const second = await signIn(TEST_EMAILS.de, TEST_PASSWORD, 'second-nonce');
      // Exchanged in the reverse order of the sign-ins, so a service that remembered just the
      // latest nonce or account would fail here.
      const secondAnswer = await app.token(codeGrant(second.code));
      const firstAnswer = await app.token(codeGrant(first.code));
      expect(decodeJwt(firstAnswer.json.id_token)).toMatchObject({ nonce: 'first-nonce', oid: FR_OID });
      expect(decodeJwt(secondAnswer.json.id_token)).toMatchObject({ nonce: 'second-nonce', oid: DE_OID });
    });

    test('the redirect address of the sign-in is accepted as well as the out-of-band one', async () => {
      const { code } = await signIn();
      // The other tests send the out-of-band address that codeGrant sets by default; this one
      // repeats the redirect address stored with the code.
      expect((await app.token(codeGrant(code, { redirect_uri: identity.redirectUri }))).status).toBe(200);
    });

    test.each([
      ['another client id', { client_id: 'other' }, 'invalid_client'],
      [
        'another redirect address',
        { redirect_uri: 'http://127.0.0.1:1/tfp/oauth2/nativeclient' },
        'invalid_grant',
      ],
      ['an unknown code', { code: 'made-up' }, 'invalid_grant'],
      ['no grant type', { grant_type: undefined }, 'invalid_request'],
      ['the password grant', { grant_type: 'password' }, 'unsupported_grant_type'],
    ])('an exchange with %s is refused with a 400 error record', async (_, overrides, error) => {
      // A valid code is obtained for every row, so the override alone causes the refusal. An
      // undefined grant_type is dropped by appForm and arrives as a missing field, which has a
      // different error than an unsupported value.
      const { code } = await signIn();
      const answer = await app.token(codeGrant(code, overrides));
      expect(answer.status).toBe(400);
      // toEqual allows no further fields with a value, so a refusal cannot carry a token beside
      // its error.
      expect(answer.json).toEqual({ error, error_description: expect.any(String) });
      expect(answer.json.id_token).toBeUndefined();
    });

    test('a refused exchange spends the code', async () => {
      const { code } = await signIn();
      // The service deletes the code before it compares the redirect address. The second request
      // is correct in every field and still fails, because nothing is left to exchange.
      await app.token(codeGrant(code, { redirect_uri: 'http://127.0.0.1:1/nativeclient' }));
      expect((await app.token(codeGrant(code))).status).toBe(400);
    });

    // Codes live 5 minutes, that is 300 seconds. One second of distance on either side leaves room
    // for the real time that passes while the test runs.
    test.each([
      [299, 200],
      [301, 400],
    ])('a code exchanged %i seconds after the sign-in answers %i', async (seconds, status) => {
      const { code } = await signIn();
      // Shifted after the sign-in, so the code's expiry is already fixed from the unshifted clock.
      shiftClock(seconds * 1000);
      expect((await app.token(codeGrant(code))).status).toBe(status);
    });

    test.each([
      ['a JSON body', { 'Content-Type': 'application/json' }, JSON.stringify(codeGrant('x'))],
      ['no policy', null, appForm(codeGrant('x'))],
    ])('a token request with %s is refused', async (_, headers, body) => {
      // Null headers mark the row without a policy: its query is cut off and the normal form type
      // is used, so the two rows fail at different checks with the same error code.
      const url = headers ? app.tokenUrl : app.tokenUrl.replace(/\?.*$/, '');
      const answer = await request(url, {
        method: 'POST',
        headers: headers ?? { 'Content-Type': FORM_TYPE },
        body,
      });
      expect(answer.status).toBe(400);
      expect(answer.json.error).toBe('invalid_request');
    });
  });

  describe('refresh grant', () => {
    test('a refresh token gives new tokens of the same account, and stays valid', async () => {
      const first = await tokens();
      const renewed = await app.token(refreshGrant(first.refresh_token));
      expect(renewed.status).toBe(200);
      expect(renewed.json.refresh_token).not.toBe(first.refresh_token);
      expect(renewed.json.refresh_token_expires_in).toBe(14 * 24 * 3600);
      // Verified rather than decoded, since a renewed token has to be accepted by the back end
      // just like the first one.
      const claims = await verifyToken(renewed.json.id_token);
      expect(claims).toMatchObject({ oid: DEMO_USER_ID });
      // A renewal has no sign-in page behind it, so the service leaves the claim out altogether.
      expect(claims?.nonce).toBeUndefined();
      // Renewals of the app may run side by side with the same stored token.
      expect((await app.token(refreshGrant(first.refresh_token))).status).toBe(200);
      // The renewed refresh token is a grant of its own and works beside the first one.
      expect((await app.token(refreshGrant(renewed.json.refresh_token))).status).toBe(200);
    });

    test.each([
      ['another client id', { client_id: 'other' }, 'invalid_client'],
      ['an unknown refresh token', { refresh_token: 'made-up' }, 'invalid_grant'],
      ['an empty refresh token', { refresh_token: '' }, 'invalid_grant'],
    ])('a renewal with %s is refused', async (_, overrides, error) => {
      // The sign-in supplies a usable refresh token, so in the row with the other client id
      // nothing but that id is wrong. The other two rows replace the token itself.
      const { refresh_token: refreshToken } = await tokens();
      const answer = await app.token(refreshGrant(refreshToken, overrides));
      expect(answer.status).toBe(400);
      expect(answer.json.error).toBe(error);
    });

    // Goes through HTTP, as a browser test would. No Content-Type is set, because this endpoint
    // parses the body without looking at its type, unlike the token endpoint.
    const control = (body) =>
      request(`${identity.url}/__control/renewal`, { method: 'POST', body: JSON.stringify(body) });

    test('renewals of one account fail for now through the control endpoint, then are granted again', async () => {
      const { refresh_token: refreshToken } = await tokens();
      expect((await control({ oid: DEMO_USER_ID, refuse: true })).status).toBe(204);
      const refused = await app.token(refreshGrant(refreshToken));
      expect([refused.status, refused.json.error]).toEqual([503, 'temporarily_unavailable']);
      // Allowing renewals for a different account must not lift the refusal, which is kept per
      // oid; the 503 that follows shows it.
      expect((await control({ oid: 'another-account', refuse: false })).status).toBe(204);
      expect((await app.token(refreshGrant(refreshToken))).status).toBe(503);
      expect((await control({ oid: DEMO_USER_ID, refuse: false })).status).toBe(204);
      // The same refresh token works again: a refusal leaves the grant in place, so the app need
      // not sign in anew.
      expect((await app.token(refreshGrant(refreshToken))).status).toBe(200);
    });

    test('revoked refresh tokens are refused for good, and a new sign-in renews again', async () => {
      const { refresh_token: revoked } = await tokens();
      expect((await control({ oid: DEMO_USER_ID, revoke: true })).status).toBe(204);
      const refused = await app.token(refreshGrant(revoked));
      expect([refused.status, refused.json.error]).toEqual([400, 'invalid_grant']);
      // Revoking deletes the refresh tokens that exist at that moment and does not block the
      // account, so tokens issued afterwards are accepted.
      const { refresh_token: fresh } = await tokens();
      expect((await app.token(refreshGrant(fresh))).status).toBe(200);
    });

    // A body must name a non-empty oid and exactly one action. Leaving out both, asking for both,
    // or sending revoke as false is refused, since false has no meaning for a revocation.
    test.each([
      [{ oid: DEMO_USER_ID }],
      [{ oid: DEMO_USER_ID, revoke: false }],
      [{ oid: DEMO_USER_ID, refuse: true, revoke: true }],
      [{ oid: '', revoke: true }],
    ])('the control endpoint refuses the body %j', async (body) => {
      expect((await control(body)).status).toBe(400);
    });

    // Codes and refresh tokens are random strings of the same shape but are kept in separate maps,
    // so neither can stand in for the other.
    test('a code is no refresh token', async () => {
      const { code } = await signIn();
      expect((await app.token(refreshGrant(code))).status).toBe(400);
    });

    // With a lifetime of 0 the expiry equals the moment of issue, and a grant counts as expired
    // from that moment on, so it fails without any shift. With 60 seconds, 59 is still inside and
    // 61 is past the end.
    test.each([
      [0, 0, 400],
      [60, 59, 200],
      [60, 61, 400],
    ])(
      'with a lifetime of %i s, a renewal %i s after the sign-in answers %i',
      async (lifetime, seconds, status) => {
        // The default service from beforeEach is closed first, because start overwrites the
        // variable and afterEach would then no longer reach it.
        await identity.close();
        await start({ refreshTokenLifetimeSeconds: lifetime });
        const first = await tokens();
        expect(first.refresh_token_expires_in).toBe(lifetime);
        shiftClock(seconds * 1000);
        expect((await app.token(refreshGrant(first.refresh_token))).status).toBe(status);
      },
    );
  });

  describe('sign-up and password reset', () => {
    test('a sign-up creates an account with a fresh oid that can then sign in', async () => {
      const email = 'new.patient@neru.test';
      const answer = await app.submit(app.register(), { email, password: 'long-enough' });
      expect(answer.status).toBe(302);
      const location = answer.location ?? '';
      const [address, fragment] = location.split('#');
      expect(address).toBe(identity.redirectUri);
      // The app takes everything behind "id_token=" as the token.
      expect(fragment).toMatch(/^id_token=[\w-]+\.[\w-]+\.[\w-]+$/);
      // Sign-up issues no code, so the identity token is the whole fragment and can be cut off
      // behind its name.
      const claims = await verifyToken(fragment.slice('id_token='.length));
      expect(claims).toMatchObject({ nonce: NONCE, emails: [email], tfp: POLICIES.signUp });
      expect([DEMO_USER_ID, FR_OID, DE_OID]).not.toContain(claims?.oid);

      // A separate sign-in shows that the account was stored, and the equal oid shows that it is
      // the same account and not a second one.
      const { code } = await signIn(email, 'long-enough');
      const exchange = await app.token(codeGrant(code));
      expect(decodeJwt(exchange.json.id_token).oid).toBe(claims?.oid);
    });

    // The upper-case address is found as taken because addresses are compared in lower case. The
    // password "short" has 5 characters where 8 are required.
    test.each([
      ['an address in use', TEST_EMAILS.fr.toUpperCase(), 'long-enough', 'already exists'],
      ['an invalid address', 'not-an-address', 'long-enough', 'valid email address'],
      ['a short password', 'short@neru.test', 'short', 'at least 8 characters'],
    ])('a sign-up with %s shows the form again', async (_, email, password, error) => {
      const answer = await app.submit(app.register(), { email, password });
      expect(answer.status).toBe(200);
      expect(answer.location).toBeUndefined();
      expect(answer.text).toContain(error);
    });

    test('a password reset ends with an identity token and replaces the password', async () => {
      const answer = await app.submit(app.changePassword(), {
        email: TEST_EMAILS.de,
        password: 'brand-new-secret',
      });
      expect(answer.status).toBe(302);
      const [address, fragment] = (answer.location ?? '').split('#');
      expect(address).toBe(identity.redirectUri);
      // The reset keeps the account's oid, so the patient's records stay attached to it.
      expect(decodeJwt(fragment.slice('id_token='.length))).toMatchObject({ oid: DE_OID, nonce: NONCE });

      // The old password brings the form back with status 200, the answer of a failed sign-in.
      const old = await app.submit(app.login(), { email: TEST_EMAILS.de, password: TEST_PASSWORD });
      expect(old.status).toBe(200);
      expect((await signIn(TEST_EMAILS.de, 'brand-new-secret')).code).toEqual(expect.any(String));
    });

    test('a password reset of an unknown address changes nothing', async () => {
      // The new password has 9 characters and passes the length rule, so the request reaches the
      // account lookup and fails there.
      const answer = await app.submit(app.changePassword(), {
        email: 'nobody@neru.test',
        password: 'brand-new',
      });
      expect(answer.status).toBe(200);
      expect(answer.location).toBeUndefined();
      expect(answer.text).toContain('could not be found');
    });
  });
});
