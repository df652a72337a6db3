/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';
import { create } from 'apisauce';

import { buildQuery, createApiClient, type ApiClient } from './Api';
import { closedAddress, startLoopbackServer, type LoopbackServer } from '../../jest/LoopbackServer';
import type { ServiceResponse } from './ServiceResponse';

// Jest hoists this call above the imports, so Api loads with these settings. The clients below are
// given their own base address and do not use this one.
jest.mock('../config/Config', () => ({ config: { apiUrl: 'http://127.0.0.1:9', apiVersion: '2.0' } }));

/**
 * Set only in beforeAll, after the test.each tables have been built. The tables therefore hold
 * paths and functions of a client, and server.url is read inside the tests.
 */
let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the server goes on filling this same array. Without it, received[0]
  // could be a request of an earlier test.
  server.received.length = 0;
  // Replaces whatever the previous test set, such as a server that hangs.
  server.answer(() => ({ body: {} }));
});

/**
 * A new client for each call, so default headers and monitors do not carry over from one test to
 * the next.
 */
function clientAt(base: string, timeoutMs = 2000): ApiClient {
  return createApiClient({ baseUrl: base, version: '2.0', timeoutMs });
}

describe('address of a request', () => {
  // The rows pair a base with and without a closing slash with a path with and without a leading
  // one; exactly one slash must join them in each case.
  test.each([
    ['/api', '/patient-data/is-last-major-version-signed', '/api/patient-data/is-last-major-version-signed'],
    ['/api', 'patients/GetPatientData', '/api/patients/GetPatientData'],
    ['/api/', '/patient-data/accept-last-license', '/api/patient-data/accept-last-license'],
    ['/api/', 'patients/GetPatientData', '/api/patients/GetPatientData'],
    ['', '/homecare', '/homecare'],
    // A path that looks like an address still lands under the base address.
    ['/api', 'http://elsewhere.example/x', '/api/http://elsewhere.example/x'],
  ])('base "%s" and path "%s" give %s', async (basePath, path, expected) => {
    const response = await clientAt(server.url + basePath).get(path);
    expect(response.ok).toBe(true);
    // The server sees only path and query, so the expected text has no host. That the address-like
    // path arrives here at all shows that it did not replace the base address.
    expect(server.received[0].url).toBe(expected);
  });

  // A null or undefined value drops its key, and the question mark goes too when no key is left.
  // false and the empty string are values and stay.
  test.each<[Record<string, string | number | boolean | null | undefined>, string]>([
    [{}, '/x'],
    [{ dateFrom: undefined, dateTo: null }, '/x'],
    [{ dataProtection: true, isAdult: false }, '/x?dataProtection=true&isAdult=false'],
    [{ name: 'Zoë & Co', surname: undefined, page: 2 }, '/x?name=Zo%C3%AB%20%26%20Co&page=2'],
    [{ 'a b': 'c=d/e?' }, '/x?a%20b=c%3Dd%2Fe%3F'],
    [{ countryCode: 'FR', languageCode: '' }, '/x?countryCode=FR&languageCode='],
  ])('query %j gives %s', async (query, expected) => {
    await clientAt(server.url).get('x', query);
    // Names and values are both percent-encoded: a space becomes %20 rather than a plus sign, and
    // ë becomes its two UTF-8 bytes, %C3%AB.
    expect(server.received[0].url).toBe(expected);
  });

  test('a post carries its query through the params option and its body as JSON', async () => {
    await clientAt(server.url).post('patient-data/register-patient', {}, { params: { vmkId: 'V 1' } });
    await clientAt(server.url).post('mail', { message: 'hé', fileName: null });
    // Unlike in a query, a null in the body is kept, as fileName shows.
    expect(server.received.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'POST', url: '/patient-data/register-patient?vmkId=V%201', body: '{}' },
      { method: 'POST', url: '/mail', body: '{"message":"hé","fileName":null}' },
    ]);
    // Only the start is matched, so a charset after the media type is allowed.
    expect(server.received[1].headers['content-type']).toMatch(/^application\/json/);
  });

  test('a post without a body sends none', async () => {
    await clientAt(server.url).post('/patient-data/accept-last-license');
    // No body differs from an empty record, which goes out as "{}" in the test above.
    expect(server.received[0].body).toBe('');
  });

  test('buildQuery keeps the order of the record', () => {
    expect(buildQuery({ b: 1, a: 'x', c: undefined })).toBe('b=1&a=x');
  });
});

describe('headers', () => {
  // Each request is awaited before the headers change, so the four rows below follow the order of
  // the calls. Version 3.1 differs from the mocked 2.0, which shows that it comes from the
  // client's own settings.
  test('"X-Version" goes with every request and the bearer only once it is set', async () => {
    const client = createApiClient({ baseUrl: server.url, version: '3.1', timeoutMs: 2000 });
    await client.get('a');
    client.setHeaders({ Authorization: 'Bearer first' });
    await client.get('b');
    client.setHeader('Authorization', 'Bearer second');
    await client.post('c', { x: 1 });
    client.deleteHeader('Authorization');
    await client.get('d');

    // Node lower-cases the names of incoming headers, hence the lower-case keys.
    const seen = server.received.map((request) => [
      request.headers['x-version'],
      request.headers.authorization,
    ]);
    expect(seen).toEqual([
      ['3.1', undefined],
      ['3.1', 'Bearer first'],
      ['3.1', 'Bearer second'],
      ['3.1', undefined],
    ]);
  });

  test('setHeaders keeps the other default headers', async () => {
    const client = clientAt(server.url);
    client.setHeaders({ Authorization: 'Bearer t' });
    // This second call names only X-Other; the bearer of the first call must still go out with the
    // request.
    client.setHeaders({ 'X-Other': 'o' });
    await client.get('a');
    expect(server.received[0].headers).toMatchObject({
      authorization: 'Bearer t',
      'x-other': 'o',
      'x-version': '2.0',
    });
  });
});

describe('answers', () => {
  // An empty body reads as undefined, but a JSON null stays null. Text that does not parse as JSON
  // is handed on as text, even when the server declares it as JSON.
  test.each<[string, { status?: number; body?: unknown; contentType?: string }, ServiceResponse]>([
    ['204 without a body', { status: 204 }, { ok: true, status: 204, data: undefined, problem: null }],
    [
      '200 with an empty body',
      { status: 200, body: '' },
      { ok: true, status: 200, data: undefined, problem: null },
    ],
    [
      'an HTML body',
      { body: '<p>Terms</p>\n<p><br></p>', contentType: 'text/html' },
      { ok: true, status: 200, data: '<p>Terms</p>\n<p><br></p>', problem: null },
    ],
    [
      'HTML declared as JSON',
      { body: '<p>x</p>', contentType: 'application/json' },
      { ok: true, status: 200, data: '<p>x</p>', problem: null },
    ],
    [
      'a JSON null',
      { body: 'null', contentType: 'application/json' },
      { ok: true, status: 200, data: null, problem: null },
    ],
    ['a JSON list', { body: [{ a: 1 }] }, { ok: true, status: 200, data: [{ a: 1 }], problem: null }],
    [
      '401 with a body',
      { status: 401, body: { isActive: false } },
      { ok: false, status: 401, data: { isActive: false }, problem: 'CLIENT_ERROR' },
    ],
    [
      '500 without a body',
      { status: 500 },
      { ok: false, status: 500, data: undefined, problem: 'SERVER_ERROR' },
    ],
    [
      '302 without a location',
      { status: 302 },
      { ok: false, status: 302, data: undefined, problem: 'UNKNOWN_ERROR' },
    ],
  ])('%s', async (_name, reply, expected) => {
    server.answer(() => reply);
    await expect(clientAt(server.url).get('x')).resolves.toEqual(expected);
  });

  test('no answer within the time-out: not ok, no status, no data', async () => {
    server.answer(() => ({ hang: true }));
    const started = Date.now();
    const response = await clientAt(server.url, 150).get('slow');
    // The bound is 10 ms under the time-out of 150, as a timer and Date.now can differ by a
    // little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response).toEqual({ ok: false, status: undefined, data: undefined, problem: 'TIMEOUT_ERROR' });
  });

  // The last row asks for 600 ms on a client set to 150, so it passes only if the request's own
  // time-out wins.
  test.each([
    ['a get', 150, (client: ApiClient) => client.get('slow')],
    ['a post', 150, (client: ApiClient) => client.post('slow', {})],
    [
      'a post given its own time-out',
      600,
      (client: ApiClient) => client.post('slow', {}, { timeoutMs: 600 }),
    ],
  ])('%s without an answer times out after %i ms', async (_name, after, send) => {
    server.answer(() => ({ hang: true }));
    const started = Date.now();
    const response = await send(clientAt(server.url, 150));
    expect(Date.now() - started).toBeGreaterThanOrEqual(after - 10);
    // For the 600 ms row the window is 590 up to 1000 ms: ending at the client's 150 would fail
    // the lower bound, and hanging on would fail this one.
    expect(Date.now() - started).toBeLessThan(after + 400);
    expect(response.problem).toBe('TIMEOUT_ERROR');
  });

  test('cancelling ends every request under way at once as one without an answer; later ones go out', async () => {
    server.answer((request) => (request.url === '/after' ? { body: { fresh: true } } : { hang: true }));
    const client = clientAt(server.url, 5000);
    const hung = Array.from({ length: 6 }, (_, i) => client.get(`hung-${i}`));
    // Cancelling must meet requests that are really under way, so the test waits until all six
    // hang at the server.
    await waitFor(() => expect(server.hanging()).toBe(6), { timeout: 5000 });
    const started = Date.now();
    client.cancelRequests();
    const responses = await Promise.all(hung);
    // Ended by the cancel, well before the client's time-out of 5 s.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(responses.every((response) => !response.ok && response.status === undefined)).toBe(true);
    // The cancel ends only what was pending; the same client must still be able to send.
    await expect(client.get('after')).resolves.toMatchObject({ ok: true, data: { fresh: true } });
  });

  test('no network: not ok, no status, no data', async () => {
    const response = await clientAt(await closedAddress()).post('mail', { a: 1 });
    expect(response).toMatchObject({ ok: false, status: undefined, data: undefined });
    // Only the presence of a problem is checked, not which one.
    expect(response.problem).not.toBeNull();
  });

  test('a base address that cannot be used yields a failure, not an exception', async () => {
    // The promise must resolve, so callers can look at ok without catching anything.
    await expect(clientAt('http:broken').get('x')).resolves.toMatchObject({ ok: false, status: undefined });
  });
});

describe('monitors', () => {
  test('see every answer of the client, failures included, and cannot break a request', async () => {
    const client = clientAt(server.url, 150);
    const seen: (number | undefined)[] = [];
    // This monitor throws on each answer and is added first, so the second one shows that the
    // error neither stops other monitors nor reaches the caller.
    client.addMonitor(() => {
      throw new Error('monitor failed');
    });
    client.addMonitor((response) => seen.push(response.status));

    server.answer((request) =>
      request.url === '/gone' ? { status: 404, body: {} } : { body: { isActive: false } },
    );
    const ok = await client.get('fine');
    await client.get('gone');
    server.answer(() => ({ hang: true }));
    await client.get('slow');

    expect(ok).toMatchObject({ ok: true, data: { isActive: false } });
    // The undefined is the request that timed out: monitors are told of it although no answer
    // came.
    expect(seen).toEqual([200, 404, undefined]);
  });
});

describe('the library, loaded at the first request', () => {
  // A load that waits until the test lets it finish or fail.
  function heldLoad() {
    // A placeholder until the Promise executor assigns the real function. The executor runs
    // synchronously, so finish is already the real one when it is returned below.
    let finish: (outcome: 'loaded' | 'failed') => void = () => undefined;
    const gate = new Promise<void>((resolve, reject) => {
      finish = (outcome) => (outcome === 'loaded' ? resolve() : reject(new Error('chunk failed')));
    });
    // Calls of load share the one gate, and jest.fn counts them.
    return { load: jest.fn(() => gate.then(() => ({ create }))), finish };
  }
  // A function rather than a constant, because server.url exists only once beforeAll has run.
  const settings = (timeoutMs = 2000) => ({ baseUrl: server.url, version: '2.0', timeoutMs });

  // The headers change between the two calls while both requests still wait for the load. The
  // first must keep the bearer it was called with, and the second must go without it but with
  // X-Other.
  test('a request waiting for it goes out with the headers as they stood at its call', async () => {
    const held = heldLoad();
    const client = createApiClient(settings(), held.load);
    client.setHeaders({ Authorization: 'Bearer t' });
    const first = client.get('first');
    client.deleteHeader('Authorization');
    client.setHeader('X-Other', 'o');
    const second = client.get('second');
    held.finish('loaded');
    await Promise.all([first, second]);

    // Both waiting requests share a single load.
    expect(held.load).toHaveBeenCalledTimes(1);
    expect(
      server.received.map(({ url, headers }) => [url, headers.authorization, headers['x-other']]),
    ).toEqual([
      ['/first', 'Bearer t', undefined],
      ['/second', undefined, 'o'],
    ]);
    expect(server.received.every((request) => request.headers['x-version'] === '2.0')).toBe(true);
  });

  test('a failed load answers as no answer, and the next request loads it again', async () => {
    // The first load rejects and later ones succeed.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ create });
    const client = createApiClient(settings(), load);
    const seen: unknown[] = [];
    client.addMonitor((response) => seen.push(response.problem));

    await expect(client.get('a')).resolves.toEqual({
      ok: false,
      status: undefined,
      data: undefined,
      problem: 'UNKNOWN_ERROR',
    });
    // The failed request never left the client, yet its monitor still gets an entry, the first in
    // seen below.
    expect(server.received).toHaveLength(0);
    await expect(client.post('b', {})).resolves.toMatchObject({ ok: true, status: 200 });
    await client.get('c');
    // Three requests need two loads: the first fails, the second request loads again, and the
    // third uses what is already there.
    expect(load).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['UNKNOWN_ERROR', null, null]);
  });

  test('cancelling ends the requests still waiting for it at once; later ones go out once it is there', async () => {
    const held = heldLoad();
    const client = createApiClient(settings(), held.load);
    const waiting = [client.get('a'), client.post('b', {})];
    client.cancelRequests();
    // The load is still held here, so this would not settle promptly if a cancelled request went
    // on waiting for it.
    const responses = await Promise.all(waiting);
    expect(responses.every((response) => !response.ok && response.status === undefined)).toBe(true);

    const later = client.get('later');
    held.finish('loaded');
    await expect(later).resolves.toMatchObject({ ok: true });
    // Once the load finishes, the two cancelled requests must not be sent after all; only the
    // later one arrives.
    expect(server.received.map((request) => request.url)).toEqual(['/later']);
  });

  test('a load that outlasts the time-out answers as a time-out', async () => {
    // The load is never finished, so the time-out has to count from the call and not from the
    // moment the request is sent.
    const client = createApiClient(settings(150), heldLoad().load);
    const started = Date.now();
    const response = await client.get('x');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response).toEqual({ ok: false, status: undefined, data: undefined, problem: 'TIMEOUT_ERROR' });
  });
});
