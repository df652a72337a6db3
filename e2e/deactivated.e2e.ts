import type { Browser } from 'playwright-core';

import { appUrl, finishWalkThrough, launchBrowser, openPage, signIn } from './browser';

// The account of the German test patient year@neru.test (devserver/backend/fixtures/patients.js).
// The armed fault answers this patient's first alerts request from whichever
// page makes it, so the patient is one whose alerts no browser test running
// beside this one asks for: de@neru.test is signed in by several of them.
const PATIENT_OID = 'd8f2b6c4-3a5e-4c7d-9b1f-0e2d4c6a8b93';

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
    body: JSON.stringify({ call: 'fetchAlerts', kind: 'inactive', times: 1, oid: PATIENT_OID }),
  });
  expect(response.status).toBe(204);
}

test('an answer that marks the account inactive opens the deactivated screen, whose Back signs out', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(appUrl());
  await signIn(page, 'year@neru.test');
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
