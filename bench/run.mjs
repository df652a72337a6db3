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

// The home tab of a freshly signed-in patient, with the alerts that lie over the rings closed.
async function signedInHome(browser, url, email) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await page.goto(url);
  await signIn(page, email);
  await finishWalkThrough(page);
  await page.getByTestId('usage-ring').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);
  while (await page.getByText('Ok', { exact: true }).count()) {
    await page.getByText('Ok', { exact: true }).first().click();
  }
  return { context, page };
}

// Time from the press on the usage ring to the tracker with the first segment of all
// three charts drawn, measured in the page (from the finger's lift, where the ring
// takes a quick tap, to the frame after them).
async function trackerOpenTimes(page) {
  const times = [];
  for (let i = 0; i < LOADS; i += 1) {
    await page.evaluate(() => {
      window.__trackerDrawn = undefined;
      const ring = document.querySelector('[data-testid="usage-ring"]');
      ring.addEventListener('pointerup', () => (window.__trackerPressed = performance.now()), {
        once: true,
        capture: true,
      });
      const drawn = () => document.querySelectorAll('[data-testid="chart-segment-0"]').length === 3;
      const observer = new MutationObserver(() => {
        if (!drawn()) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => (window.__trackerDrawn = performance.now())));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('usage-ring').click({ delay: 100 });
    await page.waitForFunction(() => window.__trackerDrawn !== undefined, null, { timeout: 20000 });
    times.push(await page.evaluate(() => window.__trackerDrawn - window.__trackerPressed));
    await page.getByTestId('header-back').click();
    await page.getByTestId('usage-ring').waitFor();
  }
  return times;
}

// The longest main-thread task while touch flings move the usage chart from its newest
// day to its oldest, under a 4× slower CPU; read from a DevTools trace.
async function flingFigures(browser, page, context) {
  await page.getByTestId('usage-ring').click({ delay: 100 });
  await page.getByTestId('graphs-list').waitFor();
  await page.waitForTimeout(1000);
  const list = page.locator('[data-testid="usage-chart"] [data-testid="chart-list"]');
  const y = Math.round((await list.boundingBox()).y + 90);
  const offsets = () => list.evaluate((node) => [node.scrollLeft, node.scrollWidth - node.clientWidth]);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  const started = Date.now();
  let flings = 0;
  for (; flings < 300; flings += 1) {
    const [left, max] = await offsets();
    if (left >= max - 1) break;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 40, y }] });
    for (let step = 1; step <= 6; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 40 + step * 50, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  const seconds = (Date.now() - started) / 1000;
  const trace = JSON.parse((await browser.stopTracing()).toString());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const events = trace.traceEvents ?? trace;
  const main = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events
    .filter((event) => event.name === 'RunTask' && event.ph === 'X' && main.has(`${event.pid}:${event.tid}`))
    .map((event) => event.dur / 1000);
  const [, max] = await offsets();
  return {
    flings,
    seconds,
    days: Math.round(max / ((await list.evaluate((node) => node.clientWidth)) / 7)) + 1,
    longest: tasks.length > 0 ? Math.max(...tasks) : NaN,
    tasks: tasks.length,
    over50: tasks.filter((duration) => duration > 50).length,
  };
}

async function trackerFigures(url) {
  const browser = await launchChromium();
  const figures = [];
  try {
    for (const [email, label] of [
      ['demo@neru.test', "demo patient's 284 days"],
      ['year@neru.test', '365-day fixture'],
    ]) {
      const { context, page } = await signedInHome(browser, url, email);
      const times = await trackerOpenTimes(page);
      const fling = await flingFigures(browser, page, context);
      figures.push({ label, times, fling });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return figures;
}

exportWeb({ port, outDir });
const size = bundleSize();
const served = await startDevServer({ webRoot: outDir, port, mounts: standInMounts() });
try {
  const times = await firstScreenTimes(served.url);
  const homeTimes = await homeTabTimes(served.url);
  const tracker = await trackerFigures(served.url);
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
  for (const { label, times, fling } of tracker) {
    console.log(
      `tracker drawn after pressing the usage ring, ${label} (median of ${LOADS}): ` +
        `${median(times).toFixed(0)} ms [${times.map((t) => t.toFixed(0)).join(', ')}]`,
    );
    console.log(
      `flinging the usage chart from newest to oldest (${fling.days} days) under 4× CPU slowdown, ${label}: ` +
        `longest main-thread task ${fling.longest.toFixed(1)} ms of ${fling.tasks}, ${fling.over50} over 50 ms ` +
        `(${fling.flings} flings in ${fling.seconds.toFixed(1)} s)`,
    );
  }
} finally {
  await served.close();
}
console.log(persistenceFigures());
