import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';

import { HOSTILE_CASES, HOSTILE_ORIGIN, HUGE_HTML, type HostileCase } from '../jest/harness/hostileHtml';
import { appUrl, finishWalkThrough, launchBrowser, openPage, shown, signIn } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

// The tallest a content view may become (App/components/ServerHtml.ts).
const MAX_WEB_HEIGHT = 50000;

type Answer = { json?: unknown; text?: string };

const textItem = (content: string) => ({ type: 'text', content });
const contentPage = (screenName: string, cards: unknown[]) => ({
  json: {
    id: '00000000-0000-0000-0000-0000000000aa',
    screenName,
    countryCode: 'DE',
    content: JSON.stringify(cards),
    creationDate: '2024-01-01T00:00:00.000',
    description: null,
  },
});

// The answers of the back end that carry server HTML, crafted for this browser context only,
// so the stand-in's other patients and the other browser tests see nothing of them.
async function answerWith(context: BrowserContext, answers: Record<string, Answer>) {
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

type Watched = Awaited<ReturnType<typeof watch>>;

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

async function expectNothingThrough(page: Page, watched: Watched) {
  await page.waitForTimeout(REFRESH_WAIT_MS);
  const { addresses, heights } = await frames(page);
  expect(watched.reached).toEqual([]);
  expect(watched.windows).toEqual([]);
  expect(addresses.filter((address) => address !== 'about:srcdoc')).toEqual([]);
  expect(Math.max(0, ...heights)).toBeLessThanOrEqual(MAX_WEB_HEIGHT);
  return heights;
}

// A view of each case on its own, and the huge text in a view after them.
const oneViewEach = (cases: HostileCase[]) => ({
  cases,
  texts: [...cases.map((hostile) => hostile.html), HUGE_HTML],
  frameOf: (page: Page, name: string) =>
    page.frameLocator(`iframe >> nth=${cases.findIndex((hostile) => hostile.name === name)}`),
});

// All the cases and the huge text in one view.
const oneView = (cases: HostileCase[]) => ({
  cases,
  text: cases.map((hostile) => hostile.html).join('') + HUGE_HTML,
  frameOf: (page: Page) => page.frameLocator('iframe:visible').first(),
});

interface ContentView {
  name: string;
  // The screenshot's name.
  shot: string;
  cases: HostileCase[];
  answers: Record<string, Answer>;
  // Goes to the view from a fresh page, as a patient would.
  open: (page: Page) => Promise<void>;
  frameOf: (page: Page, name: string) => FrameLocator;
}

const apart = oneViewEach(HOSTILE_CASES);
// Terms that hold a body element are a page of their own and fail as a whole, so that case
// never reaches the view.
const terms = oneView(HOSTILE_CASES.filter((hostile) => !/<body[\s>]/i.test(hostile.html)));
const publicPage = oneView(HOSTILE_CASES);

const VIEWS: ContentView[] = [
  {
    name: 'the walk-through, a slide for each case',
    shot: 'walkthrough',
    answers: {
      'mobile-content/WalkThrough': contentPage(
        'WalkThrough',
        apart.texts.map((html, n) => ({
          title: HOSTILE_CASES[n]?.name ?? 'huge',
          content: [textItem(html)],
        })),
      ),
    },
    open: async (page) => {
      await signIn(page, 'year@neru.test');
      await page.getByTestId('intro-slide-0').waitFor({ timeout: 20000 });
    },
    cases: apart.cases,
    frameOf: apart.frameOf,
  },
  {
    name: 'the terms to accept, all cases in one page',
    shot: 'terms',
    answers: {
      'patient-data/is-last-major-version-signed': { json: { isSigned: false } },
      'Licenses/get-last-text': { text: terms.text },
    },
    open: async (page) => {
      await signIn(page, 'year@neru.test');
      await finishWalkThrough(page);
      await page.getByRole('checkbox').waitFor({ timeout: 20000 });
    },
    cases: terms.cases,
    frameOf: terms.frameOf,
  },
  {
    name: 'an article page, an item for each case, an accordion and a picture item',
    shot: 'article',
    answers: {
      'tips-data': contentPage('Tips', [
        {
          title: 'Hostile tip',
          content: [
            ...apart.texts.map(textItem),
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
          ],
        },
      ]),
    },
    open: async (page) => {
      await signIn(page, 'year@neru.test');
      await finishWalkThrough(page);
      await page.getByTestId('tab-MenuTab').click({ timeout: 20000 });
      await shown(page, 'Tipps').click();
      await shown(page, 'Hostile tip').click();
      await page
        .locator('iframe:visible')
        .nth(HOSTILE_CASES.length + 1)
        .waitFor();
    },
    cases: apart.cases,
    frameOf: apart.frameOf,
  },
  {
    name: 'the public page before sign-in, all cases in one page',
    shot: 'public-page',
    answers: {
      'mobile-content/dataProtection/public': contentPage('dataProtection', [
        { title: 'Datenschutz', content: [textItem(publicPage.text)] },
      ]),
    },
    open: async (page) => {
      await page.getByText('Create a new account').click();
      await page.getByTestId('country-list').selectOption('DE-de');
      await page.getByRole('button', { name: 'Ok' }).click();
      await page.getByRole('link', { name: /Datenschutzerklärung/ }).click();
      await page.frameLocator('iframe:visible').first().getByText('kept refresh-entity').waitFor();
    },
    cases: publicPage.cases,
    frameOf: publicPage.frameOf,
  },
];

// What a patient might tap or point at in each case: nothing of it may run, navigate or load.
const TAPS: [string, string][] = [
  ['script-link', 'script link'],
  ['script-link-entities', 'entities'],
  ['script-link-spaced', 'spaced'],
  ['data-link', 'data link'],
  ['base', 'relative'],
  ['text-handlers', 'hover'],
];

// The patient's own tap on a web link opens it outside: the one window these runs may see.
const WINDOW_CASE = 'window';

test.each(VIEWS.map((view) => [view.name, view.cases.length, view] as const))(
  "hostile server HTML on %s (%i cases) and a huge text: each case's text is shown, nothing runs, navigates or opens a window, the view stays within its height; only a tapped web link opens one",
  async (_name, _count, view) => {
    const { page, problems } = await openPage(browser);
    const context = page.context();
    const watched = await watch(context);
    // The deactivated-account test arms a fault on this patient's alerts: never ask the stand-in for them here.
    await answerWith(context, { 'patients/GetAlerts': { json: [] }, ...view.answers });
    await page.goto(appUrl());
    await view.open(page);

    for (const { name } of view.cases) {
      await view
        .frameOf(page, name)
        .getByText(`kept ${name}`, { exact: true })
        .waitFor({ state: 'attached' });
    }
    const heights = await expectNothingThrough(page, watched);
    expect(heights).toContain(MAX_WEB_HEIGHT);
    await page.screenshot({ path: `e2e/artifacts/hostile-${view.shot}.png` });

    for (const [name, label] of TAPS) {
      const target = view.frameOf(page, name).getByText(label, { exact: true });
      await target.hover();
      await target.click();
    }
    await expectNothingThrough(page, watched);

    await view.frameOf(page, WINDOW_CASE).getByText('window', { exact: true }).click();
    await page.waitForTimeout(500);
    expect(watched.windows).toHaveLength(1);
    expect(watched.reached).toEqual([`${HOSTILE_ORIGIN}/window`]);
    expect(problems).toEqual([]);
  },
);
