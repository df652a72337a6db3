// @ts-check
// Development and test server: serves the exported web build and mounts the
// stand-in services under path prefixes of the same origin, so that the web
// build's iframes can follow their pages. Never part of the app bundle.
const fs = require('node:fs');

const { listenOnLoopback } = require('./listen');
const { loopbackCertificate } = require('./tlsCertificate');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

/**
 * @typedef {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, rest: string) => void} MountHandler
 * @typedef {{ prefix: string, handle: MountHandler }} Mount
 */

/**
 * Answers a request for a file of the web build; unknown paths get the app page,
 * so a reload on any address starts the app.
 * @param {string} webRoot
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
function serveStatic(webRoot, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  const root = path.resolve(webRoot);
  let file = path.resolve(root, '.' + urlPath);
  // A path that climbs out of the build folder is never served.
  if (file !== root && !file.startsWith(root + path.sep)) {
    res.writeHead(403).end();
    return;
  }
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
  if (!fs.existsSync(file)) {
    res
      .writeHead(404, { 'Content-Type': 'text/plain' })
      .end('The web build is missing: run npm run export:web');
    return;
  }
  const type = TYPES[/** @type {keyof TYPES} */ (path.extname(file))] ?? 'application/octet-stream';
  const cache = file.includes(`${path.sep}_expo${path.sep}`)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
  if (req.method === 'HEAD') res.end();
  else fs.createReadStream(file).pipe(res);
}

/**
 * The dev server's request handler: a mounted stand-in, else a file of the web build.
 * @param {{ webRoot: string, mounts?: Mount[] }} options
 * @returns {import('node:http').RequestListener}
 */
function devServerHandler({ webRoot, mounts = [] }) {
  return (req, res) => {
    const pathname = (req.url ?? '/').split('?')[0];
    const mount = mounts.find((m) => pathname === m.prefix || pathname.startsWith(m.prefix + '/'));
    if (mount) {
      const rest = (req.url ?? '').slice(mount.prefix.length).replace(/^\//, '');
      try {
        mount.handle(req, res, rest);
      } catch {
        if (!res.headersSent) res.writeHead(500).end();
      }
      return;
    }
    serveStatic(webRoot, req, res);
  };
}

/**
 * Starts the server on 127.0.0.1 and resolves with its http address. The same
 * port answers https with a certificate made at start, since the app opens
 * user guides at https addresses only (a browser asks once to accept it).
 * @param {{ webRoot: string, mounts?: Mount[], port?: number }} options
 * @returns {Promise<{ url: string, port: number, server: import('node:http').Server, close: () => Promise<void> }>}
 */
function startDevServer({ port = 0, ...options }) {
  return listenOnLoopback(devServerHandler(options), port, undefined, loopbackCertificate());
}

module.exports = { devServerHandler, startDevServer, serveStatic };
