// Chromium driven over the DevTools protocol's pipe with no agent switched on but
// what a command needs. Playwright switches on the Runtime agent in every page, and
// with it on, V8 records a full stack with source positions for every exception
// thrown, even one the page catches itself: the first time, that reparses the whole
// script on the main thread. React Native for the web catches such exceptions at start
// (CSS rules the browser refuses), so a traced start of a large bundle held its first
// task 100–150 ms longer under 4× slowdown than any user's browser does. Cold starts'
// loads are measured here instead, their tasks by the page's own long-task observer.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { StringDecoder } from 'node:string_decoder';

const require = createRequire(import.meta.url);
const { CHROMIUM_ARGS, findChromium } = require('../e2e/chromium.js');

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export async function launchBareChromium() {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-chromium-'));
  const child = spawn(
    findChromium(),
    // Without a sandbox, as Playwright launches it.
    [
      ...CHROMIUM_ARGS,
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = child.stdio;
  const pending = new Map();
  let nextId = 0;
  let received = '';
  const decoder = new StringDecoder('utf8');
  fromBrowser.on('data', (chunk) => {
    received += decoder.write(chunk);
    for (let end = received.indexOf('\0'); end >= 0; end = received.indexOf('\0')) {
      const message = JSON.parse(received.slice(0, end));
      received = received.slice(end + 1);
      const waiting = pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  // A closed pipe shows as Chromium's exit, which ends every command still waiting.
  for (const pipe of [toBrowser, fromBrowser]) pipe.on('error', () => {});
  let gone = false;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  exited.then(() => {
    gone = true;
    for (const { reject, method } of pending.values()) reject(new Error(`${method}: Chromium exited`));
    pending.clear();
  });
  // A command sent after the exit fails at once instead of waiting for good.
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      if (gone) {
        reject(new Error(`${method}: Chromium exited`));
        return;
      }
      nextId += 1;
      pending.set(nextId, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id: nextId, method, params, sessionId })}\0`);
    });
  await send('Browser.getVersion');

  return {
    // A page in a browser context of its own (no cache, no storage from an earlier load).
    async newPage({ width, height }) {
      const { browserContextId } = await send('Target.createBrowserContext');
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      const command = (method, params) => send(method, params, sessionId);
      // The Page agent runs the scripts added for each new document.
      await command('Page.enable');
      await command('Emulation.setDeviceMetricsOverride', {
        width,
        height,
        deviceScaleFactor: 1,
        mobile: false,
      });
      return {
        command,
        // The value of an expression in the page.
        async evaluate(expression) {
          const { result, exceptionDetails } = await command('Runtime.evaluate', {
            expression,
            returnByValue: true,
          });
          if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.text}`);
          return result.value;
        },
        close: () => send('Target.disposeBrowserContext', { browserContextId }),
      };
    },
    async close() {
      child.kill();
      await exited;
      // Chromium's helper processes can still be writing to the profile for a
      // moment after the browser itself has exited. A profile left behind in the
      // temporary folder must not hide the run's figures or its own error.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
      } catch (error) {
        console.warn(`left the bench browser's profile at ${profile}: ${error.message}`);
      }
    },
  };
}

// Runs in the page before its own scripts: keeps the length of every task of 50 ms
// or more, the shortest the long-task observer reports.
function watchLongTasks() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

// One cold load: the time from navigation to the first drawn text (noted by
// `watchDrawing`, see run.mjs), and the lengths of the page's long tasks from
// navigation until `watchMs` after it.
export async function bareColdLoad(browser, url, { rate, viewport, watchDrawing, watchMs }) {
  const page = await browser.newPage(viewport);
  try {
    await page.command('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${watchDrawing})(); (${watchLongTasks})();`,
    });
    if (rate !== 1) await page.command('Emulation.setCPUThrottlingRate', { rate });
    await page.command('Page.navigate', { url });
    const started = Date.now();
    let text;
    while (text === undefined) {
      if (Date.now() - started > 60000) throw new Error(`${url}: no text drawn within 60 s`);
      await pause(50);
      // Before the new document is there, the page has no marks yet.
      text = await page.evaluate('window.__benchMarks?.text').catch(() => undefined);
    }
    await pause(watchMs);
    return { text, longTasks: await page.evaluate('window.__benchLongTasks') };
  } finally {
    await page.close();
  }
}
