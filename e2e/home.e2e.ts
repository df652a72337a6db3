import type { Browser } from 'playwright-core';

import { appUrl, finishWalkThrough, launchBrowser, openPage, signIn } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('the demo patient home tab shows the rings, the message and the week; pressing a day selects it', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(appUrl());
  await signIn(page, 'demo@neru.test');
  await finishWalkThrough(page);
  for (const id of ['usage-ring', 'ahi-ring', 'leak-ring', 'empowerment-message', 'weekly-graph']) {
    await page.getByTestId(id).waitFor({ timeout: 20000 });
  }
  // The alerts lie over the rings; close them as a patient would.
  while (await page.getByText('Ok', { exact: true }).count()) {
    await page.getByText('Ok', { exact: true }).first().click();
  }
  const selected = () => page.getByTestId('x-axis-label-selected').innerText();
  const before = await selected();
  await page.getByTestId('weekly-day-2').click({ delay: 100 });
  await page.waitForFunction((old) => {
    const label = document.querySelector('[data-testid="x-axis-label-selected"]');
    return label && (label as HTMLElement).innerText !== old;
  }, before);
  expect(await selected()).not.toBe(before);
  await page.screenshot({ path: 'e2e/artifacts/home.png' });
  expect(problems).toEqual([]);
});
