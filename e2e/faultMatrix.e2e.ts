import type { Browser, Locator, Page } from 'playwright-core';

import de from '../App/translations/languages/de.json';
import fr from '../App/translations/languages/fr.json';
import {
  appUrl,
  back,
  backEndControl,
  finishWalkThrough,
  launchBrowser,
  openMore,
  patientOid,
  renewalControl,
  shown,
  signIn,
} from './browser';

// Every screen that loads from the back end, its loads failed through the stand-ins'
// fault control in each of a few ways: the app throws nothing, the screen stays
// navigable, shows its failure notice where it has one (or keeps the data it had),
// and a retry once the fault is lifted brings the data.

type FaultKind =
  '401 renewed' | '401 refused' | '404' | '409' | '500' | '204' | 'non-json' | 'malformed' | 'hang';

// Answers that every load takes for a failure; a renewal refused too, once the load waits for it.
const FAILING: ReadonlySet<FaultKind> = new Set([
  '401 refused',
  '404',
  '409',
  '500',
  'non-json',
  'malformed',
  'hang',
]);

type Texts = { notice: string; retry: string };

interface Patient {
  email: string;
  oid: string;
  locale: string;
  texts: Texts;
}

interface Screen {
  name: string;
  // The call keys of the stand-in that the screen's load makes.
  calls: string[];
  kinds: FaultKind[];
  // The tab of a screen that loads once, when first shown: its next load comes from
  // the notice's retry or a restart of the app.
  tab?: string;
  // From the tab bar to the screen.
  open: (page: Page) => Promise<void>;
  data: (page: Page) => Locator;
  // "always": over the data too; "when-empty": only while no data are stored.
  notice: 'always' | 'when-empty' | 'none';
  // Away from the screen by its back arrow or a tab press; resolves once the other screen shows.
  leave: (page: Page) => Promise<void>;
}

type Tally = { tried: number; survived: number; failures: string[] };

const tally: Tally = { tried: 0, survived: 0, failures: [] };

// Each test walks many screens, a few of them through the app's 20 s time-out.
jest.setTimeout(300000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  const screens = new Set(tally.failures.map((line) => line.split(':')[0]));
  console.log(
    `fault matrix in the browser: ${tally.tried} loads tried (screens × faults), ${tally.survived} survived` +
      (screens.size ? `; failed: ${tally.failures.join(', ')}` : ''),
  );
});

async function setFault(oid: string, calls: string[], kind: FaultKind) {
  if (kind === '401 refused') await renewalControl({ oid, refuse: true });
  for (const call of calls) {
    if (kind === '401 renewed') await backEndControl('fault', { call, kind: '401', times: 1, oid });
    else await backEndControl('fault', { call, kind: kind === '401 refused' ? '401' : kind, oid });
  }
}

async function liftFaults(oid: string) {
  await backEndControl('clear', { oid });
  await renewalControl({ oid, refuse: false });
}

// A phone-sized page that records what the app throws: page errors, unhandled
// rejections and the console errors of the app itself (not the browser's lines
// on failed requests, which the faults cause on purpose).
async function openWatchedPage(locale: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  await context.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      console.error(`unhandled rejection: ${String(event.reason)}`);
    });
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      problems.push(`console error: ${message.text()}`);
  });
  return { page, problems };
}

const tab = (name: string) => (page: Page) => page.getByTestId(`tab-${name}`).click({ timeout: 20000 });
const moreRow = (label: string) => async (page: Page) => {
  await openMore(page);
  await shown(page, label).click();
};
const backToMore = async (page: Page) => {
  await back(page);
  await page.getByTestId('more-menu').waitFor();
};
const toTab = (name: string, sign: (page: Page) => Locator) => async (page: Page) => {
  await tab(name)(page);
  await sign(page).waitFor();
};
const byText = (text: string) => (page: Page) => shown(page, text);
const byTestId = (id: string) => (page: Page) => page.locator(`[data-testid="${id}"]:visible`).first();

// A notice drawn since the last markNotices: one that was there before is marked.
const notice = (page: Page, texts: Texts) =>
  page.locator(`:text-is("${texts.notice}"):visible:not([data-old-notice])`).last();
const retry = (page: Page, texts: Texts) => shown(page, texts.retry);

// Whether the element is shown and nothing lies over its middle.
async function onTop(locator: Locator): Promise<boolean> {
  if (!(await locator.isVisible())) return false;
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  });
}

// Marks the notices on the page, so that only a notice of the next load counts.
function markNotices(page: Page, texts: Texts) {
  return page.evaluate((text) => {
    for (const element of document.querySelectorAll('body *')) {
      if (element.textContent === text) element.setAttribute('data-old-notice', '');
    }
  }, texts.notice);
}

const NOTICE_WAIT_MS = 25000;

// One load of a screen under a fault, then the way out of it.
async function tryFault(
  page: Page,
  problems: string[],
  patient: Patient,
  screen: Screen,
  kind: FaultKind,
  hadData: boolean,
) {
  const label = `${screen.name}: ${kind}`;
  tally.tried += 1;
  const problemsBefore = problems.length;
  try {
    await setFault(patient.oid, screen.calls, kind);
    // The retry of the notice on this screen, shown: not one that a screen lies over, nor
    // one of another tab.
    const retryShown = async () =>
      screen.notice !== 'none' &&
      (!screen.tab ||
        (await page.getByTestId(`tab-${screen.tab}`).getAttribute('aria-selected')) === 'true') &&
      (await onTop(retry(page, patient.texts)));
    // A fresh load: the notice's retry, else the screen opened anew (a tab after a restart).
    const loadAgain = async () => {
      await markNotices(page, patient.texts);
      if (screen.tab && (await retryShown())) return retry(page, patient.texts).click();
      if (screen.tab) {
        await page.reload();
        // A tab pressed before the start has landed on the home tab would be overruled.
        await page.getByTestId('usage-ring').waitFor({ timeout: 20000 });
      } else {
        await screen.leave(page);
      }
      await screen.open(page);
    };
    await markNotices(page, patient.texts);
    if (screen.tab) await loadAgain();
    else await screen.open(page);

    if (kind === '401 renewed') {
      await screen.data(page).waitFor({ timeout: 15000 });
    } else if (
      FAILING.has(kind) &&
      (screen.notice === 'always' || (screen.notice === 'when-empty' && !hadData))
    ) {
      await notice(page, patient.texts).waitFor({ timeout: NOTICE_WAIT_MS });
    } else {
      await page.waitForTimeout(kind === 'hang' ? 21000 : 1500);
    }
    if (hadData) expect(await screen.data(page).isVisible()).toBe(true);
    await page.screenshot({ path: `e2e/artifacts/faults/${screen.name}-${kind.replace(' ', '-')}.png` });

    await liftFaults(patient.oid);
    if (await retryShown()) await retry(page, patient.texts).click();
    else if (!(await screen.data(page).isVisible())) await loadAgain();
    await screen.data(page).waitFor({ timeout: 15000 });
    await screen.leave(page);
    expect(problems.slice(problemsBefore)).toEqual([]);
    tally.survived += 1;
  } catch (error) {
    tally.failures.push(label);
    await page.screenshot({
      path: `e2e/artifacts/faults/${screen.name}-${kind.replace(' ', '-')}-failed.png`,
    });
    await liftFaults(patient.oid);
    throw new Error(`${label}: ${(error as Error).message}`);
  }
}

// Faults tried one after another, each load started by `again` (the first by
// `first`), with no success between them; then lifted, and `again` brings the data.
// For the screens that load only until they have data: the sign-in's screens, shown
// once, and the coach menu, loaded at most once a day.
async function tryInTurn(
  page: Page,
  problems: string[],
  patient: Patient,
  run: {
    name: string;
    calls: string[];
    kinds: FaultKind[];
    data: Locator;
    first: () => Promise<unknown>;
    again: () => Promise<unknown>;
  },
) {
  for (const [index, kind] of run.kinds.entries()) {
    tally.tried += 1;
    const problemsBefore = problems.length;
    try {
      await setFault(patient.oid, run.calls, kind);
      await markNotices(page, patient.texts);
      await (index === 0 ? run.first() : run.again());
      await notice(page, patient.texts).waitFor({ timeout: NOTICE_WAIT_MS });
      await page.screenshot({ path: `e2e/artifacts/faults/${run.name}-${kind.replace(' ', '-')}.png` });
      expect(problems.slice(problemsBefore)).toEqual([]);
      tally.survived += 1;
    } catch (error) {
      tally.failures.push(`${run.name}: ${kind}`);
      await page.screenshot({
        path: `e2e/artifacts/faults/${run.name}-${kind.replace(' ', '-')}-failed.png`,
      });
      await liftFaults(patient.oid);
      throw new Error(`${run.name}: ${kind}: ${(error as Error).message}`);
    }
  }
  await liftFaults(patient.oid);
  await run.again();
  await run.data.waitFor({ timeout: 15000 });
}

async function runScreens(page: Page, problems: string[], patient: Patient, screens: Screen[]) {
  for (const screen of screens) {
    let hadData = false;
    for (const kind of screen.kinds) {
      await tryFault(page, problems, patient, screen, kind, hadData);
      hadData = true;
    }
  }
}

const FR_PATIENT: Patient = {
  email: 'faults-fr@neru.test',
  oid: patientOid('faults-fr'),
  locale: 'fr-FR',
  texts: { notice: fr.errorMessage.errorRecentData, retry: fr.contact.retry },
};

const DE_PATIENT: Patient = {
  email: 'faults-de@neru.test',
  oid: patientOid('faults-de'),
  locale: 'de-DE',
  texts: { notice: de.errorMessage.errorRecentData, retry: de.contact.retry },
};

const FR_HOME = byTestId('usage-ring');
const toHome = toTab('MyScoreTab', FR_HOME);
const toMore = toTab('MenuTab', byTestId('more-menu'));

// The French patient's screens: the therapy tabs, the More menu and the pages it opens.
const FR_SCREENS: Screen[] = [
  {
    name: 'home',
    calls: ['fetchDeviceData', 'fetchWeeklyDeviceData'],
    kinds: ['500', 'hang', 'non-json', '401 renewed'],
    tab: 'MyScoreTab',
    open: tab('MyScoreTab'),
    data: FR_HOME,
    notice: 'always',
    leave: toMore,
  },
  {
    name: 'tracker',
    calls: ['fetchDeviceData'],
    kinds: ['malformed', '401 refused'],
    tab: 'MyScoreTab',
    open: async (page) => {
      await toHome(page);
      // The home tab's notice lies over the ring: the patient closes it first.
      if (await notice(page, FR_PATIENT.texts).isVisible()) await shown(page, 'Ok').click();
      await page.getByTestId('usage-ring').click();
    },
    data: byTestId('tracker-page'),
    notice: 'none',
    leave: async (page) => {
      await back(page);
      await FR_HOME(page).waitFor();
    },
  },
  {
    name: 'deliveries',
    calls: ['fetchTherapyNextDeliveries'],
    kinds: ['404', 'malformed', '204', '401 renewed'],
    tab: 'MyDeliveriesTab',
    open: tab('MyDeliveriesTab'),
    data: byTestId('delivery-page-0'),
    notice: 'always',
    leave: toHome,
  },
  {
    name: 'goals',
    calls: ['fetchPersonalData'],
    kinds: ['409', 'non-json', '401 refused', '401 renewed'],
    tab: 'GoalsTab',
    open: tab('GoalsTab'),
    data: byTestId('goals-points'),
    notice: 'always',
    leave: toHome,
  },
  {
    name: 'timeline',
    calls: ['fetchJobs'],
    kinds: ['500', 'malformed', '204', '401 renewed'],
    tab: 'TherapyTab',
    open: tab('TherapyTab'),
    data: byText('Visite de contrôle'),
    notice: 'always',
    leave: toHome,
  },
  {
    name: 'more',
    calls: ['fetchPersonalData'],
    kinds: ['500', '401 refused'],
    tab: 'MenuTab',
    open: tab('MenuTab'),
    data: byText('Conseils'),
    notice: 'none',
    leave: toHome,
  },
  {
    name: 'therapy-information',
    calls: ['fetchTherapyArticles'],
    kinds: ['malformed', '401 renewed', '500'],
    open: moreRow('Comprendre ma thérapie'),
    data: byText('Qu’est-ce que l’apnée du sommeil ?'),
    notice: 'when-empty',
    leave: backToMore,
  },
  {
    name: 'equipment',
    calls: ['fetchEquipmentArticles'],
    kinds: ['404', '401 renewed', 'non-json'],
    open: moreRow('Équipement'),
    data: byText('Entretenir votre masque'),
    notice: 'when-empty',
    leave: backToMore,
  },
  {
    name: 'tips',
    calls: ['fetchTips'],
    kinds: ['500', '401 refused', '401 renewed', '204'],
    open: moreRow('Conseils'),
    data: byText('Bien dormir avec son masque'),
    notice: 'when-empty',
    leave: backToMore,
  },
  {
    name: 'faq',
    calls: ['fetchFAQData'],
    kinds: ['non-json', '409', '401 renewed'],
    open: moreRow('FAQ'),
    data: byText('Combien d’heures par nuit ?'),
    notice: 'when-empty',
    leave: backToMore,
  },
  {
    name: 'homecare',
    calls: ['fetchHomecare'],
    kinds: ['500', 'malformed', '401 renewed'],
    open: moreRow("Profil de l'entreprise"),
    data: (page) => page.locator('iframe:visible').first(),
    notice: 'when-empty',
    leave: backToMore,
  },
  {
    name: 'account',
    calls: ['fetchPersonalData'],
    kinds: ['404', '401 refused', '401 renewed'],
    open: moreRow('Compte'),
    data: byText('08/03/1966'),
    notice: 'none',
    leave: backToMore,
  },
  {
    name: 'contact',
    calls: ['fetchContactData'],
    kinds: ['malformed', '500', '401 renewed'],
    open: moreRow('Nous contacter'),
    data: byText('patients.fr@neru.example'),
    notice: 'when-empty',
    leave: backToMore,
  },
  {
    name: 'help',
    calls: ['fetchHelp'],
    kinds: ['204', '409', '401 renewed'],
    open: moreRow('Aide & assistance'),
    data: byText('Mon appareil ne démarre pas'),
    notice: 'when-empty',
    leave: backToMore,
  },
  {
    name: 'dynamic-page',
    calls: ['fetchDynamicContent'],
    kinds: ['404', 'malformed', '401 refused', '401 renewed'],
    open: moreRow('Conditions générales'),
    data: byText('Mentions légales'),
    notice: 'when-empty',
    leave: backToMore,
  },
];

const DE_SCREENS: Screen[] = [
  {
    name: 'contact-tab',
    calls: ['fetchContactData'],
    kinds: ['404', '401 refused', '409', '401 renewed'],
    tab: 'ContactTab',
    open: tab('ContactTab'),
    data: byText('patienten.de@neru.example'),
    notice: 'when-empty',
    leave: toTab('MenuTab', byTestId('more-menu')),
  },
];

test('the French patient: the terms, the walk-through, the therapy tabs and every page of the More menu survive failed loads', async () => {
  const patient = FR_PATIENT;
  const { page, problems } = await openWatchedPage(patient.locale);
  await page.goto(appUrl());
  try {
    const retryPress = () => retry(page, patient.texts).click();
    await tryInTurn(page, problems, patient, {
      name: 'walk-through',
      calls: ['fetchDynamicContent'],
      kinds: ['404', 'malformed', '204', 'hang'],
      data: page.getByTestId('intro-slide-0'),
      first: () => signIn(page, patient.email, undefined, shown(page, 'Se connecter')),
      again: retryPress,
    });
    await tryInTurn(page, problems, patient, {
      name: 'terms',
      calls: ['fetchLicense'],
      kinds: ['500', 'non-json', '401 refused', '404'],
      data: page.frameLocator('iframe').first().getByText('Version 3.0'),
      first: () => finishWalkThrough(page),
      again: retryPress,
    });
    await page.getByRole('checkbox').click();
    await shown(page, 'Accepter').click();
    await FR_HOME(page).waitFor({ timeout: 20000 });
    await runScreens(page, problems, patient, FR_SCREENS);
  } finally {
    await liftFaults(patient.oid);
  }
});

test('the German patient: the coach and contact tabs survive failed loads', async () => {
  const patient = DE_PATIENT;
  const { page, problems } = await openWatchedPage(patient.locale);
  await page.goto(appUrl());
  try {
    await signIn(page, patient.email, undefined, shown(page, 'Anmelden'));
    await finishWalkThrough(page);
    await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    const toCoach = tab('CoachTab');
    await tryInTurn(page, problems, patient, {
      name: 'coach',
      calls: ['fetchCoach'],
      kinds: ['500', 'malformed', 'non-json', '404'],
      data: shown(page, 'Der Anfang'),
      first: () => toCoach(page),
      again: async () => {
        await page.reload();
        await toCoach(page);
      },
    });
    await runScreens(page, problems, patient, DE_SCREENS);
  } finally {
    await liftFaults(patient.oid);
  }
});
