/*
 * Checks the deliveries tab for two patients: swiping moves the pager, the marked dot and the tip
 * box to the next delivery, and a tip gives way to another after a few seconds. Both tests sign in
 * through the same helper, swipe by a wheel event and read the dot and tips from the page by their
 * test ids. Tips and scrolling settle some time after the action that starts them, so the tests
 * wait on the page's state before they compare.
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
 * Resolves once the pager is shown; the delivery's tips may still be loading then, so callers wait
 * for them separately.
 */
async function openDeliveriesTab(page: Page, email: string) {
  await page.goto(appUrl());
  await signIn(page, email);
  await finishWalkThrough(page);
  await page.getByTestId('tab-MyDeliveriesTab').click({ timeout: 20000 });
  await page.getByTestId('deliveries-pager').waitFor({ timeout: 20000 });
}

// The position of the marked dot among the dots.
const activeDot = (page: Page) =>
  page
    .getByTestId('page-dots')
    .locator('[data-testid^="page-dot"]')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-testid') === 'page-dot-current'));

const tipOf = (page: Page, index: number) => page.getByTestId(`short-tip-box-${index}`).innerText();

// A sideways swipe over the pager, as a touchpad or a wheel gives it.
async function swipeToNextPage(page: Page) {
  const pager = await page.getByTestId('deliveries-pager').boundingBox();
  if (!pager) throw new Error('The pager is not drawn');
  // A wheel event goes to whatever lies under the pointer, so the pointer must be over the pager
  // first.
  await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 3);
  // A horizontal distance of one pager width moves on by one page.
  await page.mouse.wheel(pager.width, 0);
}

test('the demo patient swipes from the first delivery to the second; dot and tips follow', async () => {
  const { page, problems } = await openPage(browser);
  await openDeliveriesTab(page, 'demo@neru.test');
  expect(await page.locator('[data-testid^="delivery-page-"]').count()).toBe(4);
  expect(await page.getByTestId('page-dots').locator('[data-testid^="page-dot"]').count()).toBe(4);
  // The alerts lie over the pages; close them as a patient would.
  const oks = page.getByTestId('my-deliveries').getByText('Ok', { exact: true });
  // Counts afresh on each pass, since a closed alert leaves the page and the next one becomes the
  // first.
  while (await oks.count()) await oks.first().click();
  await page.getByText('Next Delivery').first().waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="short-tip-box-0"]')?.textContent !== '',
  );
  expect(await activeDot(page)).toBe(0);
  await page.screenshot({ path: 'e2e/artifacts/deliveries-first.png' });

  await swipeToNextPage(page);
  // The dot follows the scroll with a delay, so this polls until the second dot, index 1, is the
  // marked one.
  await page.waitForFunction(() => {
    const dots = [...document.querySelectorAll('[data-testid="page-dots"] [data-testid^="page-dot"]')];
    return dots.findIndex((dot) => dot.getAttribute('data-testid') === 'page-dot-current') === 1;
  });
  // The second therapy's tips are asked for afresh and fill the box again.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="short-tip-box-1"]')?.textContent !== '',
  );
  expect(await tipOf(page, 1)).toMatch(/^Bien préparer sa nuit/);
  await page.screenshot({ path: 'e2e/artifacts/deliveries-second.png' });

  await page.getByTestId('short-tip-box-1').click();
  await page.getByText('Ce conseil est un exemple de la démonstration.').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/deliveries-tip.png' });
  expect(problems).toEqual([]);
});

test('a German patient sees the tip change after 5 seconds and the second therapy with its own tip', async () => {
  const { page, problems } = await openPage(browser);
  await openDeliveriesTab(page, 'de@neru.test');
  await page.getByText('Nächste Lieferung').first().waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="short-tip-box-0"]')?.textContent !== '',
  );
  const first = await tipOf(page, 0);
  // The clock starts only after the first tip was read, when part of its 5 seconds may have
  // passed. Hence the loose bounds: the change must take more than 3 seconds and come within 8.
  const started = Date.now();
  await page.waitForFunction(
    (shown) => document.querySelector('[data-testid="short-tip-box-0"]')?.textContent !== shown,
    first,
    { timeout: 8000 },
  );
  expect(Date.now() - started).toBeGreaterThan(3000);
  await page.screenshot({ path: 'e2e/artifacts/deliveries-de-rotated.png' });

  await swipeToNextPage(page);
  // The text belongs to the second therapy's tip, so waiting for it also gives the swipe time to
  // finish before the dot is read once.
  await page.getByText('Füllen Sie den Befeuchter nur mit destilliertem Wasser.').first().waitFor();
  expect(await activeDot(page)).toBe(1);
  // Tomorrow's delivery shows its day and its time window.
  expect(await page.getByTestId('delivery-page-1').getByTestId('planned-date').innerText()).toMatch(
    /^\d{1,2} \S+\n09:00 - 13:00$/,
  );
  await page.screenshot({ path: 'e2e/artifacts/deliveries-de-second.png' });
  expect(problems).toEqual([]);
});
