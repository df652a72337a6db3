import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

export { launchChromium as launchBrowser } from './chromium';

export const appUrl = (): string => {
  const url = process.env.E2E_URL;
  if (!url) throw new Error('E2E_URL is not set: run the browser tests through e2e/jest.config.js');
  return url;
};

// Opens a page of a phone's size in a fresh profile that records every page error and console error.
export async function openPage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ page: Page; problems: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  return { page, problems };
}

export { finishWalkThrough, identityFrame, signIn, TEST_PASSWORD } from './road';

// Opens a route by name with the navigation of the screen on show, found through the
// page's React tree: for routes that only a server menu row leads to, until that menu
// is drawn.
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    type Fiber = {
      memoizedProps?: { navigation?: { navigate?: (name: string) => void } };
      return: Fiber | null;
    };
    const shown = [...document.querySelectorAll('#root [data-testid]')].pop();
    const key = shown && Object.keys(shown).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((shown as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
    while (fiber) {
      const navigate = fiber.memoizedProps?.navigation?.navigate;
      if (typeof navigate === 'function') {
        navigate(route);
        return;
      }
      fiber = fiber.return;
    }
    throw new Error(`No screen could open ${route}`);
  }, name);
}
