import type { Browser, BrowserContext, Page } from 'playwright-core';

import { HOSTILE_CASES, HOSTILE_ORIGIN, HUGE_HTML, JOINED_CASES } from '../jest/harness/hostileHtml';
import { appUrl, finishWalkThrough, launchBrowser, openPage, signIn } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

// The tallest a content view may become (App/components/ServerHtml.ts).
const MAX_WEB_HEIGHT = 50000;

const textItem = (content: string) => ({ type: 'text', content });
const contentPage = (screenName: string, cards: unknown[]) => ({
  id: '00000000-0000-0000-0000-0000000000aa',
  screenName,
  countryCode: 'DE',
  content: JSON.stringify(cards),
  creationDate: '2024-01-01T00:00:00.000',
  description: null,
});

// The answers of the back end that carry server HTML, crafted for this browser context only,
// so the stand-in's other patients and the other browser tests see nothing of them.
async function answerWith(
  context: BrowserContext,
  answers: Record<string, { json?: unknown; text?: string }>,
) {
  for (const [path, { json, text }] of Object.entries(answers)) {
    await context.route(new RegExp(`/api/${path}(\\?|$)`), (route) =>
      route.fulfill(
        text !== undefined
          ? { status: 200, contentType: 'text/html; charset=utf-8', body: text }
          : { status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(json) },
      ),
    );
  }
}

// Every request for the hostile origin, every window that opens.
async function watch(context: BrowserContext) {
  const reached: string[] = [];
  const windows: string[] = [];
  await context.route(`${HOSTILE_ORIGIN}/**`, (route) => {
    reached.push(route.request().url());
    return route.abort();
  });
  context.on('page', (opened) => windows.push(opened.url()));
  return { reached, windows };
}

const shown = (page: Page, text: string) => page.locator(`:text-is("${text}"):visible`).last();

// The frames of the page: where each stands, and how tall its box is.
async function frames(page: Page) {
  const heights = await page
    .locator('iframe')
    .evaluateAll((all) => all.map((frame) => frame.getBoundingClientRect().height));
  return {
    addresses: page
      .frames()
      .slice(1)
      .map((frame) => frame.url()),
    heights,
  };
}

// Long enough for a refresh of one second to have come round twice.
const REFRESH_WAIT_MS = 2500;

async function expectNothingThrough(page: Page, watched: { reached: string[]; windows: string[] }) {
  await page.waitForTimeout(REFRESH_WAIT_MS);
  const { addresses, heights } = await frames(page);
  expect(watched.reached).toEqual([]);
  expect(watched.windows).toEqual([]);
  expect(addresses.filter((address) => address !== 'about:srcdoc')).toEqual([]);
  expect(Math.max(0, ...heights)).toBeLessThanOrEqual(MAX_WEB_HEIGHT);
  return heights;
}

test('hostile server HTML on the walk-through, the terms and an article page: nothing runs, navigates or opens a window; only a tapped web link opens one', async () => {
  const { page, problems } = await openPage(browser);
  const context = page.context();
  const watched = await watch(context);
  await answerWith(context, {
    'mobile-content/WalkThrough': {
      json: contentPage(
        'WalkThrough',
        HOSTILE_CASES.map((hostile) => ({ title: hostile.name, content: [textItem(hostile.html)] })),
      ),
    },
    'patient-data/is-last-major-version-signed': { json: { isSigned: false } },
    'Licenses/get-last-text': { text: JOINED_CASES.html },
    'patient-data/accept-last-license': { json: {} },
    'tips-data': {
      json: contentPage('Tips', [
        {
          title: 'Hostile tip',
          content: [
            ...HOSTILE_CASES.map((hostile) => textItem(hostile.html)),
            {
              type: 'accordion',
              content: null,
              accordionContent: HOSTILE_CASES.slice(0, 3).map((hostile, id) => ({
                id,
                label: { mainLabel: hostile.name },
                content: hostile.html,
              })),
            },
            { type: 'image', content: `javascript:new Image().src='${HOSTILE_ORIGIN}/ran/image-item'` },
            textItem(HUGE_HTML),
          ],
        },
      ]),
    },
  });

  await page.goto(appUrl());
  await signIn(page, 'year@neru.test');
  await page.getByTestId('intro-slide-0').waitFor({ timeout: 20000 });
  await page
    .frameLocator('iframe')
    .first()
    .getByText(`kept ${HOSTILE_CASES[0].name}`, { exact: true })
    .waitFor();
  await expectNothingThrough(page, watched);
  await page.screenshot({ path: 'e2e/artifacts/hostile-walkthrough.png' });
  expect(await finishWalkThrough(page)).toBe(HOSTILE_CASES.length);

  const accept = page.getByRole('checkbox');
  await accept.waitFor({ timeout: 20000 });
  const terms = page.frameLocator('iframe').first();
  for (const line of JOINED_CASES.kept) await terms.getByText(line, { exact: true }).waitFor();
  await expectNothingThrough(page, watched);
  await page.screenshot({ path: 'e2e/artifacts/hostile-terms.png' });
  await accept.click();
  await page.screenshot({ path: 'e2e/artifacts/hostile-terms-ticked.png' });
  await page.getByRole('button', { name: 'Akzeptieren' }).click();

  await page.getByTestId('tab-MenuTab').click({ timeout: 20000 });
  await shown(page, 'Tipps').click();
  await shown(page, 'Hostile tip').click();
  const article = page.locator('iframe:visible');
  await article.nth(HOSTILE_CASES.length).waitFor();
  // The last view, of the huge text, once its page has reported its height.
  await page.waitForFunction(
    (max) =>
      [...document.querySelectorAll('iframe')].some((frame) => frame.getBoundingClientRect().height === max),
    MAX_WEB_HEIGHT,
    { timeout: 10000 },
  );
  await expectNothingThrough(page, watched);
  await page.screenshot({ path: 'e2e/artifacts/hostile-article.png' });

  const caseFrame = (name: string) =>
    page.frameLocator(`iframe >> nth=${HOSTILE_CASES.findIndex((hostile) => hostile.name === name)}`);
  for (const name of ['script-link', 'script-link-entities', 'data-link', 'image-map']) {
    await caseFrame(name).getByText(`kept ${name}`, { exact: true }).waitFor();
  }
  await caseFrame('script-link').getByText('script link').click();
  await caseFrame('data-link').getByText('data link').click();
  await caseFrame('base').getByText('relative').click();
  await expectNothingThrough(page, watched);

  await caseFrame('window').getByText('window', { exact: true }).click();
  await page.waitForTimeout(500);
  expect(watched.windows).toHaveLength(1);
  expect(watched.reached).toEqual([`${HOSTILE_ORIGIN}/window`]);
  expect(problems).toEqual([]);
});

test('hostile server HTML on the public page before sign-in: nothing runs, navigates or opens a window', async () => {
  const { page, problems } = await openPage(browser);
  const context = page.context();
  const watched = await watch(context);
  await answerWith(context, {
    'mobile-content/dataProtection/public': {
      json: contentPage('dataProtection', [
        { title: 'Datenschutz', content: [textItem(JOINED_CASES.html + HUGE_HTML)] },
      ]),
    },
  });
  await page.goto(appUrl());
  await page.getByText('Create a new account').click();
  await page.getByTestId('country-list').selectOption('DE-de');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('link', { name: /Datenschutzerklärung/ }).click();
  const publicPage = page.frameLocator('iframe').first();
  for (const line of JOINED_CASES.kept) await publicPage.getByText(line, { exact: true }).waitFor();
  const heights = await expectNothingThrough(page, watched);
  expect(heights).toContain(MAX_WEB_HEIGHT);
  await page.screenshot({ path: 'e2e/artifacts/hostile-public-page.png' });
  await page.getByRole('button', { name: 'Schließen' }).click();
  await page.getByTestId('register-submit').waitFor();
  expect(problems).toEqual([]);
});
