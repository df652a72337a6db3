// Exports the web build with the settings of the development build baked in. The
// transform cache is cleared first: it would keep the settings of an earlier export.
// Every script of the export is then marked for eager compilation (compileHints.mjs).
// Run by itself (npm run export:web), it exports to dist/ for the port in PORT.
// Only the browser tests' export (forTests) carries the page's feed of pushes and tokens.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

import { markForEagerCompile } from './compileHints.mjs';

const require = createRequire(import.meta.url);
const { DEFAULT_PORT, devBuildEnv } = require('../devserver/devEnv.js');

export function exportWeb({ port, outDir, forTests = false }) {
  const env = { ...process.env, ...devBuildEnv(port), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // A value left in the shell must not slip the feed into another build.
  delete env.EXPO_PUBLIC_PUSH_TEST_FEED;
  if (forTests) env.EXPO_PUBLIC_PUSH_TEST_FEED = '1';
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env,
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
  markForEagerCompile(outDir);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  exportWeb({ port: Number(process.env.PORT || DEFAULT_PORT), outDir: 'dist' });
}
