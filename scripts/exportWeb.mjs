// Exports the web build with the settings of the development build baked in. The
// transform cache is cleared first: it would keep the settings of an earlier export.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { devBuildEnv } = require('../devserver/devEnv.js');

export function exportWeb({ port, outDir }) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...devBuildEnv(port), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
}
