import type { Browser, Page } from 'playwright-core';

import en from '../App/translations/en';
import de from '../App/translations/languages/de.json';
import {
  appUrl,
  backEndControl,
  finishWalkThrough,
  launchBrowser,
  openPage,
  renewalControl,
  signIn,
} from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('the demo patient home tab shows the rings, the message and the week; a quick tap on a day selects it', async () => {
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
  // A click with no hold at all, as a quick tap comes.
  await page.getByTestId('weekly-day-2').click();
  await page.waitForFunction((old) => {
    const label = document.querySelector('[data-testid="x-axis-label-selected"]');
    return label && (label as HTMLElement).innerText !== old;
  }, before);
  expect(await selected()).not.toBe(before);
  await page.screenshot({ path: 'e2e/artifacts/home.png' });
  expect(problems).toEqual([]);
});

const TRACKER_TITLE = en.therapyProgressScreen.twelveMonthsTracker;

test('a drag that starts on the usage ring scrolls the home tab and opens nothing', async () => {
  // A small phone, so that the home tab has something to scroll.
  const { page, problems } = await openPage(browser, {
    viewport: { width: 390, height: 640 },
    hasTouch: true,
  });
  await page.goto(appUrl());
  await signIn(page, 'demo@neru.test');
  await finishWalkThrough(page);
  const ring = page.getByTestId('usage-ring');
  await ring.waitFor({ timeout: 20000 });
  while (await page.getByText('Ok', { exact: true }).count()) {
    await page.getByText('Ok', { exact: true }).first().click();
  }
  const box = await ring.boundingBox();
  if (!box) throw new Error('The usage ring is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A finger that comes down on the ring and moves up at once, frame by frame. The
  // first moves go out with the touch's start, without waiting for the page to
  // take it: on a busy machine that wait alone can outlast the ring's rest time.
  const touch = await page.context().newCDPSession(page);
  const move = (step: number) =>
    touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - step * 10 }] });
  await Promise.all([
    touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
    move(1),
    move(2),
  ]);
  for (let step = 3; step <= 15; step += 1) {
    await move(step);
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(1000);

  expect(await page.getByTestId('my-score-data').evaluate((view) => view.scrollTop)).toBeGreaterThan(0);
  expect(await page.getByTestId('usage-ring').isVisible()).toBe(true);
  expect(await page.getByText(TRACKER_TITLE).count()).toBe(0);

  // A tap on the ring still opens the tracker.
  await ring.tap();
  await page.getByText(TRACKER_TITLE).waitFor();
  expect(problems).toEqual([]);
});

// The account of renewal@neru.test (devserver/backend/fixtures/patients.js), whom no other browser test signs in.
const RENEWAL_OID = 'e3a7c9d1-6b2f-4e8a-8c4d-1f3b5d7e9a24';
const THERAPY_DATA = '/api/patients/GetTherapyData';

// The statuses of the renewals the page asks the identity service for from now on.
function renewalStatuses(page: Page): number[] {
  const statuses: number[] = [];
  page.on('response', (response) => {
    if (
      new URL(response.url()).pathname.endsWith('/token') &&
      response.request().postData()?.includes('grant_type=refresh_token')
    )
      statuses.push(response.status());
  });
  return statuses;
}

test('a home read that the back end refuses again after a granted renewal shows the failure notice; its retry lands once the back end answers', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(appUrl());
  await signIn(page, 'renewal@neru.test');
  await finishWalkThrough(page);
  await page.getByTestId('usage-ring').waitFor({ timeout: 20000 });

  const reads: number[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === THERAPY_DATA) reads.push(response.status());
  });
  const renewals = renewalStatuses(page);
  // The therapy data are read only when the home tab is first shown, so the retry does without them.
  await backEndControl('fault', { call: 'fetchTherapyInfo', kind: '401', oid: RENEWAL_OID });
  try {
    await page.reload();
    const notice = page.getByText(de.errorMessage.errorRecentData);
    await notice.waitFor({ timeout: 20000 });
    expect(reads).toEqual([401, 401]);
    expect(renewals).toEqual([200]);
    expect(await page.getByTestId('usage-ring').isVisible()).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/home-refused-after-renewal.png' });
  } finally {
    await backEndControl('clear', { call: 'fetchTherapyInfo' });
  }

  await page.getByText(de.contact.retry, { exact: true }).click();
  await page.getByText(de.errorMessage.errorRecentData).waitFor({ state: 'detached', timeout: 20000 });
  // Only the two refused reads may have left their marks in the console.
  expect(problems.filter((problem) => !problem.includes('401'))).toEqual([]);
  expect(problems.length).toBeLessThanOrEqual(2);
});

test('a renewal that the identity service refuses for good signs the patient out to the start screen, and signing in again works', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(appUrl());
  await signIn(page, 'renewal@neru.test');
  await finishWalkThrough(page);
  await page.getByTestId('usage-ring').waitFor({ timeout: 20000 });

  const renewals = renewalStatuses(page);
  const storeKey = () => page.evaluate(() => sessionStorage.getItem('storeKey'));
  const signedInKey = await storeKey();
  expect(signedInKey).toBeTruthy();
  // As after a password change elsewhere: the stored refresh token is dead at the service.
  await renewalControl({ oid: RENEWAL_OID, revoke: true });
  await backEndControl('fault', { call: 'fetchTherapyInfo', kind: '401', times: 1, oid: RENEWAL_OID });
  try {
    await page.reload();
    await page.getByText('Sign In', { exact: true }).waitFor({ timeout: 20000 });
  } finally {
    await backEndControl('clear', { call: 'fetchTherapyInfo' });
  }
  expect(renewals).toEqual([400]);
  // The tokens are gone, and the store's entry, if written again since, is sealed under a new key.
  const left = await page.evaluate(() =>
    ['userToken', 'refreshToken'].map((key) => sessionStorage.getItem(key)),
  );
  expect(left).toEqual([null, null]);
  expect(await storeKey()).not.toBe(signedInKey);
  await page.screenshot({ path: 'e2e/artifacts/home-renewal-revoked.png' });

  await signIn(page, 'renewal@neru.test');
  await page
    .locator('[data-testid="usage-ring"], [data-testid="intro-slide-0"]')
    .first()
    .waitFor({ timeout: 20000 });
  expect(problems.filter((problem) => !problem.includes('401') && !problem.includes('400'))).toEqual([]);
});
