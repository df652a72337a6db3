/*
 * Covers the push feed from two sides: a page of the test build takes a message through
 * window.__neruPush, and the bundles exported for npm run web must not contain that name. The
 * first test follows a message from banner and badge to the deliveries screen. The second leaves
 * the browser alone, runs a real export in a child process and searches the files it wrote.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { appUrl, finishWalkThrough, launchBrowser, openPage, signIn } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('a push fed into the page shows its banner, and a tap on it opens its tab', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(appUrl());
  await signIn(page, 'demo@neru.test');
  await finishWalkThrough(page);
  await page.getByTestId('tab-MyDeliveriesTab').waitFor({ timeout: 20000 });

  await page.evaluate(() =>
    (window as unknown as { __neruPush: { feedPush(push: object): void } }).__neruPush.feedPush({
      message: 'Your delivery is on its way',
      data: { screen: 'myDeliveries' },
    }),
  );
  await page.getByTestId('badge-MyDeliveriesTab').waitFor();
  await page.getByText('Your delivery is on its way').click();
  await page.getByTestId('deliveries-pager').waitFor();
  expect(problems).toEqual([]);
});

test('the build that npm run web serves has no push feed', async () => {
  const outDir = path.join(__dirname, '..', '.cache', 'web-e2e-served');
  // The export of scripts/web.mjs, into a folder of its own.
  const script =
    "import { exportWeb } from './scripts/exportWeb.mjs'; exportWeb({ port: 8765, outDir: process.env.OUT_DIR });";
  try {
    // The inline script uses import, hence --input-type=module; cwd lets its './scripts' path
    // resolve, and the folder travels in OUT_DIR, so the path needs no quoting inside the script.
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
      cwd: path.join(__dirname, '..'),
      env: { ...process.env, OUT_DIR: outDir },
      encoding: 'utf8',
    });
    expect(run.status).toBe(0);
    const dir = path.join(outDir, '_expo/static/js/web');
    const bundles = readdirSync(dir).filter((name) => name.endsWith('.js'));
    // Without this check an export with no bundles would pass, as the loop below would have
    // nothing to search.
    expect(bundles.length).toBeGreaterThan(0);
    for (const name of bundles)
      expect(readFileSync(path.join(dir, name), 'utf8')).not.toContain('__neruPush');
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}, 180000);
