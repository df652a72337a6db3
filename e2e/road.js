// @ts-check
// Steps of the main road through the app, shared by the browser tests and the benchmarks.

const TEST_PASSWORD = 'Neru-Test-2024';

/**
 * The identity service's page of a user flow, shown in a screen's frame; the
 * sign-in page's unless another flow is named.
 * @param {import('playwright-core').Page} page
 * @param {string} [flow]
 */
async function identityFrame(page, flow = 'B2C_1_NERU_Signin') {
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    const frame = page
      .frames()
      .find((f) => f.url().includes('/identity/') && f.url().includes(`authorize?p=${flow}&`));
    if (frame) {
      await frame.waitForSelector('#email');
      return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('The identity page did not open');
}

/**
 * Signs in from the start screen through its sign-in button (by default the English one).
 * @param {import('playwright-core').Page} page
 * @param {string} email
 * @param {import('playwright-core').Locator} [button]
 */
async function signIn(page, email, password = TEST_PASSWORD, button = page.getByText('Sign In')) {
  await button.click();
  const frame = await identityFrame(page);
  await frame.fill('#email', email);
  await frame.fill('#password', password);
  await frame.click('#next');
  return frame;
}

/**
 * Walks through the slides with the slider's own control; resolves with how many there were.
 * @param {import('playwright-core').Page} page
 */
async function finishWalkThrough(page) {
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

module.exports = { TEST_PASSWORD, identityFrame, signIn, finishWalkThrough };
