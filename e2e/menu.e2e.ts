import type { Browser, Page } from 'playwright-core';

import {
  appUrl,
  article,
  back,
  backEndControl as backEnd,
  finishWalkThrough,
  identityFrame,
  launchBrowser,
  openMore,
  openPage,
  patientOid,
  shown,
  signIn,
  TEST_PASSWORD,
} from './browser';

const DE_OID = patientOid('de');

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * signIn looks for the English button by default, so the label of the language on screen is passed
 * here; the button is its fourth argument, which is why the password is written out.
 */
const signInAs = (page: Page, email: string, button: string) =>
  signIn(page, email, TEST_PASSWORD, shown(page, button));

test('in French, the More menu of the stand-in opens a dynamic page and a tip; sign-out leads to the start screen and back in', async () => {
  const { page, problems } = await openPage(browser, { locale: 'fr-FR' });
  await page.goto(appUrl());
  await signInAs(page, 'demo@neru.test', 'Se connecter');
  await finishWalkThrough(page);
  await openMore(page);
  for (const row of ['Informations générales', 'Conseils', 'Compte & paramètres', 'Conditions générales']) {
    await shown(page, row).waitFor();
  }
  await page.screenshot({ path: 'e2e/artifacts/more-menu-fr.png' });

  await shown(page, 'Conditions générales').click();
  await shown(page, 'Mentions légales').click();
  await (await article(page)).getByText('Éditeur de l’application').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/dynamic-article-fr.png' });
  // Two steps back: from the article to its list, then from the list to the More menu, where the
  // next row is looked for.
  await back(page);
  await back(page);

  await shown(page, 'Conseils').click();
  await shown(page, 'Conseil du moment').click();
  await (await article(page)).locator('p').first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/tip-article-fr.png' });
  await back(page);
  await back(page);

  await shown(page, 'Déconnexion').click();
  await shown(page, 'Se connecter').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/signed-out-fr.png' });
  expect(await page.getByTestId('tab-bar').count()).toBe(0);

  // No walk-through follows this second sign-in on the same page; the home tab is awaited
  // directly.
  await signInAs(page, 'demo@neru.test', 'Se connecter');
  await page.getByTestId('usage-ring').waitFor({ timeout: 20000 });
  await openMore(page);
  await shown(page, 'Déconnexion').waitFor();
  expect(problems).toEqual([]);
});

test('the coach tab groups its topics and opens their cards; a sign-out while six reads hang opens the sign-in page at once', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(appUrl());
  await signInAs(page, 'de@neru.test', 'Sign In');
  await finishWalkThrough(page);

  await page.getByTestId('tab-CoachTab').click({ timeout: 20000 });
  await shown(page, 'Der Anfang').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/coach-de.png' });
  await shown(page, 'Reisen').click();
  await shown(page, 'Reisen mit dem Gerät').click();
  await (await article(page)).getByText('Nehmen Sie das Gerät ins Handgepäck.').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/coach-article-de.png' });
  await back(page);
  await back(page);
  await shown(page, 'Die richtige Maske').waitFor();

  await openMore(page);
  // Three hanging answers for each of two calls match the six rows opened below. The oid limits
  // the fault to this patient, so a test file running at the same time with another patient keeps
  // its answers.
  await backEnd('fault', { call: 'fetchTips', kind: 'hang', times: 3, oid: DE_OID });
  await backEnd('fault', { call: 'fetchHelp', kind: 'hang', times: 3, oid: DE_OID });
  try {
    for (const row of ['Tipps', 'Tipps', 'Tipps', 'Hilfe & Support', 'Hilfe & Support', 'Hilfe & Support']) {
      await shown(page, row).click();
      // The loading row shows that the screen is still waiting for its read when it is left.
      await page.locator('[data-testid="loading-row"]:visible').waitFor();
      await back(page);
    }
    await page.screenshot({ path: 'e2e/artifacts/more-menu-de.png' });
    await shown(page, 'Abmelden').click();
    await shown(page, 'Sign In').click({ timeout: 5000 });
    // identityFrame alone would wait up to 15 seconds, so the time is measured here to hold the
    // sign-in page to less than five.
    const asked = Date.now();
    await identityFrame(page);
    expect(Date.now() - asked).toBeLessThan(5000);
  } finally {
    // Runs after a failure too, so that no unused fault is left for a later test of this patient.
    await backEnd('clear', { oid: DE_OID });
  }
  expect(problems).toEqual([]);
});
