import type { Browser, Page } from 'playwright-core';

import { appUrl, finishWalkThrough, launchBrowser, openPage, signIn } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

type ReceivedMail = { oid: string; body: Record<string, unknown> };

async function receivedMails(): Promise<ReceivedMail[]> {
  const response = await fetch(new URL('api/__control/mail', appUrl()));
  expect(response.status).toBe(200);
  return (await response.json()) as ReceivedMail[];
}

// Picks `file` through the browser's file chooser that the button opens.
async function attach(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait for the chooser starts together with the click: begun after it, it could miss the
  // event and hang until its time-out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(button).click()]);
  await chooser.setFiles(file);
}

test('the German patient sends a message with a small attachment from the contact tab; the stand-in gets exactly that body', async () => {
  const { page, problems } = await openPage(browser, { timezoneId: 'Europe/Berlin' });
  await page.goto(appUrl());
  await signIn(page, 'de@neru.test');
  await finishWalkThrough(page);
  await page.getByTestId('tab-ContactTab').click({ timeout: 20000 });
  await page.getByText('Patientenservice').waitFor();
  const box = page.getByTestId('contact-message');

  // A file one byte over the limit is refused as soon as it is picked.
  await attach(page, 'Anhang hinzufügen', {
    name: 'big.bin',
    mimeType: 'application/octet-stream',
    buffer: Buffer.alloc(10000001),
  });
  await page.getByText('Die ausgewählte Datei ist zu groß.', { exact: false }).waitFor();
  await page.getByText('Ok', { exact: true }).click();

  // The time makes the text unique to this run, so the filter below finds this mail among any
  // others. The spaces at both ends must arrive untrimmed.
  const message = `  Mein Gerät piept ${Date.now()}  `;
  await box.fill(message);
  const content = 'Protokoll der Nacht\n';
  await attach(page, 'Anhang hinzufügen', {
    name: 'protokoll.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from(content),
  });
  await page.getByText('File: protokoll.txt').waitFor();
  // The size shown is in bytes: the 19 characters and the line break of this text give "Size: 20".
  await page.getByText(`Size: ${Buffer.byteLength(content)}`).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/contact-attached-de.png' });

  await page.getByText('Senden', { exact: true }).click();
  await page.getByText('Erfolg!').waitFor({ timeout: 20000 });
  await page.getByText('E-Mail gesendet').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/contact-sent-de.png' });

  const sent = (await receivedMails()).filter((mail) => mail.body.message === message);
  expect(sent).toHaveLength(1);
  expect(sent[0].oid).toBe('c4e9a1b3-5d7f-4a2c-9e8b-6a1c3e5d7f92');
  // Comparing the JSON texts also fixes the order of the keys and rules out extra ones, which an
  // object comparison would not do for the order.
  expect(JSON.stringify(sent[0].body)).toBe(
    JSON.stringify({
      countryCode: 'DE',
      message,
      subject:
        '[NERU] email: jonas.becker@example.com; birthDate: 11-02-1964; deviceId: SN-5508213; ' +
        'firstName: Jonas; lastName: Becker; vmkId: DE-200731',
      fileContent: Buffer.from(content).toString('base64'),
      fileName: 'protokoll.txt',
      // A desktop browser tells neither its build, maker nor model.
      deviceExtraInfo: 'appVersion: 1.0.0; buildId: ; manufacturer: ; model: ; isTablet: false',
    }),
  );

  // Closing the success notice empties the form: both the text and the attachment must be gone.
  await page.getByText('Weiter', { exact: true }).click();
  await page.getByText('Erfolg!').waitFor({ state: 'detached' });
  expect(await box.inputValue()).toBe('');
  expect(await page.getByText('File: protokoll.txt').count()).toBe(0);
  expect(problems).toEqual([]);
});
