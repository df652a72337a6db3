// npm run web: export the web build, then serve it with the stand-in services.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { exportWeb } from './exportWeb.mjs';

const require = createRequire(import.meta.url);
const { DEFAULT_PORT } = require('../devserver/devEnv.js');

const port = Number(process.env.PORT || DEFAULT_PORT);
exportWeb({ port, outDir: 'dist' });
const server = spawn(process.execPath, ['devserver/main.js'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port) },
});
server.on('exit', (code) => process.exit(code ?? 0));
