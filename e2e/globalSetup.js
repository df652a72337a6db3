// Exports the web build once for the browser tests and serves it, with the
// stand-in services, on a port of its own.
const path = require('node:path');

const { startDevServer } = require('../devserver/index');
const { standInMounts } = require('../devserver/standIns');

module.exports = async function globalSetup() {
  const port = Number(process.env.E2E_PORT || 8766);
  const outDir = path.join(__dirname, '..', '.cache', 'web-e2e');
  const { exportWeb } = await import('../scripts/exportWeb.mjs');
  exportWeb({ port, outDir, forTests: true });
  const served = await startDevServer({ webRoot: outDir, port, mounts: standInMounts() });
  globalThis.__E2E_SERVER__ = served;
  process.env.E2E_URL = served.url;
};
