// @ts-check
// Starts the dev server: the exported web build with the stand-in services.
const path = require('node:path');

const { DEFAULT_PORT } = require('./devEnv');
const { startDevServer } = require('./index');
const { standInMounts } = require('./standIns');

const port = Number(process.env.PORT || DEFAULT_PORT);
const webRoot = process.env.WEB_ROOT || path.join(__dirname, '..', 'dist');

startDevServer({ webRoot, port, mounts: standInMounts() }).then(
  ({ url }) => console.log(`Neru is served at ${url}/`),
  (error) => {
    console.error(`The dev server could not start on port ${port}: ${error.message}`);
    process.exit(1);
  },
);
