/** @jest-environment node */
// @ts-check
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const http = require('node:http');
const { afterEach, beforeEach, describe, expect, test } = require('@jest/globals');
const { SignJWT } = require('jose');

const { startBackend, createBackend, CALLS } = require('./index');
const { signTestToken, TEST_CLIENT_ID, TEST_ISSUER } = require('./tokens');

/**
 * Both ids have to be accounts that the backend's own patient data knows. A correctly signed token
 * with any other `oid` gets 403, as the bearer token tests show with a random UUID.
 */
const FR_OID = 'b7d3e8f2-1c4a-4e9b-8a6d-2f1e3c5b7a90';
const DE_OID = 'c4e9a1b3-5d7f-4a2c-9e8b-6a1c3e5d7f92';
/**
 * The backend takes this as its current day, so date-dependent answers stay the same on whatever
 * day the tests run. Token expiry is a separate matter: the `exp` values in the bearer token tests
 * are computed from the real clock.
 */
const TODAY = new Date('2025-03-12T08:00:00Z');
// The registration form's query for the French patient who has no account yet.
const LOOKUP_FR = 'deviceId=22193100977&name=lucie&surname=MOREAU%20&dateOfBirth=1971-06-30&countryCode=FR';

/** @type {Awaited<ReturnType<typeof startBackend>>} */
let server;
/** @type {string} */
let frToken;

// Tests accept terms, register accounts, send mail and set faults, all of which live in the
// running backend, so a new one is started before each test. Port 0 lets the system pick a free
// port. Build addresses from `server.url` and not from a fixed port.
beforeEach(async () => {
  server = await startBackend({ port: 0, today: TODAY });
  frToken = await signTestToken({ oid: FR_OID });
});
// This closes whatever instance `server` refers to at the end of a test. A test that needs other
// options must therefore close the current instance first and then assign the new one, or the
// first would stay open.
afterEach(() => server.close());

/**
 * A request with Node's own client (the test setup replaces the global fetch).
 * @param {string} url
 * @param {{ method?: string, headers?: Record<string, string>, body?: string }} [options]
 * @returns {Promise<{ status: number, text: string, type: string | undefined }>}
 */
function request(url, { method = 'GET', headers = {}, body } = {}) {
  // An HTTP error status still resolves, so the tests can assert on it. The promise rejects just
  // when the connection fails, and the hang test depends on that difference.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character intact when its bytes arrive in two
      // chunks; joining raw buffers as strings would damage accented text.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      // Resolving waits for the end of the body, and an empty body, as with 204, gives `''`. The
      // `?? 0` satisfies the type, which allows an undefined status code.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text, type: res.headers['content-type'] }));
      res.on('error', reject);
    });
    // A server that drops the socket before sending headers ends up here; without this handler the
    // error event would be thrown as uncaught.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A call of the stand-in as the app makes it: version header, bearer token, JSON body.
 * @param {string} path
 * @param {{ token?: string | null, method?: string, body?: unknown, version?: string | null }} [options]
 */
async function call(path, { token = frToken, method = 'GET', body, version = '2.0' } = {}) {
  // Leaving out `token` means the current `frToken`, because the default is evaluated at call
  // time; to send no Authorization header, pass `null`. `version` works the same way: `null` omits
  // the header, while `''` sends it empty. A string body goes out unchanged, which lets a test
  // send broken JSON, and anything else is serialized.
  const res = await request(`${server.url}/${path}`, {
    method,
    headers: {
      ...(version !== null ? { 'X-Version': version } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  let json;
  try {
    // HTML, an empty 204 and deliberately broken answers do not parse. They leave `json` undefined
    // instead of failing the call, so tests can still look at `status` and `text`.
    json = JSON.parse(res.text);
  } catch {
    json = undefined;
  }
  return { ...res, json };
}

/** @param {Record<string, any>} page */
const contentOf = (page) => JSON.parse(page.content);

/**
 * @typedef {(body: Array<Record<string, any>> & Record<string, any>) => boolean} BodyCheck
 * @typedef {(answer: Awaited<ReturnType<typeof call>>) => boolean} AnswerCheck
 */

describe('signed-in reads', () => {
  // Each row pairs a path with a predicate over the parsed body, so a row pins down the few
  // properties that matter and not the whole answer. Content pages hold a JSON string inside the
  // JSON answer, which is why those rows parse a second time through `contentOf`.
  test.each(
    /** @type {Array<[string, BodyCheck]>} */ ([
      [
        'patients/GetPatientData',
        (b) => b.firstName === 'Camille' && b.countryCode === 'FR' && b.levelId === 1,
      ],
      ['patients/GetAlerts', (b) => b.length === 1 && b[0].alertId === 'PrescriptionExpired.PP'],
      ['patients/GetTherapyData', (b) => b.vmkId === 'FR-100245' && b.deviceId === '22193100458'],
      ['patients/GetNextDeliveries', (b) => b.length === 2 && b[0].plannedDateTime === '2025-03-24T00:00:00'],
      [
        'patients/GetServiceData',
        (b) => b.some((j) => j.categoryType === 'future') && b.some((j) => !j.visible),
      ],
      ['patient-data/is-last-major-version-signed', (b) => b.isSigned === false],
      ['empowerment-data', (b) => Object.keys(b).join() === '119,239,359,1000'],
      ['contact-data', (b) => b.map((r) => r.type).join() === 'header,text,gap,phoneNumber'],
      [
        'coachmenu-data?countryCode=FR&languageCode=fr',
        (b) => b.length === 2 && typeof b[0].mobileScreenContent.content === 'string',
      ],
      ['coachmenu-data?countryCode=FR&languageCode=en', (b) => Array.isArray(b) && b.length === 0],
      ['equipment-articles', (b) => contentOf(b)[0].content[0].type === 'text'],
      ['help-data', (b) => b.screenName === 'Help' && contentOf(b).length === 2],
      ['tips-data', (b) => b.screenName === 'Tips' && contentOf(b)[0].title !== ''],
      ['shorttips-data?therapyName=PositivePressure', (b) => contentOf(b).length === 3],
      ['shorttips-data?therapyName=Unknown', (b) => contentOf(b).length === 0],
      ['therapy-insight', (b) => contentOf(b)[1].content[0].type === undefined],
      ['homecare', (b) => contentOf(b)[0].type === 'text'],
      ['faq-data', (b) => contentOf(b).tabs.length === 2],
      ['mobile-content/WalkThrough', (b) => contentOf(b).length === 5],
      [
        'generalSettings/CountrySettings',
        (b) => b.map((s) => s.key).join() === 'MainMenu,MoreMenu,ServiceTimeline',
      ],
    ]),
  )('GET %s answers the French patient', async (path, check) => {
    const { status, json } = await call(path);
    // Checking the status first makes a refused call fail with its number, before a predicate
    // trips over a body of another shape.
    expect(status).toBe(200);
    expect(check(json)).toBe(true);
  });

  test('a German patient gets the German country settings and no alerts', async () => {
    const token = await signTestToken({ oid: DE_OID });
    const settings = await call('generalSettings/CountrySettings', { token });
    // The value of a setting is itself JSON text, so it needs its own parse after the answer has
    // been parsed.
    const tabs = JSON.parse(settings.json[0].value).map((/** @type {{ page: string }} */ e) => e.page);
    expect(tabs).toEqual(['MyScoreTab', 'MyDeliveriesTab', 'CoachTab', 'ContactTab', 'MenuTab']);
    // Having no alerts is answered with an empty list, which the app can tell apart from a refusal
    // or an empty 204.
    expect((await call('patients/GetAlerts', { token })).json).toEqual([]);
  });

  test('the demo account, named by the caller, reaches the calls the app sends for it', async () => {
    // The demo id is a start option, so the instance from `beforeEach` has to be replaced. The
    // token below must carry exactly the same `oid` string to be taken for the demo account.
    await server.close();
    server = await startBackend({ port: 0, today: TODAY, demoUserId: 'demo-account-oid' });
    const token = await signTestToken({ oid: 'demo-account-oid' });
    expect((await call('generalSettings/CountrySettings', { token })).status).toBe(200);
    expect((await call('patient-data/accept-last-license', { token, method: 'POST' })).status).toBe(200);
  });

  test('device use: daily records follow the score rules and the aggregates start their periods', async () => {
    const daily = (await call('devices/GetConsumptionData/daily')).json;
    // The newest record belongs to the day before `TODAY`, so the current day has no record yet.
    expect(daily.at(-1).date).toBe('2025-03-11T00:00:00Z');
    expect(daily.at(-1).adherenceValue).toBeGreaterThan(0);
    for (const r of daily) {
      const s = r.score;
      // A day without use has a null mask fit and zero for all scores. It has to skip the formulas
      // below: with an `ahiValue` of 0 they would demand 100 `ahiPoints` where the record holds 0.
      if (r.adherenceValue === 0) {
        expect(r.maskFitUnit).toBeNull();
        expect(s).toEqual({
          sleepScore: 0,
          therapyAdherence: 0,
          therapyQuality: 0,
          ahiPoints: 0,
          maskLeak: 0,
        });
        continue;
      }
      // Use counts up to 360 and earns at most 70 points. A value of 270 gives 70 * 270 / 360 =
      // 52.5, rounded to 53, and 480 is capped and gives 70.
      expect(s.therapyAdherence).toBe(Math.round((70 * Math.min(r.adherenceValue, 360)) / 360));
      // Each unit of `ahiValue` costs 5 points, so a value of 2 leaves 90. The result is not
      // rounded here, and `toBe` demands the exact number.
      expect(s.ahiPoints).toBe(100 - 5 * r.ahiValue);
      // The two parts are weighted 40 to 60 and scaled to at most 30 points when both are at most
      // 100. With 90 `ahiPoints` and 80 `maskLeak` the sum is 36 + 48 = 84, and 0.3 * 84 = 25.2
      // rounds to 25.
      expect(s.therapyQuality).toBe(Math.round(0.3 * (0.4 * s.ahiPoints + 0.6 * s.maskLeak)));
      // The total adds the two parts after rounding, so 53 and 25 give 78. Rounding the unrounded
      // sum instead could differ by one.
      expect(s.sleepScore).toBe(s.therapyAdherence + s.therapyQuality);
    }
    const dates = daily.map((/** @type {{ date: string }} */ r) => r.date);
    // Records must run from oldest to newest. These ISO strings share one format, so sorting them
    // as text is sorting by time, and the copy is needed because `sort` changes its array in
    // place.
    expect([...dates].sort()).toEqual(dates);

    // An aggregate is dated by the first day of its period: a Monday, the first of a month, or the
    // first of a month whose zero-based index is 0, 3, 6 or 9. The UTC getters matter, since local
    // ones could move a midnight date to the previous day.
    const periods = {
      weekly: (/** @type {Date} */ d) => d.getUTCDay() === 1,
      monthly: (/** @type {Date} */ d) => d.getUTCDate() === 1,
      quarterly: (/** @type {Date} */ d) => d.getUTCDate() === 1 && d.getUTCMonth() % 3 === 0,
    };
    for (const [period, starts] of Object.entries(periods)) {
      const records = (await call(`devices/GetConsumptionData/${period}`)).json;
      // `every` is true for an empty list, so without this line an answer with no records would
      // pass the next check.
      expect(records.length).toBeGreaterThan(0);
      expect(records.every((/** @type {{ date: string }} */ r) => starts(new Date(r.date)))).toBe(true);
    }
  });

  test('the terms text is HTML for a known country and language, and 204 otherwise, before sign-in too', async () => {
    const terms = await call('Licenses/get-last-text?countryCode=FR&languageCode=fr', { token: null });
    expect(terms.status).toBe(200);
    expect(terms.type).toMatch(/^text\/html/);
    expect(terms.text).toMatch(/^<p>/);
    // Both codes are in use elsewhere, but not as this pair. The lookup goes by the combination,
    // and its failure is an empty 204 and not a 404.
    const none = await call('Licenses/get-last-text?countryCode=DE&languageCode=fr', { token: null });
    expect(none).toMatchObject({ status: 204, text: '' });
  });

  test('content pages: unknown names are 404, the public page needs no token', async () => {
    expect((await call('mobile-content/NoSuchPage')).status).toBe(404);
    // `token: null` matters here, since leaving the token out would send the French one and prove
    // nothing about access without sign-in.
    const page = await call('mobile-content/dataProtection/public?countryCode=DE&languageCode=de', {
      token: null,
    });
    expect(page.status).toBe(200);
    expect(contentOf(page.json)[0].title).toBe('Datenschutz');
  });
});

describe('addresses and headers', () => {
  // `call` puts a slash before the path, so the row that starts with `/` requests a double slash
  // and gets 404. Paths are also case-sensitive, an empty version counts as none, and the version
  // is required even for the patient lookup, which needs no token. A known path with the wrong
  // method gives 405, not 404.
  test.each([
    ['patients/GetAlerts', 'GET', '2.0', 200],
    ['patients/GetAlerts', 'GET', null, 400],
    ['patients/GetAlerts', 'GET', '', 400],
    [`patients/GetPatient?${LOOKUP_FR}`, 'GET', '2.0', 200],
    [`patients/GetPatient?${LOOKUP_FR}`, 'GET', null, 400],
    ['/patients/GetAlerts', 'GET', '2.0', 404],
    ['patients/getalerts', 'GET', '2.0', 404],
    ['patients/GetAlerts', 'POST', '2.0', 405],
  ])('%s by %s with X-Version %j answers %i', async (path, method, version, status) => {
    expect((await call(path, { method, version })).status).toBe(status);
  });

  test('the leading "/" of the terms paths is not part of the address', async () => {
    // Accepting changes state that the backend keeps for the account. The same read gives `false`
    // in the table of signed-in reads, so the `true` below comes from this POST.
    expect((await call('patient-data/accept-last-license', { method: 'POST' })).status).toBe(200);
    expect((await call('patient-data/is-last-major-version-signed')).json).toEqual({ isSigned: true });
  });

  test('mounted under a prefix, the path after the prefix is the call', async () => {
    // This backend is separate from `server` and has its own state, yet it accepts `frToken`, so a
    // test token is not bound to one instance.
    const backend = createBackend({ today: TODAY });
    const mount = http.createServer((req, res) => {
      // The third argument is the call's address without prefix or leading slash:
      // `/api/patients/GetAlerts` loses its first 5 characters and becomes `patients/GetAlerts`.
      void backend.handle(req, res, (req.url ?? '').slice('/api/'.length));
    });
    // The port is known once listening has begun; before that, `address()` returns null and
    // reading the port would throw.
    await new Promise((resolve) => mount.listen(0, '127.0.0.1', () => resolve(undefined)));
    const { port } = /** @type {import('node:net').AddressInfo} */ (mount.address());
    try {
      const res = await request(`http://127.0.0.1:${port}/api/patients/GetAlerts`, {
        headers: { 'X-Version': '2.0', Authorization: `Bearer ${frToken}` },
      });
      expect(res.status).toBe(200);
      expect(JSON.parse(res.text)).toHaveLength(1);
    } finally {
      // Closing in `finally` matters because a failing expectation throws, and `afterEach` knows
      // nothing of this second server.
      mount.close();
    }
  });
});

describe('bearer token', () => {
  // The `exp` claim counts seconds, while `Date.now()` counts milliseconds.
  const now = () => Math.floor(Date.now() / 1000);
  // This key has no link to the one that signs the test tokens, so a token made with it has
  // correct claims and a well-formed signature that must still fail verification.
  const otherKey = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
  /** @param {Record<string, unknown>} payload */
  const unsigned = (payload) =>
    [{ alg: 'none', typ: 'JWT' }, payload]
      .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
      .join('.') + '.';

  // Rows hold functions, so a token and its expiry are made when the row's test runs and not while
  // the table is built. Each signed or unsigned row departs from a valid token in one respect. The
  // unsigned one has the right audience, issuer and expiry, with `alg` set to `none` and an empty
  // third part.
  test.each([
    ['no header', async () => null],
    ['garbage', async () => 'not.a.token'],
    ['expired', () => signTestToken({ oid: FR_OID, exp: now() - 60 })],
    ['another audience', () => signTestToken({ oid: FR_OID, aud: 'another-client' })],
    ['another issuer', () => signTestToken({ oid: FR_OID, iss: 'https://elsewhere.example/' })],
    ['no oid', () => signTestToken({ sub: 'someone' })],
    [
      'unsigned',
      async () => unsigned({ oid: FR_OID, aud: TEST_CLIENT_ID, iss: TEST_ISSUER, exp: now() + 600 }),
    ],
    [
      'another key',
      () =>
        new SignJWT({ oid: FR_OID, aud: TEST_CLIENT_ID, iss: TEST_ISSUER, exp: now() + 600 })
          .setProtectedHeader({ alg: 'RS256' })
          .sign(otherKey),
    ],
  ])('%s: 401', async (_, makeToken) => {
    // The French patient's valid token gets 200 on this same path in the signed-in reads, so a 401
    // here is due to the token alone.
    const { status } = await call('patients/GetPatientData', { token: await makeToken() });
    expect(status).toBe(401);
  });

  test('a valid token of an account without patient gets 403', async () => {
    // The token itself is valid and the account simply has no patient linked, hence 403 and not
    // 401. New accounts are in this state until they register.
    const token = await signTestToken({ oid: crypto.randomUUID() });
    expect((await call('patients/GetPatientData', { token })).status).toBe(403);
  });

  test('the configured client id and issuer are what tokens must carry', async () => {
    await server.close();
    server = await startBackend({
      port: 0,
      today: TODAY,
      clientId: 'app-client',
      issuer: 'http://127.0.0.1:9/tenant/',
    });
    // The default token carries the test client id and issuer, which this instance no longer
    // accepts. The second token differs in those two claims and passes, so the signing key did not
    // change with the options.
    expect((await call('patients/GetAlerts')).status).toBe(401);
    const token = await signTestToken({ oid: FR_OID, aud: 'app-client', iss: 'http://127.0.0.1:9/tenant/' });
    expect((await call('patients/GetAlerts', { token })).status).toBe(200);
  });
});

describe('registration', () => {
  // The query gives the first name in lower case while the patient data later reads `Lucie`, so a
  // 200 also shows that the lookup ignores the case of that name.
  const fr = LOOKUP_FR;
  const de =
    'patientId=4711-2207&name=Anna&surname=Schulz&dateOfBirth=1980-12-01&dataProtection=true&isAdult=true&countryCode=DE';
  // The refused rows mostly alter one field of a query that succeeds. The country decides which
  // fields are required, so French fields sent for Germany are an invalid request (400), whereas a
  // complete query that matches nobody gives 404 and a patient who already has an account gives
  // 409.
  test.each([
    ['a French patient without account', fr, 200],
    ['a German patient without account', de, 200],
    [
      'a patient with an account',
      'deviceId=22193100458&name=Camille&surname=Dubois&dateOfBirth=1958-09-23&countryCode=FR',
      409,
    ],
    ['another birth date', fr.replace('1971-06-30', '1971-06-29'), 404],
    ['the French fields for Germany', fr.replace('countryCode=FR', 'countryCode=DE'), 400],
    ['Germany without consent', de.replace('isAdult=true', 'isAdult=false'), 400],
    ['an unknown country', fr.replace('countryCode=FR', 'countryCode=IT'), 400],
  ])('lookup of %s: %i', async (_, query, status) => {
    const { status: got, json } = await call(`patients/GetPatient?${query}`, { token: null });
    expect(got).toBe(status);
    // The id returned has the same form as the `vmkId` that registration takes, for example
    // `FR-100388`.
    if (status === 200) expect(json.patientId).toMatch(/^(FR|DE)-\d+$/);
  });

  test('a new account registers once, then reads its data and accepts the terms', async () => {
    const token = await signTestToken({ oid: crypto.randomUUID() });
    const register = 'patient-data/register-patient?countryCode=FR&languageCode=fr&vmkId=FR-100388';
    expect((await call(register, { token, method: 'POST', body: {} })).status).toBe(200);
    // The first call linked both the account and the patient, so repeating it is a conflict. The
    // lookup below then answers 409 as well, where the same query gave 200 before the
    // registration.
    expect((await call(register, { token, method: 'POST', body: {} })).status).toBe(409);
    expect((await call(`patients/GetPatient?${fr}`, { token: null })).status).toBe(409);
    // Reading works now because registration tied the random `oid` to the patient; before that,
    // the account would get 403.
    expect((await call('patients/GetPatientData', { token })).json.firstName).toBe('Lucie');
    expect((await call('patient-data/is-last-major-version-signed', { token })).json).toEqual({
      isSigned: false,
    });
    expect((await call('patient-data/accept-last-license', { token, method: 'POST' })).status).toBe(200);
    expect((await call('patient-data/is-last-major-version-signed', { token })).json).toEqual({
      isSigned: true,
    });
  });

  test('the country code of a registration counts in either case', async () => {
    const token = await signTestToken({ oid: crypto.randomUUID() });
    const register = 'patient-data/register-patient?countryCode=fr&languageCode=fr&vmkId=FR-100388';
    expect((await call(register, { token, method: 'POST', body: {} })).status).toBe(200);
  });

  // In the second column `new` stands for a fresh random account and `null` for no token. A
  // patient who exists in another country is answered like an unknown one, with 404.
  test.each([
    ['no token', null, 'countryCode=FR&languageCode=fr&vmkId=FR-100388', 401],
    ['an unknown patient', 'new', 'countryCode=FR&languageCode=fr&vmkId=FR-999999', 404],
    ['the wrong country', 'new', 'countryCode=DE&languageCode=de&vmkId=FR-100388', 404],
    ['no language', 'new', 'countryCode=FR&vmkId=FR-100388', 400],
  ])('registration with %s: %i', async (_, who, query, status) => {
    const token = who ? await signTestToken({ oid: crypto.randomUUID() }) : null;
    expect(
      (await call(`patient-data/register-patient?${query}`, { token, method: 'POST', body: {} })).status,
    ).toBe(status);
  });
});

describe('writes', () => {
  // This is a complete, accepted message, and the rows below spread it and override what they
  // need. Without an attachment both file fields are null.
  const mail = {
    countryCode: 'FR',
    message: 'Bonjour',
    subject: '[NERU] email: camille.dubois@example.com; birthDate: 23-09-1958',
    fileContent: null,
    fileName: null,
    deviceExtraInfo: 'appVersion: 1.0.0; isTablet: false',
  };
  // A file name requires file content, and the subject must have the app's form. A list is valid
  // JSON but still refused, and the last body is a string, so `call` sends it unserialized and the
  // backend has to cope with cut-off JSON.
  test.each([
    ['without attachment', mail, 200],
    ['with attachment', { ...mail, fileContent: 'aGVsbG8=', fileName: 'photo.jpg' }, 200],
    ['with a file name but no file', { ...mail, fileName: 'photo.jpg' }, 400],
    ['with a subject of another app', { ...mail, subject: 'Hello' }, 400],
    ['with an empty message', { ...mail, message: '' }, 400],
    ['as a list', [mail], 400],
    ['as broken JSON', '{"message": ', 400],
  ])('mail %s: %i', async (_, body, status) => {
    expect((await call('mail', { method: 'POST', body })).status).toBe(status);
  });

  test('the control endpoint lists the accepted messages with their sender, the newest twenty', async () => {
    // The control endpoint is called through `request`, so it gets neither a token nor a version
    // header.
    const received = async () => JSON.parse((await request(`${server.url}/__control/mail`)).text);
    expect(await received()).toEqual([]);
    const withFile = { ...mail, fileContent: 'aGVsbG8=', fileName: 'photo.jpg' };
    await call('mail', { method: 'POST', body: withFile });
    // The backend refuses this message because it is empty. The list below must then hold a single
    // entry, which shows that refused mail is not recorded.
    await call('mail', { method: 'POST', body: { ...mail, message: '' } });
    const listed = await received();
    expect(listed).toEqual([{ oid: FR_OID, body: withFile }]);
    // `toEqual` ignores the order of keys, so the order in which the fields are listed needs this
    // comparison of its own.
    expect(Object.keys(listed[0].body)).toEqual(Object.keys(mail));

    // The 21 messages `m0` to `m20` follow the one already stored, which makes 22. The newest
    // twenty are `m1` to `m20`, listed oldest first. Awaiting each send keeps their order fixed.
    for (let i = 0; i < 21; i += 1)
      await call('mail', { method: 'POST', body: { ...mail, message: `m${i}` } });
    const kept = await received();
    expect(kept.map((/** @type {any} */ entry) => entry.body.message)).toEqual(
      Array.from({ length: 20 }, (_, i) => `m${i + 1}`),
    );
    expect((await request(`${server.url}/__control/mail`, { method: 'POST' })).status).toBe(405);
  });

  // `patientId` must be the `oid` of the token, so naming the other account gives 403 for linking
  // and for deleting. A null `pushChannel` is accepted, but a platform such as `sms` is not.
  test.each([
    [
      'notification',
      { installationId: 'inst-1', patientId: FR_OID, platform: 'fcm', pushChannel: null },
      200,
    ],
    [
      'notification',
      { installationId: 'inst-1', patientId: DE_OID, platform: 'fcm', pushChannel: 'tok' },
      403,
    ],
    [
      'notification',
      { installationId: 'inst-1', patientId: FR_OID, platform: 'sms', pushChannel: 'tok' },
      400,
    ],
    ['notification/delete', { installationId: 'inst-1', patientId: FR_OID }, 200],
    ['notification/delete', { installationId: 'inst-1', patientId: DE_OID }, 403],
  ])('POST %s %j: %i', async (path, body, status) => {
    expect((await call(path, { method: 'POST', body })).status).toBe(status);
  });
});

describe('faults', () => {
  /** @param {string} text */
  const parses = (text) => {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  };
  // Each row names a fault, the key it is set under and the path that this key covers; the two
  // must belong together. What `malformed` returns depends on the call: a list becomes something
  // else, an object becomes a list, and a content page stays valid JSON while its inner `content`
  // no longer parses.
  test.each(
    /** @type {Array<[string, string, string, AnswerCheck]>} */ ([
      ['401', 'fetchAlerts', 'patients/GetAlerts', (r) => r.status === 401],
      ['404', 'fetchAlerts', 'patients/GetAlerts', (r) => r.status === 404],
      ['409', 'fetchAlerts', 'patients/GetAlerts', (r) => r.status === 409],
      ['500', 'fetchAlerts', 'patients/GetAlerts', (r) => r.status === 500],
      ['204', 'fetchAlerts', 'patients/GetAlerts', (r) => r.status === 204 && r.text === ''],
      ['non-json', 'fetchAlerts', 'patients/GetAlerts', (r) => r.status === 200 && !parses(r.text)],
      ['malformed', 'fetchAlerts', 'patients/GetAlerts', (r) => r.status === 200 && !Array.isArray(r.json)],
      [
        'malformed',
        'fetchPersonalData',
        'patients/GetPatientData',
        (r) => r.status === 200 && Array.isArray(r.json),
      ],
      ['malformed', 'fetchHelp', 'help-data', (r) => r.status === 200 && !parses(r.json.content)],
      ['inactive', 'fetchAlerts', 'patients/GetAlerts', (r) => r.status === 200 && r.json.isActive === false],
    ]),
  )('%s once on %s', async (kind, callKey, path, check) => {
    // The answer is recorded before the fault is set. Comparing status, text, type and JSON with
    // it afterwards shows that one request used up the fault and that nothing else changed.
    const normal = await call(path);
    server.backend.setFault(callKey, { kind: /** @type {any} */ (kind), times: 1 });
    expect(check(await call(path))).toBe(true);
    expect(await call(path)).toEqual(normal);
  });

  test('a fault without times stays until cleared, and touches no other call', async () => {
    server.backend.setFault('fetchJobs', { kind: '500' });
    expect((await call('patients/GetServiceData')).status).toBe(500);
    expect((await call('patients/GetServiceData')).status).toBe(500);
    expect((await call('patients/GetAlerts')).status).toBe(200);
    server.backend.clearFaults();
    expect((await call('patients/GetServiceData')).status).toBe(200);
  });

  test("a fault for one account touches no other account's requests", async () => {
    // The fault has a single use and is limited to one account. The German request below must
    // neither receive it nor spend it, so it is still there for the French one, and the request
    // after that is normal again.
    server.backend.setFault('fetchAlerts', { kind: 'inactive', times: 1, oid: FR_OID });
    const other = await signTestToken({ oid: DE_OID });
    expect((await call('patients/GetAlerts', { token: other })).json).toEqual([]);
    expect((await call('patients/GetAlerts')).json).toEqual({ isActive: false });
    expect(Array.isArray((await call('patients/GetAlerts')).json)).toBe(true);
  });

  test('a fault is spent only by a request that passed the checks', async () => {
    server.backend.setFault('fetchAlerts', { kind: '500', times: 1 });
    // A request refused for its token never reaches the fault. Had it used up the single `times`,
    // the next call would answer 200 and not 500.
    expect((await call('patients/GetAlerts', { token: null })).status).toBe(401);
    expect((await call('patients/GetAlerts')).status).toBe(500);
  });

  test('hang: no answer until the faults are cleared or the server closes', async () => {
    // Both outcomes become plain strings, so the promise never rejects and a dropped connection
    // can be compared like any other result.
    const settle = () =>
      call('generalSettings/CountrySettings').then(
        () => 'answered',
        () => 'dropped',
      );
    // If the request is still open when the 300 ms are over, this promise wins the race. An answer
    // or a dropped connection before then would win instead and fail the test.
    const waiting = new Promise((resolve) => setTimeout(() => resolve('waiting'), 300));
    server.backend.setFault('fetchCountrySettings', { kind: 'hang' });
    const first = settle();
    expect(await Promise.race([first, waiting])).toBe('waiting');
    // Clearing the faults ends a held request by dropping its connection; it is not answered late.
    server.backend.clearFaults();
    expect(await first).toBe('dropped');

    server.backend.setFault('fetchCountrySettings', { kind: 'hang' });
    const second = settle();
    // The request needs time to reach the backend and be held there. If the server closed sooner,
    // the connection could be refused, which also counts as `dropped` and would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await server.close();
    expect(await second).toBe('dropped');
    // `afterEach` closes `server`, so a running instance has to take the place of the one closed
    // here.
    server = await startBackend({ port: 0, today: TODAY });
  });

  test('the control endpoint sets and clears faults without X-Version', async () => {
    const control = (/** @type {string} */ path, /** @type {unknown} */ body) =>
      request(`${server.url}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) }).then(
        (r) => r.status,
      );
    expect(await control('fault', { call: 'fetchHomecare', kind: '409', times: 2 })).toBe(204);
    expect((await call('homecare')).status).toBe(409);
    // An empty body clears all faults, while a `call` key clears just that one. That is why
    // `fetchJobs` still answers 500 further down after `fetchHomecare` has been cleared.
    expect(await control('clear', {})).toBe(204);
    expect((await call('homecare')).status).toBe(200);
    expect(await control('fault', { call: 'fetchHomecare', kind: '500' })).toBe(204);
    expect(await control('fault', { call: 'fetchJobs', kind: '500' })).toBe(204);
    expect(await control('clear', { call: 'fetchHomecare' })).toBe(204);
    expect((await call('homecare')).status).toBe(200);
    expect((await call('patients/GetServiceData')).status).toBe(500);
    // Unknown calls, unknown kinds and a count of zero are refused with 400, so a mistyped fault
    // shows up at once and is not silently ignored.
    expect(await control('fault', { call: 'noSuchCall', kind: '500' })).toBe(400);
    expect(await control('fault', { call: 'fetchHomecare', kind: 'teapot' })).toBe(400);
    expect(await control('fault', { call: 'fetchHomecare', kind: '500', times: 0 })).toBe(400);
  });

  test('every one of the thirty calls has a key', () => {
    // The set merges equal keys, so a key used twice in a list of thirty would bring the size
    // below 30.
    expect(new Set(CALLS).size).toBe(30);
  });
});

describe('the media server', () => {
  test('the records name pictures and user guides at the origin asked, over http; each is served without any header', async () => {
    const { json } = await call('patients/GetTherapyData');
    // The port differs from run to run, so the expected addresses are built from `server.url`,
    // which is also the host that the request named.
    const media = `${server.url}/media`;
    expect(json).toMatchObject({
      deviceUserManual: `${media}/manuals/somna-20.pdf`,
      devicePicture: `${media}/devices/somna-20.png`,
      maskUserManual: null,
    });
    // The address comes straight from the record and goes through `request`, without version or
    // token, so it has to work exactly as written.
    const guide = await request(json.deviceUserManual);
    expect(guide).toMatchObject({ status: 200, type: 'application/pdf' });
    expect(guide.text).toMatch(/^%PDF-1\.4\n[\s\S]*AERIS Somna 20 AutoSet - User guide[\s\S]*%%EOF\n$/);
    // The content type is SVG although the path ends in `.png`, so a client has to go by the
    // header and not by the extension.
    expect((await request(json.devicePicture)).type).toBe('image/svg+xml');
    const page = await call('equipment-articles');
    expect(contentOf(page.json)[1].content[1].content).toBe(`${media}/fr/filtre.png`);
  });

  // Writing to a media file that exists gives 404, unlike the wrong method on an API path, which
  // gives 405.
  test.each([
    ['an unknown file', 'media/manuals/other.pdf', 'GET', 404],
    ['a write', 'media/manuals/somna-20.pdf', 'POST', 404],
  ])('%s: %i', async (_case, path, method, status) => {
    expect((await request(`${server.url}/${path}`, { method })).status).toBe(status);
  });

  test('a host that is not a loopback address is not written into answers', async () => {
    // The connection still goes to the local server; just the Host header is changed. The picture
    // address must then fall back to a loopback origin without a port and not repeat the name it
    // was given.
    const res = await request(`${server.url}/patients/GetTherapyData`, {
      headers: { 'X-Version': '2.0', Authorization: `Bearer ${frToken}`, Host: 'evil.example:80' },
    });
    expect(JSON.parse(res.text).devicePicture).toBe('http://127.0.0.1/media/devices/somna-20.png');
  });
});

test('the control endpoint lists the installations linked for pushes', async () => {
  const link = { installationId: 'inst-1', patientId: FR_OID, platform: 'apns', pushChannel: 'tok' };
  await call('notification', { method: 'POST', body: link });
  // The list returns the link as it was sent, including the push channel. Deleting needs just the
  // installation and patient ids, and the list is empty again afterwards.
  const linked = await request(`${server.url}/__control/device-links`);
  expect(JSON.parse(linked.text)).toEqual([link]);
  await call('notification/delete', {
    method: 'POST',
    body: { installationId: 'inst-1', patientId: FR_OID },
  });
  expect(JSON.parse((await request(`${server.url}/__control/device-links`)).text)).toEqual([]);
});
