import type { Browser, Page } from 'playwright-core';

import { appUrl, finishWalkThrough, launchBrowser, openPage, signIn, tabLabels } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('a new patient signs in, sees the walk-through once and lands on the home tab; a reload goes straight there', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(appUrl());
  await signIn(page, 'demo@neru.test');
  // The returned number is counted before the first press, so this checks how many slides the
  // walk-through has.
  expect(await finishWalkThrough(page)).toBe(5);
  await page.getByTestId('usage-ring').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-MyScoreTab').waitFor();

  await page.reload();
  await page.getByTestId('usage-ring').waitFor({ timeout: 20000 });
  // Checked once the ring is drawn; any earlier, a count of zero could just mean that nothing had
  // loaded yet.
  expect(await page.getByTestId('intro-slide-0').count()).toBe(0);
  expect(problems).toEqual([]);
});

// The stored entry once no save has changed it for a second. The store saves a
// moment after each change, so when the rings are drawn the save holding the
// device's records may not have landed yet (on a busy machine it lands later).
async function settledEntry(page: Page): Promise<string> {
  const read = () => page.evaluate(() => localStorage.getItem('persist:primary') ?? '');
  let entry = await read();
  let since = Date.now();
  while (!entry || Date.now() - since < 1000) {
    await page.waitForTimeout(100);
    const now = await read();
    if (now !== entry) [entry, since] = [now, Date.now()];
  }
  return entry;
}

test("a patient's data come back from the sealed store after a reload, also when the back end cannot give them again", async () => {
  const { page } = await openPage(browser);
  // The deactivated-account test arms a fault on this patient's alerts: never ask for them here.
  await page.route('**/api/patients/GetAlerts**', (route) => route.abort());
  await page.goto(appUrl());
  await signIn(page, 'year@neru.test');
  await finishWalkThrough(page);
  await page.getByTestId('usage-ring').waitFor({ timeout: 20000 });
  const stored = {
    entry: await settledEntry(page),
    key: await page.evaluate(() => sessionStorage.getItem('storeKey') ?? ''),
  };
  expect(stored.entry).toMatch(/^g1\.[A-Za-z0-9+/]+=*$/);
  expect(stored.key).toMatch(/^[A-Za-z0-9+/]{43}=$/);

  // Without the device's records only the restored slices can draw the rings.
  await page.route('**/api/devices/**', (route) => route.abort());
  await page.reload();
  await page.getByTestId('usage-ring').waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/home-restored.png' });
});

// Both runs sign in the patient of France, who has not accepted the newest terms; the
// stand-in back end remembers an acceptance, so the run that accepts comes last.
async function termsOfFrance() {
  const { page, problems } = await openPage(browser);
  await page.goto(appUrl());
  await signIn(page, 'fr@neru.test');
  await finishWalkThrough(page);
  const accept = page.getByRole('checkbox');
  await accept.waitFor({ timeout: 20000 });
  // The box is handed back unticked, so that one test can look at the closed gate and the other
  // can pass it.
  return { page, problems, accept };
}

test('on the terms screen neither the header nor a tab leads into the signed-in part', async () => {
  const { page, problems } = await termsOfFrance();
  expect(await page.getByTestId('header-back').count()).toBe(0);
  // Where the header's arrow and the tab bar's buttons would be.
  await page.mouse.click(24, 32);
  await page.mouse.click(40, 815);
  await page.mouse.click(195, 815);
  // Presses that should do nothing leave no event to wait for, so a fixed second gives a wrong
  // navigation time to show before the counts.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'e2e/artifacts/terms.png' });
  expect(await page.getByRole('checkbox').count()).toBe(1);
  expect(await page.getByTestId('tab-bar').count()).toBe(0);
  expect(await page.getByTestId('usage-ring').count()).toBe(0);
  expect(problems).toEqual([]);
});

test('a patient who has not accepted the newest terms accepts them and lands on the home tab by itself', async () => {
  const { page, problems, accept } = await termsOfFrance();
  await accept.click();
  // The button is French because the app now follows the patient's country, though the sign-in
  // began with the English label.
  await page.getByRole('button', { name: 'Accepter' }).click();
  await page.getByTestId('usage-ring').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-MyScoreTab').waitFor();
  expect(await page.getByRole('checkbox').count()).toBe(0);
  expect(await tabLabels(page)).toEqual(
    ['myTracker', 'mes Livraisons', 'mes Objectifs', 'Mon agenda', 'Plus'].map((text) => ({
      text,
      cut: false,
    })),
  );
  await page.screenshot({ path: 'e2e/artifacts/home-fr.png' });
  expect(problems).toEqual([]);
});

test('the sign-in page starts below the back arrow of its header', async () => {
  const { page } = await openPage(browser);
  await page.goto(appUrl());
  await page.getByText('Sign In').click();
  const back = await page.getByRole('link', { name: /back/ }).boundingBox();
  const identityPage = await page.locator('iframe').boundingBox();
  // boundingBox gives null for an element that is not visible; the chain then yields null and the
  // check fails without a TypeError. With an arrow at y 20 and 40 high, the frame must start at 60
  // or lower.
  expect(back && identityPage && identityPage.y >= back.y + back.height).toBe(true);
});

test('a wrong password stays on the identity page', async () => {
  const { page } = await openPage(browser);
  await page.goto(appUrl());
  const frame = await signIn(page, 'demo@neru.test', 'not-the-password');
  // The error appears in the frame that signIn returned, so the identity page is still open and
  // its password field can be counted.
  await frame.waitForSelector('#error');
  expect(await frame.locator('#password').count()).toBe(1);
  expect(await page.getByTestId('intro-slide-0').count()).toBe(0);
});

test('offline at the start screen, Sign In shows one no-connection notice', async () => {
  const { page } = await openPage(browser);
  await page.goto(appUrl());
  await page.getByText('Sign In').waitFor();
  // The connection is cut only after the start screen is drawn, since loading the page needs it.
  await page.context().setOffline(true);
  await page.getByText('No Internet Connection').waitFor();
  await page.getByText('Sign In').click();
  // Leaves time for a second notice to appear; counting at once could miss it.
  await page.waitForTimeout(500);
  expect(await page.getByText('No Internet Connection').count()).toBe(1);
});
