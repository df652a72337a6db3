/** @jest-environment node */
// @ts-check
const http = require('node:http');
const https = require('node:https');
const { expect, test } = require('@jest/globals');

const { listenOnLoopback } = require('./listen');
const { loopbackCertificate } = require('./tlsCertificate');

/**
 * @param {typeof http | typeof https} client
 * @param {string} url
 * @param {https.RequestOptions} [options]
 * @returns {Promise<string>}
 */
function get(client, url, options = {}) {
  // Settles once per request: with the status and the whole body in one string, such as "200 hello
  // /a", so that a single comparison checks both, or with the connection's error.
  return new Promise((resolve, reject) => {
    client
      .get(url, options, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(`${res.statusCode} ${text}`));
      })
      .on('error', reject);
  });
}

test('one port answers http and https, with a certificate for 127.0.0.1', async () => {
  const tls = loopbackCertificate();
  // Port 0 takes any free port, and undefined fills the place of beforeClose so that the
  // certificate lands in the fourth parameter.
  const served = await listenOnLoopback((req, res) => res.end(`hello ${req.url}`), 0, undefined, tls);
  try {
    expect(await get(http, `${served.url}/a`)).toBe('200 hello /a');
    const secure = served.url.replace('http:', 'https:');
    // The certificate is its own issuer, so the client accepts it only when given it as the
    // authority.
    expect(await get(https, `${secure}/b`, { ca: tls.cert })).toBe('200 hello /b');
  } finally {
    await served.close();
  }
});
