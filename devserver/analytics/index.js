// @ts-check
/*
 * Stand-in of the usage-analytics service for development and tests: it takes
 * the app's event batches as the hosted service does and keeps them in memory.
 *   POST batch/                (JSON, gzip or not: {api_key, batch: [{event, distinct_id, properties, ...}]})
 *   GET  array/{key}/config    (the client's remote settings: nothing switched on)
 *
 * Control endpoints under the same prefix, for browser tests:
 *   GET  __control/events[?client=ID]  -> the events received, oldest first
 *   POST __control/clear               -> 204 (every event forgotten)
 * A request's "X-Test-Client" header, which a browser test sets on its own
 * pages, is kept with its events so that a test can pick out its own.
 *
 * Nothing is logged.
 */
const zlib = require('node:zlib');

const { readBody } = require('../readBody');

const MAX_BODY_BYTES = 1024 * 1024;
const TEST_CLIENT_HEADER = 'x-test-client';

/**
 * @typedef {{ event: string, distinctId: unknown, properties: Record<string, unknown>, client: string | null }} ReceivedEvent
 * @typedef {{ status: number, json?: unknown }} Answer
 */

/** @param {unknown} value @returns {value is Record<string, unknown>} */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The JSON of a batch body, unpacked when it came gzipped; undefined when it is neither.
 * @param {import("node:buffer").Buffer} body
 * @param {string | undefined} encoding
 */
function parseBatchBody(body, encoding) {
  try {
    const text = encoding === 'gzip' ? zlib.gunzipSync(body, { maxOutputLength: MAX_BODY_BYTES }) : body;
    return /** @type {unknown} */ (JSON.parse(text.toString('utf8')));
  } catch {
    return undefined;
  }
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {Answer} answer
 */
function send(res, answer) {
  /** @type {Record<string, string>} */
  const headers = { 'Cache-Control': 'no-store' };
  if (answer.json !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  res.writeHead(answer.status, headers);
  res.end(answer.json !== undefined ? JSON.stringify(answer.json) : undefined);
}

/**
 * @param {{ key: string }} options key: the project key that batches must carry
 */
function createAnalytics({ key }) {
  /** @type {ReceivedEvent[]} */
  const received = [];

  /**
   * @param {unknown} payload
   * @param {string | null} client
   * @returns {Answer}
   */
  function takeBatch(payload, client) {
    if (!isRecord(payload) || !Array.isArray(payload.batch))
      return { status: 400, json: { error: 'No batch' } };
    if (payload.api_key !== key) return { status: 401, json: { error: 'Unknown project key' } };
    const events = payload.batch.filter(isRecord);
    for (const item of events) {
      if (typeof item.event !== 'string') continue;
      received.push({
        event: item.event,
        distinctId: item.distinct_id,
        properties: isRecord(item.properties) ? item.properties : {},
        client,
      });
    }
    return { status: 200, json: { status: 1 } };
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {string} path
   * @param {URLSearchParams} query
   * @returns {Promise<Answer>}
   */
  async function answer(req, path, query) {
    const method = req.method ?? 'GET';
    if (method === 'GET' && path === '__control/events') {
      const client = query.get('client');
      return { status: 200, json: client === null ? received : received.filter((e) => e.client === client) };
    }
    if (method === 'POST' && path === '__control/clear') {
      received.length = 0;
      return { status: 204 };
    }
    if (method === 'GET' && path === `array/${key}/config`) {
      return {
        status: 200,
        json: {
          token: key,
          supportedCompression: ['gzip', 'gzip-js'],
          hasFeatureFlags: false,
          surveys: false,
          sessionRecording: false,
        },
      };
    }
    if (method === 'POST' && (path === 'batch' || path === 'batch/')) {
      const body = await readBody(req, MAX_BODY_BYTES);
      if (body === null) return { status: 413, json: { error: 'Body too large' } };
      const header = req.headers[TEST_CLIENT_HEADER];
      return takeBatch(
        parseBatchBody(body, req.headers['content-encoding']),
        typeof header === 'string' ? header : null,
      );
    }
    return { status: 404, json: { error: 'No such endpoint' } };
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} rest
   */
  function handle(req, res, rest) {
    const [path, search = ''] = rest.split('?');
    answer(req, path, new URLSearchParams(search)).then(
      (result) => send(res, result),
      () => send(res, { status: 500 }),
    );
  }

  return { handle, events: () => [...received] };
}

module.exports = { createAnalytics, TEST_CLIENT_HEADER };
