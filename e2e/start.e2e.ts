import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser, openPage } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('the app starts on the start screen and shows the no-connection notice while offline', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(appUrl());
  await page.getByText('Sign In').waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/start.png' });
  const notice = page.getByText('No Internet Connection');
  expect(await notice.count()).toBe(0);

  await page.context().setOffline(true);
  await notice.waitFor({ state: 'visible' });
  await page.context().setOffline(false);
  await notice.waitFor({ state: 'detached' });
  expect(problems).toEqual([]);
});

test('a tab whose stored sign-in cannot be read keeps the first spinner, without a page error', async () => {
  const { page, problems } = await openPage(browser);
  await page.addInitScript(() => {
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (this === window.sessionStorage && key === 'userToken') {
        throw new DOMException('storage refused', 'SecurityError');
      }
      return read.call(this, key);
    };
  });
  await page.goto(appUrl());
  await page.getByTestId('auth-loading').waitFor({ timeout: 20000 });
  await page.waitForTimeout(2000);
  expect(await page.getByTestId('auth-loading').isVisible()).toBe(true);
  expect(problems).toEqual([]);
});
