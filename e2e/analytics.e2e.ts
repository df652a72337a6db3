import type { Browser } from 'playwright-core';

import { personalData } from '../App/demo/userRecords';
import { appUrl, finishWalkThrough, launchBrowser, openPage, signIn } from './browser';

type ReceivedEvent = { event: string; properties: Record<string, unknown> };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const eventsOf = async (client: string): Promise<ReceivedEvent[]> =>
  (await fetch(`${appUrl()}/analytics/__control/events?client=${client}`)).json();

// The properties the app itself gives an event; the library's own carry a "$".
const ownProperties = (event: ReceivedEvent) =>
  Object.fromEntries(Object.entries(event.properties).filter(([name]) => !name.startsWith('$')));

test('the events of the main road reach the analytics service with their tenant and nothing personal', async () => {
  const client = `road-${Date.now()}`;
  const { page, problems } = await openPage(browser, {
    locale: 'en-US',
    extraHTTPHeaders: { 'X-Test-Client': client },
  });
  await page.goto(appUrl());
  await signIn(page, 'demo@neru.test');
  await finishWalkThrough(page);
  await page.getByTestId('weekly-graph').waitFor({ timeout: 20000 });

  const expected = [
    ['App Loading', {}],
    ['App Start Screen', {}],
    ['Sign In Screen', {}],
    ['Walk Through Screen', { tenant: 'en-en' }],
    ['scores Screen', { tenant: 'en-en' }],
  ];
  // The library sends its queue every ten seconds.
  let events: ReceivedEvent[] = [];
  // Leaves room for two of the library's ten-second sends. The loop ends early once enough events
  // are in; if time runs out, the comparison below fails and shows what did arrive.
  const deadline = Date.now() + 25000;
  while (events.length < expected.length && Date.now() < deadline) {
    await page.waitForTimeout(500);
    events = await eventsOf(client);
  }
  expect(events.map((e) => [e.event, ownProperties(e)])).toEqual(expected);

  const tokens = await page.evaluate(() => [
    sessionStorage.getItem('userToken'),
    sessionStorage.getItem('refreshToken'),
  ]);
  // The token's second dot-separated part is its payload, base64url JSON, which holds the account
  // id.
  const oid = JSON.parse(Buffer.from(String(tokens[0]).split('.')[1], 'base64url').toString()).oid;
  const personal = [
    'demo@neru.test',
    oid,
    ...tokens,
    personalData.email,
    personalData.firstName.trim(),
    personalData.lastName.trim(),
    personalData.phoneNumber,
    personalData.addressLine1.trim(),
    personalData.postCode,
    personalData.city,
    personalData.frontOfficeId,
  ];
  // The session id is random and could hold a short number by chance.
  const sent = JSON.stringify(
    events.map(({ event, properties: { $session_id: _session, ...rest } }) => ({ event, rest })),
  ).toLowerCase();
  for (const value of personal) {
    // A missing value would be searched for as the word "undefined" or "null" and pass without
    // proving anything, so each must be a non-empty string first.
    expect(typeof value === 'string' && value.length > 0).toBe(true);
    expect(sent).not.toContain(String(value).toLowerCase());
  }
  expect(problems).toEqual([]);
});
