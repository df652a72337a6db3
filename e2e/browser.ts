import type { Browser, Frame, Page } from 'playwright-core';

export { launchChromium as launchBrowser } from './chromium';

export const appUrl = (): string => {
  const url = process.env.E2E_URL;
  if (!url) throw new Error('E2E_URL is not set: run the browser tests through e2e/jest.config.js');
  return url;
};

// Browsers warn about same-origin frames that may run scripts; the identity pages need both.
const isSandboxWarning = (text: string) => text.includes('allow-scripts and allow-same-origin');

// Opens a page of a phone's size in a fresh profile that records every page error and console error.
export async function openPage(browser: Browser): Promise<{ page: Page; problems: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !isSandboxWarning(message.text()))
      problems.push(`console error: ${message.text()}`);
  });
  return { page, problems };
}

export const TEST_PASSWORD = 'Neru-Test-2024';

// The identity service's page, shown in the sign-in screen's frame.
export async function identityFrame(page: Page): Promise<Frame> {
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    const frame = page.frames().find((f) => f.url().includes('/identity/') && f.url().includes('authorize'));
    if (frame) {
      await frame.waitForSelector('#email');
      return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('The identity page did not open');
}

export async function signIn(page: Page, email: string, password = TEST_PASSWORD): Promise<Frame> {
  await page.getByText('Sign In').click();
  const frame = await identityFrame(page);
  await frame.fill('#email', email);
  await frame.fill('#password', password);
  await frame.click('#next');
  return frame;
}

// Walks through the slides with the slider's own control; returns how many there were.
export async function finishWalkThrough(page: Page): Promise<number> {
  await page.getByTestId('intro-slide-0').waitFor({ timeout: 20000 });
  const slides = await page.locator('[data-testid^="intro-slide-"]').count();
  const dots = page.getByTestId('intro-dot-current');
  for (let i = 0; i < slides && (await dots.count()) > 0; i += 1) {
    const position = await page
      .locator('[data-testid^="intro-dot"]')
      .evaluateAll((all) => all.findIndex((dot) => dot.getAttribute('data-testid') === 'intro-dot-current'));
    await page.getByRole('button').last().click();
    // The next slide is in place once its dot is the current one (or the slider has gone).
    await page.waitForFunction((was) => {
      const all = [...document.querySelectorAll('[data-testid^="intro-dot"]')];
      return (
        all.length === 0 ||
        all.findIndex((d) => d.getAttribute('data-testid') === 'intro-dot-current') !== was
      );
    }, position);
    // Let the slide finish scrolling into place before the next press.
    await page.waitForTimeout(400);
  }
  return slides;
}
