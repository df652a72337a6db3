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
