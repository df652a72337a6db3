// @ts-check
const http = require('node:http');

/**
 * Serves a request handler on 127.0.0.1 (port 0: any free port) and resolves
 * with its address and a close that also ends open connections.
 * @param {http.RequestListener} handler
 * @param {number} port
 * @param {() => void} [beforeClose] run first on close, e.g. to release requests held open on purpose
 * @returns {Promise<{ url: string, port: number, server: http.Server, close: () => Promise<void> }>}
 */
function listenOnLoopback(handler, port, beforeClose) {
  const server = http.createServer(handler);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        port: address.port,
        server,
        close: () =>
          new Promise((done) => {
            beforeClose?.();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { listenOnLoopback };
