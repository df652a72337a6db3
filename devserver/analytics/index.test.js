/** @jest-environment node */
// @ts-check
const http = require('node:http');
const zlib = require('node:zlib');
const { afterEach, beforeEach, expect, test } = require('@jest/globals');

const { devServerHandler } = require('../index');
const { listenOnLoopback } = require('../listen');
const { createAnalytics } = require('./index');

const KEY = 'phc_test';

/** @type {Awaited<ReturnType<typeof listenOnLoopback>>} */
let server;

// The received events live inside createAnalytics, so a new instance per test starts with an empty
// list. Port 0 asks the system for a free port, hence requests build their address from
// server.url.
beforeEach(async () => {
  const analytics = createAnalytics({ key: KEY });
  server = await listenOnLoopback(
    devServerHandler({ webRoot: __dirname, mounts: [{ prefix: '/analytics', handle: analytics.handle }] }),
    0,
  );
});
afterEach(() => server.close());

/**
 * A request with Node's own client (the test setup replaces the global fetch).
 * @param {string} path
 * @param {{ method?: string, headers?: Record<string, string>, body?: Buffer | string }} [options]
 * @returns {Promise<{ status: number, json: unknown }>}
 */
function request(path, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}/analytics/${path}`, { method, headers }, (res) => {
      // The chunks are joined before parsing, and an empty body, as with the 204 of
      // __control/clear, gives undefined because JSON.parse would throw on it.
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : undefined }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** @param {unknown} payload @param {Record<string, string>} [headers] */
const postBatch = (payload, headers = {}) =>
  request('batch/', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(payload),
  });

/** @param {string} name @param {Record<string, unknown>} properties */
const event = (name, properties = {}) => ({ event: name, distinct_id: 'anon-1', properties });

test('batches, gzipped or plain, are kept with the client that sent them and listed per client', async () => {
  expect(
    (await postBatch({ api_key: KEY, batch: [event('App Loading')] }, { 'X-Test-Client': 'a' })).status,
  ).toBe(200);
  // postBatch would turn the buffer into JSON text, so the packed bytes go through request
  // directly; the Content-Encoding header is what makes the service unpack them.
  const gzipped = zlib.gzipSync(
    JSON.stringify({ api_key: KEY, batch: [event('scores Screen', { tenant: 'DE-de' })] }),
  );
  const sent = await request('batch/', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip', 'X-Test-Client': 'b' },
    body: gzipped,
  });
  expect(sent.status).toBe(200);

  // The filter leaves out the event of client "a", and distinct_id comes back as distinctId.
  expect((await request('__control/events?client=b')).json).toEqual([
    { event: 'scores Screen', distinctId: 'anon-1', properties: { tenant: 'DE-de' }, client: 'b' },
  ]);
  expect(/** @type {unknown[]} */ ((await request('__control/events')).json)).toHaveLength(2);
  expect((await request('__control/clear', { method: 'POST' })).status).toBe(204);
  expect((await request('__control/events')).json).toEqual([]);
});

// The service checks for a batch array before the key, and text that fails to parse counts as no
// batch, so both of those cases give 400 and only a well-formed batch with a wrong key reaches
// 401.
test.each([
  ['another project key', { api_key: 'phc_other', batch: [event('App Loading')] }, 401],
  ['no batch', { api_key: KEY }, 400],
  ['a body that is not JSON', 'not json', 400],
])('a batch with %s is refused and nothing is kept', async (_label, payload, status) => {
  // A string goes out as it is, since JSON.stringify would quote it into valid JSON and the parse
  // failure would go untested.
  const body = typeof payload === 'string' ? payload : JSON.stringify(payload);
  expect((await request('batch/', { method: 'POST', body })).status).toBe(status);
  expect((await request('__control/events')).json).toEqual([]);
});
