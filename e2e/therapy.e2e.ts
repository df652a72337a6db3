/*
 * Walks the demo patient through the app in a browser shared by both tests, while each test opens
 * a page of its own and signs in afresh through demoHome. The first test goes from the home
 * screen's rings to the tracker and back; the second moves through the tabs in one sitting. Both
 * save screenshots on the way and end by expecting that the page has gathered no problems.
 */
import type { Browser, Page } from 'playwright-core';

import { appUrl, finishWalkThrough, launchBrowser, openPage, signIn } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Leaves the page on the home screen with its rings free to click. Sign-in has to come before the
 * walk-through, and the alerts are counted only once the usage ring is there.
 */
async function demoHome(page: Page) {
  await page.goto(appUrl());
  await signIn(page, 'demo@neru.test');
  await finishWalkThrough(page);
  await page.getByTestId('usage-ring').waitFor({ timeout: 20000 });
  // The alerts lie over the rings; close them as a patient would.
  while (await page.getByText('Ok', { exact: true }).count()) {
    // A click on a locator that matches several elements throws, so the first is taken and the
    // loop counts again until none is left.
    await page.getByText('Ok', { exact: true }).first().click();
  }
}

const selectedUsageDate = (page: Page) =>
  page.locator('[data-testid="usage-chart"] [data-testid="x-axis-date-selected"]').innerText();

test('the demo patient opens the tracker from each ring and scrolls the usage chart to another day', async () => {
  const { page, problems } = await openPage(browser);
  await demoHome(page);
  for (const ring of ['usage', 'ahi', 'leak']) {
    // The three rings run in one session, so each round must end back on the home screen for the
    // next ring to be found.
    await page.getByTestId(`${ring}-ring`).click({ delay: 100 });
    await page.getByTestId('graphs-list').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('line-graph').count()).toBe(3);
    // The newest of the demo patient's nights is 21 January 2019.
    expect(await selectedUsageDate(page)).toBe('21\nJan\n2019');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `e2e/artifacts/tracker-${ring}.png` });
    if (ring === 'usage') {
      const chart = await page.getByTestId('usage-chart').boundingBox();
      await page.mouse.move(chart!.x + 150, chart!.y + 100);
      await page.mouse.wheel(-200, 0);
      // This function runs inside the page and cannot call selectedUsageDate, so it repeats the
      // selector.
      await page.waitForFunction(() => {
        const label = document.querySelector(
          '[data-testid="usage-chart"] [data-testid="x-axis-date-selected"]',
        );
        return label && (label as HTMLElement).innerText !== '21\nJan\n2019';
      });
      // The chart comes to rest on that day: its offset is a whole number of point distances.
      await page.waitForFunction(() => {
        const list = document.querySelector('[data-testid="usage-chart"] [data-testid="chart-list"]');
        // One chart width holds seven points, so this is the offset counted in points. At a width
        // of 350, an offset of 150 gives 3 and passes, while 160 gives 3.2 and keeps waiting. A
        // missing list gives 0.5, which fails the check below.
        const rest = list ? (list.scrollLeft * 7) / list.clientWidth : 0.5;
        return rest > 0.5 && Math.abs(rest - Math.round(rest)) < 0.02;
      });
      await page.screenshot({ path: 'e2e/artifacts/tracker-usage-scrolled.png' });
    }
    await page.getByTestId('header-back').click();
    await page.getByTestId('usage-ring').waitFor();
  }
  expect(problems).toEqual([]);
});

test('the demo patient reads the goals, the service timeline and the score explanation', async () => {
  const { page, problems } = await openPage(browser);
  await demoHome(page);

  await page.getByTestId('tab-GoalsTab').click();
  await page.getByTestId('goals-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('goals-loading').waitFor({ state: 'detached' });
  // The demo record names its level in a text and carries no level ids.
  expect(await page.getByTestId('goals-status').innerText()).toMatch(/Legend$/);
  expect(await page.getByTestId('goals-points').innerText()).toBe('0 NERU® Points');
  await page.screenshot({ path: 'e2e/artifacts/goals.png' });

  await page.getByTestId('tab-TherapyTab').click();
  await page.getByTestId('service-timeline').waitFor({ timeout: 20000 });
  // The rows are counted without waiting, so the loading mark must be gone first.
  await page.getByTestId('timeline-loading').waitFor({ state: 'detached' });
  expect(await page.getByTestId('timeline-row').count()).toBe(3);
  await page.screenshot({ path: 'e2e/artifacts/timeline-upcoming.png' });
  await page.getByTestId('timeline-tab-past').click();
  // The pattern is tied to the start of the row only; whatever follows the date is free.
  expect(await page.getByTestId('timeline-row').first().innerText()).toMatch(/^8\nOct\n2020/);
  await page.screenshot({ path: 'e2e/artifacts/timeline-past.png' });

  await page.getByTestId('tab-MenuTab').click();
  await page.getByTestId('more-menu').waitFor();
  await page.getByText('How is it calculated?', { exact: true }).click();
  await page.getByTestId('therapy-calculation').waitFor();
  expect(await page.getByTestId('calculation-score-title').innerText()).toBe('NERU® score');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'e2e/artifacts/score-explanation.png' });
  await page.getByTestId('header-back').click();
  await page.getByTestId('more-menu').waitFor();
  expect(problems).toEqual([]);
});
