import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

export { launchChromium as launchBrowser } from './chromium';

export const appUrl = (): string => {
  const url = process.env.E2E_URL;
  if (!url) throw new Error('E2E_URL is not set: run the browser tests through e2e/jest.config.js');
  return url;
};

const BLANK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

// Opens a page of a phone's size in a fresh profile that records every page error and console error.
export async function openPage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ page: Page; problems: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  // The test content's pictures stand on hosts of the reserved ".example" domain, which no
  // resolver knows: each gets a blank picture instead of a failed load.
  await context.route(/^https?:\/\/[^/]+\.example\//, (route) =>
    route.fulfill({ contentType: 'image/png', body: BLANK_PNG }),
  );
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  return { page, problems };
}

export { finishWalkThrough, identityFrame, signIn, TEST_PASSWORD } from './road';

// Screens of a stack stay in the page while others lie over them: only the shown one counts.
export const shown = (page: Page, text: string) => page.locator(`:text-is("${text}"):visible`).last();
export const back = (page: Page) => page.locator('[data-testid="header-back"]:visible').click();

// The first HTML view shown (an article's, a page's), once it has taken the height of its page.
export async function article(page: Page) {
  const view = page.locator('iframe:visible').first();
  await page.waitForFunction(
    (frame) => (frame?.getBoundingClientRect().height ?? 0) > 50,
    await view.elementHandle(),
  );
  return view.contentFrame();
}

export async function openMore(page: Page) {
  await page.getByTestId('tab-MenuTab').click({ timeout: 20000 });
  await page.getByTestId('more-menu').waitFor();
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPatients } = require('../devserver/backend/fixtures/patients') as {
  createPatients: () => { key: string; oid: string | null }[];
};

// The account id of a test patient of the stand-in back end, by its fixture key.
export function patientOid(key: string): string {
  const oid = createPatients().find((patient) => patient.key === key)?.oid;
  if (!oid) throw new Error(`No test patient with an account under the key ${key}`);
  return oid;
}

async function control(path: string, body?: object) {
  const response = await fetch(new URL(path, appUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  expect(response.status).toBe(204);
}

// Tells the stand-in back end through its control endpoint (faults, clearing them).
export const backEndControl = (path: string, body?: object) => control(`api/__control/${path}`, body);

// Tells the stand-in identity service how to answer one account's renewals.
export const renewalControl = (body: { oid: string; refuse: boolean } | { oid: string; revoke: true }) =>
  control('identity/__control/renewal', body);

// The tab labels as drawn, each with whether the bar cuts it short (an ellipsis or a clipped end).
export async function tabLabels(page: Page): Promise<{ text: string; cut: boolean }[]> {
  return page.locator('[data-testid="tab-bar"] [role="tab"]').evaluateAll((tabs) =>
    tabs.map((tab) => {
      const label = [...tab.querySelectorAll('div[dir]')].pop() as HTMLElement | undefined;
      return {
        text: label?.innerText ?? '',
        cut:
          !label ||
          label.scrollWidth > label.clientWidth ||
          label.getBoundingClientRect().right > tab.getBoundingClientRect().right,
      };
    }),
  );
}
