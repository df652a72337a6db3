/*
 * Takes the registration form through its outcomes: a new account, a patient who is already
 * registered, and the page that the verification link opens. The first two tests share the steps
 * that open and fill the German form, then part at the submit button. The successful path goes on
 * through two identity pages, sign-up and then sign-in, before it reaches the home tab.
 */
import type { Browser, Page } from 'playwright-core';

import { appUrl, finishWalkThrough, identityFrame, launchBrowser, openPage, TEST_PASSWORD } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/register-${name}.png` });

// The German form in German, its help dialog closed.
async function germanForm(page: Page) {
  await page.goto(appUrl());
  await page.getByText('Create a new account').click();
  // The choice also sets the form's language, so the steps from here on look for German labels.
  await page.getByTestId('country-list').selectOption('DE-de');
  await page.getByText('Registrierungsprozess').waitFor();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Waits until the dialog has left the page, so that it cannot cover the fields filled next.
  await page.getByText('Registrierungsprozess').waitFor({ state: 'detached' });
}

/**
 * Expects a fresh form that germanForm has opened: the labels are German, and the boxes are
 * clicked rather than set, so a second pass would untick them.
 */
async function fillGermanForm(
  page: Page,
  patient: { number: string; name: string; surname: string; born: string },
) {
  await page.getByTestId('field-patientId').fill(patient.number);
  await page.getByTestId('field-name').fill(patient.name);
  await page.getByTestId('field-surname').fill(patient.surname);
  await page.getByTestId('field-dateOfBirth').click();
  // The date goes in as year-month-day, while the field shows it day first: 1980-12-01 reads back
  // as 01/12/1980.
  await page.getByTestId('date-wheel').fill(patient.born);
  await page.getByRole('button', { name: 'Bestätigen' }).click();
  for (const box of await page.getByRole('checkbox').all()) await box.click();
}

test('the unregistered German patient registers, signs in with the new account and lands on the home tab', async () => {
  const { page, problems } = await openPage(browser);
  await germanForm(page);
  await fillGermanForm(page, { number: '4711-2207', name: 'Anna', surname: 'Schulz', born: '1980-12-01' });
  expect(await page.getByTestId('field-dateOfBirth-value').inputValue()).toBe('01/12/1980');
  await shot(page, '1-form');

  await page.getByTestId('register-submit').click();
  // The flow's name matters because identityFrame matches it in the frame's URL; the later call
  // without a name therefore waits for the sign-in page and cannot pick up this one.
  const signUp = await identityFrame(page, 'B2C_1_NERU_SignUp');
  expect(signUp.url()).toContain('&ui_locales=de');
  await shot(page, '2-sign-up-page');

  // The time in the address keeps a repeated run from asking for an account that an earlier run
  // created.
  const email = `anna.schulz.${Date.now()}@neru.test`;
  await signUp.fill('#email', email);
  await signUp.fill('#password', TEST_PASSWORD);
  await signUp.click('#next');

  const signIn = await identityFrame(page);
  await shot(page, '3-sign-in-page');
  await signIn.fill('#email', email);
  await signIn.fill('#password', TEST_PASSWORD);
  await signIn.click('#next');

  await finishWalkThrough(page);
  await page.getByTestId('usage-ring').waitFor({ timeout: 20000 });
  // The terms were accepted during the registration: the gate goes straight on.
  expect(await page.getByRole('checkbox').count()).toBe(0);
  await shot(page, '4-home');
  expect(problems).toEqual([]);
});

test('an already registered patient is told to sign in; the data-protection page opens from the form', async () => {
  const { page, problems } = await openPage(browser);
  await germanForm(page);
  await fillGermanForm(page, { number: '4711-0815', name: 'Jonas', surname: 'Becker', born: '1964-02-11' });
  await page.getByTestId('register-submit').click();
  await page.getByText('Mit den eingetragenen Daten existiert bereits ein', { exact: false }).waitFor();
  await shot(page, '5-already-registered');
  await page.getByRole('button', { name: 'Ok' }).click();

  await page.getByRole('link', { name: /Datenschutzerklärung/ }).click();
  await page.getByRole('button', { name: 'Schließen' }).waitFor({ timeout: 20000 });
  // Gives the opened page half a second to settle for the screenshot; the steps after it have
  // waits of their own.
  await page.waitForTimeout(500);
  await shot(page, '6-data-protection');
  await page.getByRole('button', { name: 'Schließen' }).click();
  // Closing the page must lead back to the form, which its submit button shows.
  await page.getByTestId('register-submit').waitFor();
  // The browser reports the lookup's answer 409 itself.
  expect(problems.filter((problem) => !problem.includes('status of 409'))).toEqual([]);
});

test('the e-mail verification link opens the confirmation, whose Ok returns to the start', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(`${appUrl()}/x/VerifyEmail`);
  await page.getByText('Confirmed Email').waitFor({ timeout: 20000 });
  await shot(page, '7-confirmed-email');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByText('Create a new account').waitFor();
  // count() does not wait, so it comes after the start screen's text has appeared.
  expect(await page.getByText('Confirmed Email').count()).toBe(0);
  expect(problems).toEqual([]);
});
