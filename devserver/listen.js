// @ts-check
const http = require('node:http');
const https = require('node:https');
const net = require('node:net');
const { Duplex } = require('node:stream');

// The first byte of a TLS handshake; an http request starts with a letter.
const TLS_HANDSHAKE = 0x16;

/**
 * The connection as a plain stream that begins with the bytes already read:
 * TLS reads a raw socket below the bytes that JavaScript has taken from it.
 * @param {net.Socket} socket
 * @param {Buffer} first
 */
function replayed(socket, first) {
  const stream = new Duplex({
    read: () => socket.resume(),
    write: (chunk, encoding, done) => socket.write(chunk, encoding, done),
    final: (done) => socket.end(done),
    destroy: (error, done) => {
      socket.destroy(error ?? undefined);
      done(error);
    },
  });
  stream.push(first);
  socket.on('data', (chunk) => {
    if (!stream.push(chunk)) socket.pause();
  });
  socket.on('end', () => stream.push(null));
  socket.on('error', (error) => stream.destroy(error));
  return stream;
}

/**
 * Serves a request handler on 127.0.0.1 (port 0: any free port) and resolves
 * with its address and a close that also ends open connections. With `tls`
 * the same port answers https as well, told apart by the connection's first byte.
 * @param {http.RequestListener} handler
 * @param {number} port
 * @param {() => void} [beforeClose] run first on close, e.g. to release requests held open on purpose
 * @param {{ key: string, cert: string }} [tls]
 * @returns {Promise<{ url: string, port: number, server: http.Server, close: () => Promise<void> }>}
 */
function listenOnLoopback(handler, port, beforeClose, tls) {
  const server = http.createServer(handler);
  const secure = tls ? https.createServer(tls, handler) : null;
  /** @type {Set<net.Socket>} */
  const sockets = new Set();
  const listener = secure
    ? net.createServer((socket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
        // A connection dropped before its first byte has no server to tell yet.
        socket.on('error', () => socket.destroy());
        socket.once('data', (first) => {
          socket.pause();
          if (first[0] === TLS_HANDSHAKE) {
            secure.emit('connection', replayed(socket, first));
          } else {
            socket.unshift(first);
            server.emit('connection', socket);
            socket.resume();
          }
        });
      })
    : server;
  return new Promise((resolve, reject) => {
    listener.once('error', reject);
    listener.listen(port, '127.0.0.1', () => {
      const address = /** @type {net.AddressInfo} */ (listener.address());
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        port: address.port,
        server,
        close: () =>
          new Promise((done) => {
            beforeClose?.();
            server.closeAllConnections();
            secure?.closeAllConnections();
            for (const socket of sockets) socket.destroy();
            listener.close(() => done());
          }),
      });
    });
  });
}

module.exports = { listenOnLoopback };
