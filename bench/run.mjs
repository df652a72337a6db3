// npm run bench: prints figures measured on this machine; passes or fails nothing.
// Figures that depend on the machine are set side by side with a minimal Expo app
// (bench/minimal), built from the same packages and loaded in the same run.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { bareColdLoad, launchBareChromium } from './bareChromium.mjs';

const require = createRequire(import.meta.url);
const { startDevServer } = require('../devserver/index.js');
const { standInMounts } = require('../devserver/standIns.js');
const { launchChromium } = require('../e2e/chromium.js');
const { finishWalkThrough, signIn } = require('../e2e/road.js');

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT || 8767);
const neruDir = path.join(repoRoot, '.cache/web-bench');
const minimalDir = path.join(repoRoot, '.cache/web-bench-minimal');
const LOADS = 7;
const SLOWDOWNS = [1, 4];
// How long a cold start is watched for main-thread tasks after its first text is
// drawn: past the load of the analytics library, 3 s after the first screen.
const WATCH_MS = 5000;
const VIEWPORT = { width: 390, height: 844 };

function exportMinimal() {
  const result = spawnSync(
    process.execPath,
    [
      path.join(repoRoot, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      minimalDir,
    ],
    {
      cwd: path.join(repoRoot, 'bench/minimal'),
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export of the minimal app failed (${result.status})`);
}

// The scripts that the page loads at start, and those loaded later on demand (the analytics library).
function bundleSize(dir) {
  const scripts = path.join(dir, '_expo/static/js/web');
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sizes = { start: { raw: 0, gzip: 0 }, later: { raw: 0, gzip: 0 } };
  for (const name of readdirSync(scripts).filter((n) => n.endsWith('.js'))) {
    const file = path.join(scripts, name);
    const part = page.includes(name) ? sizes.start : sizes.later;
    part.raw += statSync(file).size;
    part.gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return sizes;
}

// Runs in the page before its own scripts: notes the frame in which text first
// shows in the app's root and, when a selector is given, the frame in which an
// element matching it first shows. Reading textContent costs no layout; the
// drawn text is confirmed once per frame.
function watchDrawing(selector) {
  const marks = { text: undefined, selector: undefined };
  window.__benchMarks = marks;
  let framePending = false;
  const check = () => {
    framePending = false;
    const root = document.getElementById('root');
    if (marks.text === undefined && root && root.innerText.trim() !== '') marks.text = performance.now();
    if (selector && marks.selector === undefined && document.querySelector(selector)) {
      marks.selector = performance.now();
    }
  };
  new MutationObserver(() => {
    const root = document.getElementById('root');
    const wanted =
      (marks.text === undefined && root && root.textContent.trim() !== '') ||
      (selector && marks.selector === undefined);
    if (wanted && !framePending) {
      framePending = true;
      requestAnimationFrame(check);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const drawnMark = (page, name) =>
  page.waitForFunction((mark) => window.__benchMarks?.[mark], name, { timeout: 60000, polling: 50 });

// The lengths in ms of the main-thread tasks of every renderer in a Chromium trace.
function mainThreadTasks(trace) {
  const { traceEvents } = JSON.parse(trace.toString('utf8'));
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // Chromium names a task "RunTask" where the trace's categories give it, and
  // writes it either as one complete event or as a begin and an end.
  const taskName = traceEvents.some((e) => e.name === 'RunTask')
    ? 'RunTask'
    : 'ThreadControllerImpl::RunTask';
  const open = new Map();
  const tasks = [];
  for (const e of traceEvents) {
    const thread = `${e.pid}:${e.tid}`;
    if (!mainThreads.has(thread)) continue;
    if (e.name === taskName && e.ph === 'X') tasks.push(e.dur / 1000);
    else if (e.name === taskName && e.ph === 'B') open.set(thread, e.ts);
    else if (e.ph === 'E' && open.has(thread) && (e.name === undefined || e.name === taskName)) {
      tasks.push((e.ts - open.get(thread)) / 1000);
      open.delete(thread);
    }
  }
  return tasks;
}

// One cold load in a fresh profile of the bare Chromium (bareChromium.mjs): the
// first drawn text, the longest main-thread task until a while after it, and how
// many took over 100 ms. The observer reports tasks of 50 ms or more only.
async function coldStart(bareBrowser, url, rate) {
  const { text, longTasks } = await bareColdLoad(bareBrowser, url, {
    rate,
    viewport: VIEWPORT,
    watchDrawing,
    watchMs: WATCH_MS,
  });
  return { text, longest: Math.max(0, ...longTasks), over100: longTasks.filter((ms) => ms > 100).length };
}

// Cold loads of both apps in turn, so that a slow spell of the machine falls on both.
async function coldLoads(apps, load) {
  const figures = Object.fromEntries(apps.map(({ name }) => [name, []]));
  for (let i = 0; i < LOADS; i += 1) {
    for (const { name, url } of apps) figures[name].push(await load(url));
  }
  return figures;
}

// The home tab of a signed-in demo patient, drawn after each reload.
async function homeTabTimes(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const times = [];
  try {
    await context.addInitScript(watchDrawing, '[data-testid="weekly-graph"]');
    const page = await context.newPage();
    await page.goto(url);
    await signIn(page, 'demo@neru.test');
    await finishWalkThrough(page);
    await page.getByTestId('weekly-graph').waitFor({ timeout: 20000 });
    for (let i = 0; i < LOADS; i += 1) {
      await page.reload();
      await drawnMark(page, 'selector');
      times.push(await page.evaluate(() => window.__benchMarks.selector));
    }
  } finally {
    await context.close();
  }
  return times;
}

// The home tab of a freshly signed-in patient, with the alerts that lie over the rings closed.
async function signedInHome(browser, url, email) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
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
  const trace = await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const tasks = mainThreadTasks(trace);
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

async function trackerFigures(browser, url) {
  const figures = [];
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
  return figures;
}

// The store and its persistence are TypeScript on React Native modules, so they are
// measured under jest (bench/jest.config.js); the figures come on its standard output.
function persistenceFigures() {
  const run = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--silent'], {
    cwd: repoRoot,
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    process.exitCode = 1;
    return `persistence benchmark did not run:\n${run.stderr || run.error}`;
  }
  return run.stdout.trimEnd();
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
// Min, median and max of a list of times, each shown by `shown`.
const spread = (values, shown = (ms) => ms.toFixed(0)) => {
  const s = sorted(values);
  return `min ${shown(s[0])}, median ${shown(median(s))}, max ${shown(s.at(-1))} ms`;
};
const ratio = (ours, theirs) => `${(ours / theirs).toFixed(2)}x`;
// Long tasks: a load with none of 50 ms or more shows as under 50.
const taskSpread = (values) => spread(values, (ms) => (ms < 50 ? 'under 50' : ms.toFixed(0)));

exportWeb({ port, outDir: neruDir });
exportMinimal();
const neruSize = bundleSize(neruDir);
const minimalSize = bundleSize(minimalDir);
const neruServer = await startDevServer({ webRoot: neruDir, port, mounts: standInMounts() });
const minimalServer = await startDevServer({ webRoot: minimalDir, port: 0 });
const apps = [
  { name: 'neru', url: neruServer.url },
  { name: 'minimal', url: minimalServer.url },
];
const lines = ['', 'Neru benchmarks, beside a minimal Expo app of the same packages'];
try {
  const browser = await launchChromium();
  const bareBrowser = await launchBareChromium();
  try {
    lines.push(
      `web bundle loaded at start: Neru ${kib(neruSize.start.raw)} raw, ${kib(neruSize.start.gzip)} gzip; ` +
        `minimal ${kib(minimalSize.start.raw)} raw, ${kib(minimalSize.start.gzip)} gzip; ` +
        `gzip ${ratio(neruSize.start.gzip, minimalSize.start.gzip)}`,
      `web bundles loaded on demand: Neru ${kib(neruSize.later.raw)} raw, ${kib(neruSize.later.gzip)} gzip`,
    );
    for (const rate of SLOWDOWNS) {
      const speed = rate === 1 ? 'full speed' : `${rate}x CPU slowdown`;
      const loads = await coldLoads(apps, (url) => coldStart(bareBrowser, url, rate));
      const of = (name, part) => loads[name].map((load) => load[part]);
      const over100 = (name) => of(name, 'over100').reduce((sum, count) => sum + count, 0);
      lines.push(
        `cold loads, ${speed}, ${LOADS} each, with no DevTools agent on (bareChromium.mjs):`,
        `  first drawn text: ${ratio(median(of('neru', 'text')), median(of('minimal', 'text')))} the minimal app; ` +
          `Neru ${spread(of('neru', 'text'))}; minimal ${spread(of('minimal', 'text'))}`,
        `  longest main-thread task until ${WATCH_MS / 1000} s after the first text: ` +
          `Neru ${taskSpread(of('neru', 'longest'))}; minimal ${taskSpread(of('minimal', 'longest'))}`,
        `  tasks over 100 ms in all loads: Neru ${over100('neru')}; minimal ${over100('minimal')}`,
      );
    }
    const home = await homeTabTimes(browser, neruServer.url);
    lines.push(`home tab of the signed-in demo patient drawn after a reload: ${spread(home)}`);
    for (const { label, times, fling } of await trackerFigures(browser, neruServer.url)) {
      lines.push(
        `tracker drawn after pressing the usage ring, ${label} (${LOADS} presses): ${spread(times)}`,
        `flinging the usage chart from newest to oldest (${fling.days} days) under 4× CPU slowdown, ${label}: ` +
          `longest main-thread task ${fling.longest.toFixed(1)} ms of ${fling.tasks}, ${fling.over50} over 50 ms ` +
          `(${fling.flings} flings in ${fling.seconds.toFixed(1)} s)`,
      );
    }
  } finally {
    await Promise.all([browser.close(), bareBrowser.close()]);
  }
} finally {
  await Promise.all([neruServer.close(), minimalServer.close()]);
}
console.log(lines.join('\n'));
console.log(persistenceFigures());
