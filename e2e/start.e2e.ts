import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser, openPage } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('the served build shows the first screen without errors', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(appUrl());
  await page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/start.png' });
  expect(problems).toEqual([]);
});
