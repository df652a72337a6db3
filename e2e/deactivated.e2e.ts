import type { Browser } from 'playwright-core';

import { appUrl, finishWalkThrough, launchBrowser, openPage, signIn } from './browser';

// The account of the German test patient de@neru.test (devserver/backend/fixtures/patients.js).
const DE_OID = 'c4e9a1b3-5d7f-4a2c-9e8b-6a1c3e5d7f92';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

// Makes the stand-in back end answer this patient's next alerts request as for a deactivated account.
async function deactivateNextAnswer() {
  const response = await fetch(`${appUrl()}/api/__control/fault`, {
    method: 'POST',
    body: JSON.stringify({ call: 'fetchAlerts', kind: 'inactive', times: 1, oid: DE_OID }),
  });
  expect(response.status).toBe(204);
}

test('an answer that marks the account inactive opens the deactivated screen, whose Back signs out', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(appUrl());
  await signIn(page, 'de@neru.test');
  await finishWalkThrough(page);
  await page.getByTestId('usage-ring').waitFor({ timeout: 20000 });

  await deactivateNextAnswer();
  await page.reload();
  await page.getByText('Ihr Konto ist derzeit deaktiviert', { exact: false }).waitFor({ timeout: 20000 });
  await page.getByText('Patientenservice').waitFor();
  expect(await page.getByTestId('tab-bar').count()).toBe(0);
  await page.screenshot({ path: 'e2e/artifacts/deactivated.png' });

  await page.getByRole('button', { name: 'Zurück' }).click();
  await page.getByText('Create a new account').waitFor();
  // Signed out for good: a reload stays on the start screen.
  await page.reload();
  await page.getByText('Create a new account').waitFor({ timeout: 20000 });
  expect(problems).toEqual([]);
});
