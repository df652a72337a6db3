// npm run bench: prints figures measured on this machine; passes or fails nothing.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../scripts/exportWeb.mjs';

const require = createRequire(import.meta.url);
const { startDevServer } = require('../devserver/index.js');
const { standInMounts } = require('../devserver/standIns.js');
const { launchChromium } = require('../e2e/chromium.js');
const { finishWalkThrough, signIn } = require('../e2e/road.js');

const port = Number(process.env.BENCH_PORT || 8767);
const outDir = path.resolve('.cache/web-bench');
const LOADS = 5;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

// The bundle that the page loads at start, and the bundles loaded later on demand (the analytics library).
function bundleSize() {
  const dir = path.join(outDir, '_expo/static/js/web');
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const sizes = { start: { raw: 0, gzip: 0 }, later: { raw: 0, gzip: 0 } };
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const file = path.join(dir, name);
    const part = page.includes(name) ? sizes.start : sizes.later;
    part.raw += statSync(file).size;
    part.gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return sizes;
}

// Time from navigation start to the first screen drawn into the page's root.
async function firstScreenTimes(url) {
  const browser = await launchChromium();
  const times = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => {
        const root = document.getElementById('root');
        return !!root && root.innerText.trim().length > 0;
      });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

// The store and its persistence are TypeScript on React Native modules, so they are
// measured under jest (bench/jest.config.js); the figures come on its standard output.
function persistenceFigures() {
  const run = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--silent'], { encoding: 'utf8' });
  if (run.status !== 0) {
    process.exitCode = 1;
    return `persistence benchmark did not run:\n${run.stderr || run.error}`;
  }
  return run.stdout.trimEnd();
}

// Time from a reload to the drawn home tab of a signed-in demo patient.
async function homeTabTimes(url) {
  const browser = await launchChromium();
  const times = [];
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(url);
    await signIn(page, 'demo@neru.test');
    await finishWalkThrough(page);
    await page.getByTestId('weekly-graph').waitFor({ timeout: 20000 });
    for (let i = 0; i < LOADS; i += 1) {
      await page.reload();
      await page.getByTestId('weekly-graph').waitFor({ timeout: 20000 });
      times.push(await page.evaluate(() => performance.now()));
    }
  } finally {
    await browser.close();
  }
  return times;
}

exportWeb({ port, outDir });
const size = bundleSize();
const served = await startDevServer({ webRoot: outDir, port, mounts: standInMounts() });
try {
  const times = await firstScreenTimes(served.url);
  const homeTimes = await homeTabTimes(served.url);
  console.log('\nNeru benchmarks');
  console.log(`web bundle loaded at start: ${kib(size.start.raw)} raw, ${kib(size.start.gzip)} gzip`);
  console.log(`web bundles loaded on demand: ${kib(size.later.raw)} raw, ${kib(size.later.gzip)} gzip`);
  console.log(
    `first drawn screen after navigation (median of ${LOADS} cold loads): ${median(times).toFixed(0)} ms` +
      ` [${times.map((t) => t.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `home tab of the signed-in demo patient drawn after a reload (median of ${LOADS}): ` +
      `${median(homeTimes).toFixed(0)} ms [${homeTimes.map((t) => t.toFixed(0)).join(', ')}]`,
  );
} finally {
  await served.close();
}
console.log(persistenceFigures());
