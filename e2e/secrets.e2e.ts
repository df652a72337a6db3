import { gunzipSync } from 'node:zlib';

import type { Browser, Page, Request } from 'playwright-core';

import de from '../App/translations/languages/de.json';
import {
  appUrl,
  backEndControl,
  finishWalkThrough,
  identityFrame,
  launchBrowser,
  openMore,
  patientOid,
  shown,
  signIn,
  TEST_PASSWORD,
} from './browser';

// The whole road through the app with every console line of every frame, every
// page error and every request to the analytics service recorded: none of them may
// hold a password, the authorization code, a token or nonce of the identity
// service, or a personal field of the patient.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

// The road walks every tab and signs in three times.
jest.setTimeout(180000);

const PATIENT = {
  email: 'road@neru.test',
  oid: patientOid('road'),
  // As devserver/backend/fixtures/patients.js holds them, and as the screens write them.
  fields: [
    'Greta',
    'Wendland',
    'greta.wendland@example.com',
    '1957-10-04',
    '04/10/1957',
    '04-10-1957',
    '04.10.1957',
    'Lindenstraße 8',
    '10969',
    '+49 30 23125 789',
    '4711-0827',
    'DE-200827',
    'a1c5e9f3-2b6d-4a8c-9e0f-1a2b3c4d5e08',
  ],
};

const NEW_PATIENT = {
  number: '4711-0946',
  name: 'Henrik',
  surname: 'Brandt',
  born: '1983-01-27',
  fields: ['Henrik', 'Brandt', '4711-0946', '1983-01-27', '27/01/1983', '27-01-1983', 'DE-200946'],
};

const WRONG_PASSWORD = 'Wrong-Password-7731';

// Everything the app's page and its frames said or sent where a secret must not go.
interface Watched {
  lines: string[];
  // What the identity service handed out during the run.
  issued: Set<string>;
  frameConsoleSeen: () => boolean;
}

const FRAME_PROBE = 'console line of a frame';

// A body the page could read (the library may stream a compressed one, which only the
// stand-in sees: its record of what arrived is searched too).
function analyticsBody(request: Request): string {
  const body = request.postDataBuffer();
  if (!body) return '';
  return (body[0] === 0x1f && body[1] === 0x8b ? gunzipSync(body) : body).toString('utf8');
}

function fragmentValues(url: string, names: string[]): string[] {
  const parts = new URLSearchParams(url.replace(/^[^#?]*[#?]/, '').replace('#', '&'));
  return names.map((name) => parts.get(name) ?? '').filter((value) => value !== '');
}

function watch(page: Page): Watched {
  const lines: string[] = [];
  const issued = new Set<string>();
  page.on('console', (message) => lines.push(`console ${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`page error: ${error.message}\n${error.stack ?? ''}`));
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('/analytics/')) lines.push(`analytics request ${url} ${analyticsBody(request)}`);
    // The nonce of each sign-in page, and the code that each token request trades.
    if (url.includes('/authorize?')) for (const value of fragmentValues(url, ['nonce'])) issued.add(value);
    if (url.includes('/token?')) {
      for (const value of fragmentValues(`?${request.postData() ?? ''}`, ['code', 'refresh_token']))
        issued.add(value);
    }
  });
  page.on('framenavigated', (frame) => {
    for (const value of fragmentValues(frame.url(), ['code', 'id_token', 'nonce'])) issued.add(value);
  });
  page.on('response', async (response) => {
    if (!response.url().includes('/token?')) return;
    const answer = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    for (const name of ['id_token', 'refresh_token']) {
      const value = answer[name];
      if (typeof value !== 'string') continue;
      issued.add(value);
      // A token's claims or signature alone give it away as well.
      for (const part of value.split('.').slice(1)) if (part.length >= 16) issued.add(part);
    }
  });
  return {
    lines,
    issued,
    frameConsoleSeen: () => lines.some((line) => line.includes(FRAME_PROBE)),
  };
}

// Shows that a frame's console reaches the record: the identity page runs no
// script of its own, so the probe runs in its frame from the test.
async function probeFrameConsole(page: Page) {
  const frame = await identityFrame(page);
  await frame.evaluate((text) => console.log(text), FRAME_PROBE);
}

async function everyTab(page: Page) {
  const tabs: [string, () => Promise<void>][] = [
    ['MyScoreTab', () => page.getByTestId('usage-ring').waitFor()],
    ['MyDeliveriesTab', () => page.getByTestId('delivery-page-0').waitFor()],
    ['CoachTab', () => shown(page, 'Der Anfang').waitFor()],
    ['ContactTab', () => shown(page, 'patienten.de@neru.example').waitFor()],
    ['MenuTab', () => page.getByTestId('more-menu').waitFor()],
  ];
  for (const [name, drawn] of tabs) {
    await page.getByTestId(`tab-${name}`).click({ timeout: 20000 });
    await drawn();
  }
  await shown(page, de.menuScreen.myAccount).click();
  await shown(page, '04/10/1957').waitFor();
  await page.locator('[data-testid="header-back"]:visible').click();
}

async function tipsAfterRetry(page: Page) {
  await backEndControl('fault', { call: 'fetchTips', kind: '500', oid: PATIENT.oid });
  try {
    await openMore(page);
    await shown(page, de.menuScreen.tips).click();
    await shown(page, de.errorMessage.errorRecentData).waitFor({ timeout: 20000 });
  } finally {
    await backEndControl('clear', { oid: PATIENT.oid });
  }
  await shown(page, de.contact.retry).click();
  await shown(page, 'Gut schlafen mit Maske').waitFor();
  await page.locator('[data-testid="header-back"]:visible').click();
}

async function register(page: Page, email: string, password: string) {
  await shown(page, de.createAccount).click();
  await page.getByTestId('country-list').selectOption('DE-de');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByTestId('field-patientId').fill(NEW_PATIENT.number);
  await page.getByTestId('field-name').fill(NEW_PATIENT.name);
  await page.getByTestId('field-surname').fill(NEW_PATIENT.surname);
  await page.getByTestId('field-dateOfBirth').click();
  await page.getByTestId('date-wheel').fill(NEW_PATIENT.born);
  await page.getByRole('button', { name: 'Bestätigen' }).click();
  for (const box of await page.getByRole('checkbox').all()) await box.click();
  await page.getByTestId('register-submit').click();
  const signUp = await identityFrame(page, 'B2C_1_NERU_SignUp');
  await signUp.fill('#email', email);
  await signUp.fill('#password', password);
  await signUp.click('#next');
  const signInPage = await identityFrame(page);
  await signInPage.fill('#email', email);
  await signInPage.fill('#password', password);
  await signInPage.click('#next');
  // The walk-through was seen on this device already.
  await page.getByTestId('usage-ring').waitFor({ timeout: 20000 });
}

const receivedEvents = async (client: string): Promise<unknown[]> =>
  (await fetch(`${appUrl()}/analytics/__control/events?client=${client}`)).json();

test('sign-in, every tab, a failed load retried, sign-out, a wrong password and a registration leave no secret in any console, error or analytics request', async () => {
  const client = `secrets-${Date.now()}`;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    extraHTTPHeaders: { 'X-Test-Client': client },
  });
  const page = await context.newPage();
  const watched = watch(page);
  await page.goto(appUrl());

  await shown(page, de.signIn).click();
  await probeFrameConsole(page);
  const signInBack = page.getByRole('link', { name: /back/ });
  await signInBack.click();
  await signIn(page, PATIENT.email, TEST_PASSWORD, shown(page, de.signIn));
  await finishWalkThrough(page);
  await everyTab(page);
  await tipsAfterRetry(page);
  await page.screenshot({ path: 'e2e/artifacts/secrets-tips-after-retry.png' });

  await openMore(page);
  await shown(page, de.menuScreen.logout).click();
  const wrong = await signIn(page, PATIENT.email, WRONG_PASSWORD, shown(page, de.signIn));
  await wrong.waitForSelector('#error');
  await page.screenshot({ path: 'e2e/artifacts/secrets-wrong-password.png' });
  await signInBack.click();

  const newEmail = `henrik.brandt.${Date.now()}@neru.test`;
  const newPassword = `Neu-${Date.now()}-Passwort`;
  await register(page, newEmail, newPassword);
  await page.screenshot({ path: 'e2e/artifacts/secrets-registered-home.png' });
  // The library sends its queue every ten seconds: let the last events go out.
  await page.waitForTimeout(11000);

  const events = await receivedEvents(client);
  expect(events.length).toBeGreaterThan(0);
  watched.lines.push(`analytics events received ${JSON.stringify(events)}`);
  expect(watched.frameConsoleSeen()).toBe(true);
  // Three sign-ins: a nonce, a code and the tokens of each.
  expect(watched.issued.size).toBeGreaterThanOrEqual(9);
  const secrets = [
    TEST_PASSWORD,
    WRONG_PASSWORD,
    newPassword,
    PATIENT.email,
    newEmail,
    PATIENT.oid,
    ...watched.issued,
    ...PATIENT.fields,
    ...NEW_PATIENT.fields,
  ];
  const record = watched.lines.join('\n').toLowerCase();
  const leaked = secrets.filter((secret) => record.includes(secret.toLowerCase()));
  const count = (start: string) => watched.lines.filter((line) => line.startsWith(start)).length;
  console.log(
    `secrets run: ${count('console')} console lines, ${count('page error')} page errors and ` +
      `${count('analytics request')} analytics requests (${events.length} events received) searched ` +
      `for ${secrets.length} secrets; ` +
      `${leaked.length} found`,
  );
  expect(leaked).toEqual([]);
});
