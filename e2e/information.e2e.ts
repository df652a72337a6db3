import type { Browser, Page } from 'playwright-core';

import {
  appUrl,
  article,
  back,
  backEndControl,
  finishWalkThrough,
  launchBrowser,
  openMore,
  openPage,
  shown,
  signIn,
  TEST_PASSWORD,
} from './browser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEMO_USER_ID } = require('../devserver/backend') as { DEMO_USER_ID: string };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

// The user guide opens at an https address, which the dev server answers with a certificate of its own.
async function openUserGuide(page: Page, button: number, address: string) {
  // The wait is set up before the click, since a quick answer could otherwise arrive before anyone
  // listens for it.
  const guide = page.waitForResponse((response) => response.url() === address);
  await page.locator('[data-testid="user-guide-button"]:visible').nth(button).click();
  const response = await guide;
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('application/pdf');
  expect(await page.locator('iframe:visible').last().getAttribute('src')).toBe(address);
  // The browser's viewer draws the document a moment after it has arrived.
  await page.waitForTimeout(1500);
}

async function deviceLinks(): Promise<{ patientId: string; platform: string; pushChannel: unknown }[]> {
  return (await fetch(new URL('api/__control/device-links', appUrl()))).json();
}

test('as the demo patient in French: every information page from the More menu, the user guide, the notification switch', async () => {
  // Without ignoreHTTPSErrors the browser would refuse the guide, because the dev server's
  // certificate is its own.
  const { page, problems } = await openPage(browser, { locale: 'fr-FR', ignoreHTTPSErrors: true });
  await page.goto(appUrl());
  await signIn(page, 'demo@neru.test', TEST_PASSWORD, shown(page, 'Se connecter'));
  await finishWalkThrough(page);
  await openMore(page);

  await shown(page, 'Comprendre ma thérapie').click();
  await shown(page, 'L’apnée du sommeil').click();
  await article(page);
  await page.screenshot({ path: 'e2e/artifacts/therapy-information-fr.png' });
  await back(page);
  await back(page);

  await shown(page, 'Équipement').click();
  await shown(page, 'Mon équipement').click();
  await shown(page, 'Date de début du traitement: 24/02/2014').waitFor();
  expect(await page.locator('[data-testid="user-guide-button"]:visible').count()).toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/my-equipment-fr.png' });
  const secure = appUrl()
    .replace(/^http:/, 'https:')
    .replace(/\/?$/, '/');
  await openUserGuide(page, 0, `${secure}api/media/demo/documents/demo-medical-dm20-user-guide.pdf`);
  await page.screenshot({ path: 'e2e/artifacts/user-guide-fr.png' });
  // Three screens were opened, so three steps back: the guide, the equipment page and the
  // equipment menu.
  await back(page);
  await back(page);
  await back(page);

  await shown(page, 'FAQ').click();
  await shown(page, 'Qu’est-ce que l’apnée du sommeil ?').click();
  await article(page);
  await page.screenshot({ path: 'e2e/artifacts/faq-fr.png' });
  await back(page);

  await shown(page, "Profil de l'entreprise").click();
  await shown(page, 'À propos de Talvo Homecare').waitFor();
  await article(page);
  await page.screenshot({ path: 'e2e/artifacts/homecare-fr.png' });
  await back(page);

  await shown(page, 'Compte').click();
  await shown(page, '02/06/1958').waitFor();
  await shown(page, 'Modifier le mot de passe').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/account-fr.png' });
  await back(page);

  await shown(page, 'Paramètres').click();
  const toggle = page.getByRole('switch');
  expect(await toggle.isChecked()).toBe(true);
  // Armed for one call of this patient only: the first switch-off fails, and the next one goes
  // through.
  await backEndControl('fault', { call: 'unlinkDeviceId', kind: '500', times: 1, oid: DEMO_USER_ID });
  await toggle.click();
  await shown(page, 'Une erreur est survenue. Veuillez réessayer plus tard.').waitFor();
  expect(await toggle.isChecked()).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/settings-failed-fr.png' });
  await shown(page, 'Ok').click();
  // Off and on again, waiting for each state, so the second click cannot overtake the first
  // change.
  await toggle.click();
  await page.waitForFunction(() => !(document.querySelector('[role="switch"]') as HTMLInputElement).checked);
  await toggle.click();
  await page.waitForFunction(() => (document.querySelector('[role="switch"]') as HTMLInputElement).checked);
  // The list must hold exactly one entry, so a link left over or doubled by switching off and on
  // fails here.
  expect((await deviceLinks()).filter((link) => link.patientId === DEMO_USER_ID)).toEqual([
    expect.objectContaining({ platform: 'fcm', pushChannel: null }),
  ]);
  await page.screenshot({ path: 'e2e/artifacts/settings-fr.png' });
  // The browser reports the unlink that the stand-in was told to refuse.
  expect(problems).toEqual([
    'console error: Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
  ]);
});

test("a patient of the stand-in: the records' guides over http open at https, in German", async () => {
  const { page, problems } = await openPage(browser, { ignoreHTTPSErrors: true });
  await page.goto(appUrl());
  await signIn(page, 'de@neru.test');
  await finishWalkThrough(page);
  await openMore(page);
  await shown(page, 'Ausstattung').click();
  await shown(page, 'Meine Therapieausstattung').click();
  await shown(page, 'Startdatum: 01/10/2019').waitFor();
  const secure = appUrl()
    .replace(/^http:/, 'https:')
    .replace(/\/?$/, '/');
  // The index counts from zero, so 1 is the second visible guide button.
  await openUserGuide(page, 1, `${secure}api/media/manuals/nuvafit-full-face.pdf`);
  await page.screenshot({ path: 'e2e/artifacts/user-guide-de.png' });
  expect(problems).toEqual([]);
});
