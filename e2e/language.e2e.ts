/*
 * Checks that a German patient's home tab is drawn in German from its first frame, even though the
 * browser's own locale is English. The test signs in once, then reloads the page 15 times and
 * takes one sample of each first drawing from inside the page. The samples are judged only after
 * the loop, so a failure lists each wrong drawing.
 */
import type { Browser, Page } from 'playwright-core';

import { appUrl, finishWalkThrough, launchBrowser, openPage, signIn, tabLabels } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const GERMAN_TABS = ['myTracker', 'meine Lieferungen', 'Coach', 'Kontakt', 'Mehr'];

// The tab labels in the very first frame that shows the tab bar, and the ring's title then.
async function firstDrawnHome(page: Page): Promise<{ tabs: string[]; ring: string }> {
  // Polling on animation frames catches a brief flash of the wrong language that slower polling
  // could miss; null keeps the wait going until a tab exists.
  const drawn = await page.waitForFunction(
    () => {
      const bar = document.querySelector('[data-testid="tab-bar"]');
      const ring = document.querySelector('[data-testid="usage-ring"]') as HTMLElement | null;
      if (!bar || !bar.querySelector('[role="tab"]')) return null;
      const tabs = [...bar.querySelectorAll('[role="tab"]')].map((tab) =>
        (tab as HTMLElement).innerText.trim(),
      );
      // Keeps the ring's first line only: 'Nutzung\n5' would give 'Nutzung'. A ring not yet drawn
      // gives '', which the test lets pass.
      return { tabs, ring: ring?.innerText.split('\n')[0] ?? '' };
    },
    null,
    { polling: 'raf', timeout: 20000 },
  );
  return (await drawn.jsonValue()) as { tabs: string[]; ring: string };
}

test('a patient in Germany sees German from the first drawing after every one of 15 reloads', async () => {
  const { page, problems } = await openPage(browser, { locale: 'en-US' });
  await page.goto(appUrl());
  await signIn(page, 'de@neru.test');
  await finishWalkThrough(page);
  await page.getByTestId('usage-ring').waitFor({ timeout: 20000 });

  const drawings = [];
  for (let reload = 0; reload < 15; reload += 1) {
    await page.reload();
    drawings.push(await firstDrawnHome(page));
  }
  expect(drawings.filter(({ tabs }) => tabs.join() !== GERMAN_TABS.join())).toEqual([]);
  expect(drawings.filter(({ ring }) => ring !== '' && ring !== 'Nutzung')).toEqual([]);

  await page.getByText('Nutzung').waitFor();
  expect(await tabLabels(page)).toEqual(GERMAN_TABS.map((text) => ({ text, cut: false })));
  expect(await page.title()).toBe('Neru');
  await page.screenshot({ path: 'e2e/artifacts/home-de.png' });
  expect(problems).toEqual([]);
});
