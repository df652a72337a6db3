// Each screen that loads from the back end, opened over the good data of its
// own earlier loads, with every one of its reads given the same failing answer
// at the transport: no exception, no rejection left unhandled, the stored data
// as they were, and what the screen shows for a failed load: its failure
// notice, or, where it draws a list over which a failure shows nothing, the
// stored list.
import { act, cleanupAsync, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { empowerment } from '../demo';
import { GET_IS_LAST_VERSION_SIGNED, type AppStore, type RootState } from '../store';
import I18n from '../translations/I18n';
import { card, dailyRecord, page } from '../../jest/harness/answers';
import {
  FAULTS,
  faultScript,
  goodScript,
  matrixFigure,
  runTimersOut,
  SIGNED_IN_OID,
  startSignedIn,
  type Fault,
} from '../../jest/harness/faults';
import { nonceOf, page as identityPage, reach, REDIRECT } from '../../jest/harness/identityPage';
import { identityToken } from '../../jest/harness/tenant';
import { renderDeliveries, renderHome, renderScreen, renderTabs } from '../../jest/harness/navigation';
import { stateWith, testStore } from '../../jest/harness/store';
import { endTabTest, startTabTest } from '../../jest/harness/therapyTab';
import { answerBy } from '../../jest/harness/transport';
import { CoachScreen } from './information/CoachScreen';
import { ContactScreen } from './information/ContactScreen';
import { DeviceMaskScreen } from './information/DeviceMaskScreen';
import { DynamicInfoScreen } from './information/DynamicInfoScreen';
import { FaqScreen } from './information/FaqScreen';
import { HelpScreen } from './information/HelpScreen';
import { MyAccountScreen } from './information/MyAccountScreen';
import { MyEquipmentScreen } from './information/MyEquipmentScreen';
import { TipsScreen } from './information/TipsScreen';
import { SettingsScreen } from './information/SettingsScreen';
import { TherapyInformationScreen } from './information/TherapyInformationScreen';
import { AppLoadingScreen } from './signin/AppLoadingScreen';
import { DynamicInfoExtScreen } from './signin/DynamicInfoExtScreen';
import { LicenseAgreementScreen } from './signin/LicenseAgreementScreen';
import { RegisterScreen } from './signin/RegisterScreen';
import { RegisterStep2Screen } from './signin/RegisterStep2Screen';
import { SignInScreen } from './signin/SignInScreen';
import { WalkThroughScreen } from './signin/WalkThroughScreen';
import { MyDeliveriesScreen } from './therapy/MyDeliveriesScreen';
import { MyGoalsScreen } from './therapy/MyGoalsScreen';
import { MyScoreScreen } from './therapy/MyScoreScreen';
import { ServiceTimelineScreen } from './therapy/ServiceTimelineScreen';

jest.mock('axios', () => require('../../jest/harness/transport').axiosOverScript());
jest.mock('../platform/DeviceInfo', () => ({
  ...jest.requireActual('../platform/DeviceInfo'),
  ...require('../../jest/harness/serviceMocks').moduleMocks.deviceInfo(),
}));

const ERROR = 'An error occurred while trying to get recent data';
const PERSONAL_DATA = 'patients/GetPatientData';
const THERAPY = 'patients/GetTherapyData';
const PERSON = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@lee.test',
  languageCode: 'en',
  countryCode: 'DE',
  points: 10,
};
const CARDS = [card('Stored card')];
const ACCEPTANCE = 'patient-data/accept-last-license';
const REGISTRATION = 'patient-data/register-patient';
const ACCEPT_ERROR = 'An error occurred. Please try again later';

interface Row {
  // The screen's reads and their good answers.
  goods: Record<string, unknown>;
  open: (store: AppStore) => Promise<unknown>;
  // Screens that load nothing when opened over complete data load on a pull.
  pulls?: boolean;
  // The good state as the screen finds it when it opens, where it differs,
  // and the read that brings back what it dropped when answered well.
  before?: (good: RootState) => RootState;
  restoredBy?: string;
  // What stays drawn after a failed load: the failure notice, or the stored data.
  shows: Shows | ((fault: Fault) => Shows);
  // Reads whose failure the screen shows otherwise.
  quiet?: Record<string, Shows>;
  // The calls given the fault, where not all of `goods`.
  faulted?: string[];
  // What the patient does once the screen is open.
  press?: () => Promise<void>;
  // Where a fault is a success by the screen's own calls, beside the common ones below.
  successes?: Record<string, Partial<Record<Fault, Stored>>>;
}

type Stored = (good: RootState) => RootState;

type Shows = { notice: string } | { kept: () => unknown[] };

const drawnText = (text: string) => () => screen.queryAllByText(text);

// The terms as the gate opens them for a patient who has not accepted them yet.
function openTerms(store: AppStore) {
  store.dispatch({ type: GET_IS_LAST_VERSION_SIGNED, payload: { isSigned: false } });
  return renderScreen(LicenseAgreementScreen, { store, name: 'LicenseAgreement', below: ['Opener'] });
}

// What the sign-up page tells the form below it.
const toldForm = jest.fn();

// The identity token that the sign-up page hands back for the new account.
function signUpToken(nonce: string): string {
  return identityToken({
    oid: 'new-oid',
    nonce,
    aud: AppConstants.client_id,
    iss: AppConstants.identityIssuer,
    exp: Math.floor(Date.now() / 1000) + 3600,
  });
}

const LOOKUP_NOTICES: Partial<Record<Fault, string>> = {
  '404': 'errorMessage.registerError',
  '409': 'errorMessage.registerErrorAlreadyExists',
};

const inMenu = (route: string, Screen: ComponentType<never>, params?: object) => (store: AppStore) =>
  renderTabs(store, { screens: { [route]: Screen }, initial: route, params });

const accepted = (good: RootState): RootState => ({
  ...good,
  licenseState: { ...good.licenseState, isSigned: true },
});

const writeSucceeded = (stored: Stored) => ({
  '204': stored,
  'non-JSON': stored,
  'malformed record': stored,
});

const ROWS: Record<string, Row> = {
  'home tab': {
    goods: {
      [THERAPY]: { deviceName: 'D' },
      [PERSONAL_DATA]: PERSON,
      'empowerment-data': empowerment,
      'devices/GetConsumptionData/daily': [dailyRecord(1, 300)],
      'devices/GetConsumptionData/weekly': [],
      'patients/GetAlerts': [],
    },
    open: async (store) => renderHome(store, MyScoreScreen as never),
    shows: { notice: ERROR },
  },
  deliveries: {
    goods: {
      [PERSONAL_DATA]: PERSON,
      'patients/GetNextDeliveries': [
        {
          therapyId: 't1',
          therapyName: 'cpap',
          therapyDisplayName: 'CPAP',
          plannedDateTime: '2031-01-01T10:00:00Z',
        },
      ],
      'patients/GetAlerts': [],
      'shorttips-data': page([{ title: 'Tip', content: [{ type: 'text', content: 'Drink water' }] }]),
    },
    open: async (store) => renderDeliveries(store, MyDeliveriesScreen as never),
    shows: { notice: ERROR },
    // The tip box only empties: the deliveries stay.
    quiet: { 'shorttips-data': { kept: drawnText('CPAP') } },
  },
  goals: {
    goods: { [PERSONAL_DATA]: { ...PERSON, levelId: 1, levelLastYearId: 1 } },
    open: (store) => renderScreen(MyGoalsScreen as never, { store, name: 'MyGoalsScreen' }),
    shows: { notice: ERROR },
  },
  'service timeline': {
    goods: {
      'patients/GetServiceData': [
        {
          dateTime: '2031-03-01T10:00:00Z',
          categoryType: 'future',
          serviceDisplayName: 'Visit',
          visible: true,
        },
      ],
    },
    open: (store) => renderScreen(ServiceTimelineScreen as never, { store, name: 'ServiceTimelineScreen' }),
    shows: { notice: ERROR },
  },
  'walk-through': {
    goods: { [PERSONAL_DATA]: PERSON, 'mobile-content/WalkThrough': page(CARDS) },
    open: (store) => renderScreen(WalkThroughScreen, { store, name: 'WalkThrough' }),
    // The slides of the stored page, and no notice.
    shows: { kept: () => screen.queryAllByTestId('intro-slide-0') },
  },
  'terms to accept': {
    goods: { [PERSONAL_DATA]: PERSON, 'Licenses/get-last-text': '<p>Terms</p>' },
    open: openTerms,
    shows: { notice: ERROR },
  },
  'terms acceptance': {
    goods: { [PERSONAL_DATA]: PERSON, 'Licenses/get-last-text': '<p>Terms</p>', [ACCEPTANCE]: {} },
    faulted: [ACCEPTANCE],
    open: openTerms,
    press: async () => {
      fireEvent.press(screen.getByRole('checkbox'));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept' })));
    },
    shows: { notice: ACCEPT_ERROR },
  },
  'sign-in page': {
    goods: {
      [AppConstants.refreshTokenUrl]: {
        id_token: 'id.token',
        refresh_token: 'rt',
        refresh_token_expires_in: 1,
      },
    },
    // Before the sign-in the store holds no patient.
    before: () => stateWith({}),
    open: (store) => renderScreen(SignInScreen, { store, name: 'SignIn', below: ['AuthStart'] }),
    press: async () => {
      reach(`${REDIRECT}#code=c1`);
    },
    shows: { notice: ACCEPT_ERROR },
  },
  'registration form': {
    goods: { 'patients/GetPatient': { patientId: 'FR-100388' } },
    // Before the sign-in, with France chosen.
    before: () => stateWith({ user: { countryCode: 'fr', languageCode: 'fr' } }),
    open: (store) => renderScreen(RegisterScreen, { store, name: 'Register', below: ['AuthStart'] }),
    press: async () => {
      fireEvent.press(screen.getByText('Ok'));
      await act(() => jest.advanceTimersByTimeAsync(300));
      fireEvent.changeText(screen.getByTestId('field-deviceId'), '22193100977');
      fireEvent.changeText(screen.getByTestId('field-name'), 'Lucie');
      fireEvent.changeText(screen.getByTestId('field-surname'), 'Moreau');
      fireEvent(screen.getByTestId('field-dateOfBirth'), 'pressIn');
      fireEvent.press(screen.getByText('Confirm'));
      fireEvent.press(
        screen.getByRole('checkbox', { name: "I've read and accept the user license agreement" }),
      );
      await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
    },
    // The lookup tells no such patient and an earlier registration apart from a failure of the service.
    shows: (fault) => ({
      notice: I18n.t(LOOKUP_NOTICES[fault] ?? 'errorMessage.serviceError'),
    }),
  },
  'sign-up page': {
    goods: { [REGISTRATION]: {}, [ACCEPTANCE]: {} },
    // The lookup has found the patient.
    before: () => stateWith({ user: { countryCode: 'DE', languageCode: 'de', patientId: 'DE-200954' } }),
    open: (store) =>
      renderScreen(RegisterStep2Screen, {
        store,
        name: 'RegisterStep2',
        below: ['AuthStart', 'Register'],
        params: { setPrevScreenError: toldForm },
      }),
    press: async () => {
      reach(`${REDIRECT}#id_token=${signUpToken(nonceOf(identityPage().source.uri))}`);
    },
    // Back on the form, which is told why.
    shows: {
      kept: () =>
        toldForm.mock.calls.some(([text]) => text === ACCEPT_ERROR)
          ? screen.queryAllByText('at Register')
          : [],
    },
    // A registration answered 2xx goes on to the acceptance, which the good answer makes.
    successes: {
      [REGISTRATION]: writeSucceeded(accepted),
      'every read': { 'non-JSON': accepted, 'malformed record': accepted },
    },
  },
  'coach menu': {
    goods: { 'coachmenu-data': [{ groupName: 'g', sequenceOrder: 1, description: 'Stored topic' }] },
    open: (store) =>
      renderTabs(store, { screens: { Coach: CoachScreen }, tab: 'CoachTab', initial: 'Coach' }),
    // Topics fetched more than a day ago are fetched again when the menu opens.
    before: (good) => ({ ...good, coach: { ...good.coach, dateFetched: '2020-01-01T00:00:00+01:00' } }),
    // In place of the stored topics.
    shows: { notice: ERROR },
  },
  'start gate': {
    goods: {
      'patient-data/is-last-major-version-signed': { isSigned: true },
      'generalSettings/CountrySettings': [
        { key: 'MainMenu', value: JSON.stringify([{ order: 1, page: 'MyScoreTab', icon: 'iconMyScore' }]) },
      ],
    },
    open: (store) => renderScreen(AppLoadingScreen, { store, name: 'AppLoadingScreen' }),
    // The signed status is not kept across starts of the app.
    before: (good) => ({ ...good, licenseState: stateWith({}).licenseState }),
    restoredBy: 'patient-data/is-last-major-version-signed',
    shows: { notice: ERROR },
    // The menu of an earlier run stays in force.
    quiet: { 'generalSettings/CountrySettings': { kept: drawnText('at MyScoreTab') } },
  },
  'public page': {
    goods: { 'mobile-content/dataProtection/public': page([{ type: 'text', content: '<p>Data</p>' }]) },
    open: (store) =>
      renderScreen(DynamicInfoExtScreen, {
        store,
        name: 'DynamicInfoExt',
        below: ['Register'],
        params: { headerTitle: 'Data protection', screenName: 'dataProtection' },
      }),
    shows: { notice: ERROR },
  },
  'notification switch': {
    goods: { 'notification/delete': {} },
    open: inMenu('Settings', SettingsScreen),
    press: () => act(async () => fireEvent(screen.getByTestId('notifications-switch'), 'valueChange')),
    shows: { notice: I18n.t('errorMessage.serviceError') },
  },
  'support message': {
    goods: {
      'contact-data': [{ type: 'header', value: 'Stored hours' }],
      [PERSONAL_DATA]: PERSON,
      [THERAPY]: { vmkId: 'v1', deviceName: 'D' },
      mail: {},
    },
    faulted: ['mail'],
    open: inMenu('Contact', ContactScreen),
    press: async () => {
      fireEvent.changeText(screen.getByTestId('contact-message'), 'Hello');
      await act(async () => fireEvent.press(screen.getByText('Send')));
    },
    shows: { notice: I18n.t('errorMessage.sendMailError') },
  },
  'therapy information': {
    goods: { 'therapy-insight': page(CARDS) },
    open: inMenu('TherapyInformation', TherapyInformationScreen),
    shows: { kept: drawnText('Stored card') },
  },
  tips: {
    goods: { 'tips-data': page(CARDS) },
    open: inMenu('Tips', TipsScreen),
    shows: { kept: drawnText('Stored card') },
  },
  help: {
    goods: { 'help-data': page(CARDS) },
    open: inMenu('Help', HelpScreen),
    shows: { kept: drawnText('Stored card') },
  },
  'a page named by a menu': {
    goods: { 'mobile-content/Provider': page(CARDS) },
    open: inMenu('DynamicInfo', DynamicInfoScreen, { headerTitle: 'Provider', screenName: 'Provider' }),
    shows: { kept: drawnText('Stored card') },
  },
  questions: {
    goods: {
      'faq-data': page({
        tabs: [
          {
            title: 'Tab',
            content: [
              {
                type: 'accordion',
                accordionContent: [{ id: 1, label: { mainLabel: 'Stored question' }, content: '<p>A</p>' }],
              },
            ],
          },
        ],
      }),
    },
    open: inMenu('FAQ', FaqScreen),
    shows: { kept: drawnText('Stored question') },
  },
  'equipment articles': {
    goods: { 'equipment-articles': page(CARDS) },
    open: inMenu('Device', DeviceMaskScreen),
    shows: { kept: drawnText('Stored card') },
  },
  'own equipment': {
    goods: { [THERAPY]: { deviceName: 'Stored device', mask: 'Stored mask' } },
    open: inMenu('MyEquipment', MyEquipmentScreen),
    shows: { kept: drawnText('Stored device') },
  },
  account: {
    goods: { [PERSONAL_DATA]: PERSON },
    open: inMenu('Account', MyAccountScreen),
    pulls: true,
    shows: { kept: drawnText('Ann Lee') },
  },
  contact: {
    goods: {
      'contact-data': [{ type: 'header', value: 'Stored hours' }],
      [PERSONAL_DATA]: PERSON,
      [THERAPY]: { vmkId: 'v1', deviceName: 'D' },
    },
    open: inMenu('Contact', ContactScreen),
    pulls: true,
    shows: { kept: drawnText('Stored hours') },
  },
};

// Where a fault is a success by the read's own rule, what it stores; the screen then shows no notice.
const SUCCESSES: Record<string, Partial<Record<Fault, Stored>>> = {
  // No terms exist for the country and language.
  'Licenses/get-last-text': {
    '204': (good) => ({ ...good, license: { ...good.license, licenseText: '' } }),
  },
  // Only status 200 counts as accepted, whatever body comes with it.
  [ACCEPTANCE]: {
    'non-JSON': accepted,
    'malformed record': accepted,
  },
  // A write answered with a 2xx status has succeeded; its body is not read.
  'notification/delete': writeSucceeded((good) => ({
    ...good,
    settings: { ...good.settings, notificationSetting: false },
  })),
  mail: writeSucceeded((good) => good),
  // Without a page the back end sends no body: there are no articles.
  'equipment-articles': {
    '204': (good) => ({ ...good, equipment: { ...good.equipment, articles: [] } }),
  },
};

const figure = matrixFigure('Fault matrix of the screens');
afterAll(() => figure.print());

const signedInState = () =>
  stateWith({ user: { patientId: SIGNED_IN_OID, countryCode: 'DE', languageCode: 'en' } });

// The state after the screen's own loads were answered well.
const goodStates = new Map<string, RootState>();
async function goodStateOf(name: string, row: Row): Promise<RootState> {
  const known = goodStates.get(name);
  if (known) return known;
  const store = testStore(signedInState());
  answerBy(goodScript(row.goods));
  await row.open(store);
  await runTimersOut(act);
  expect(screen.queryByText(ERROR)).toBeNull();
  // What a press brings shows only after it.
  if (!row.press && typeof row.shows === 'object' && 'kept' in row.shows)
    expect(row.shows.kept().length).toBeGreaterThan(0);
  await cleanupAsync();
  const state = store.getState();
  goodStates.set(name, state);
  return state;
}

// When reads succeeded: a read beside the faulted one stores its good data anew, at a new time.
const FETCH_TIMES = new Set(['dateFetched', 'lastUpdate']);
const withoutFetchTimes = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(withoutFetchTimes);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !FETCH_TIMES.has(key))
      .map(([key, field]) => [key, withoutFetchTimes(field)]),
  );
};

// The slices as the patient's data: everything but the navigation state and
// the short tips, which belong to the therapy they were asked for and go with
// a failed answer.
const data = ({ nav: _nav, tips, ...slices }: RootState) => withoutFetchTimes({ ...slices, tips: tips.tips });

beforeEach(async () => {
  toldForm.mockClear();
  await startSignedIn();
  startTabTest();
});

afterEach(() => {
  endTabTest();
  jest.useRealTimers();
});

// Each read of the screen alone, and, where it has several, all of them at once.
function faultedReads(row: Row): [string, (path: string) => boolean][] {
  const paths = row.faulted ?? Object.keys(row.goods);
  const alone = paths.map((path): [string, (faulted: string) => boolean] => [
    path,
    (faulted) => faulted === path,
  ]);
  return paths.length > 1 ? [...alone, ['every read', () => true]] : alone;
}

describe.each(Object.entries(ROWS))('%s', (name, row) => {
  const cells = faultedReads(row).flatMap(([reads, isFaulted]) =>
    FAULTS.map((fault) => [reads, fault, isFaulted] as const),
  );
  test.each(cells)('%s answered "%s"', async (reads, fault, isFaulted) => {
    figure.tried();
    const stored = await goodStateOf(name, row);
    const good = row.before ? row.before(stored) : stored;
    const store = testStore(good);
    answerBy(
      faultScript(fault, (request) => request.path in row.goods && isFaulted(request.path), row.goods),
    );
    const success = (row.successes?.[reads] ?? SUCCESSES[reads])?.[fault];

    await row.open(store);
    if (row.pulls) await act(async () => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
    if (row.press) {
      await runTimersOut(act);
      await row.press();
    }
    await runTimersOut(act);

    const kept = row.restoredBy && !isFaulted(row.restoredBy) ? stored : good;
    expect(data(store.getState())).toEqual(data(success ? success(kept) : kept));
    const shows = row.quiet?.[reads] ?? (typeof row.shows === 'function' ? row.shows(fault) : row.shows);
    if (success) expect(screen.queryByText('notice' in shows ? shows.notice : ERROR)).toBeNull();
    else if ('notice' in shows) expect(screen.getByText(shows.notice)).toBeTruthy();
    else {
      expect(screen.queryByText(ERROR)).toBeNull();
      expect(shows.kept().length).toBeGreaterThan(0);
    }
    figure.passed();
  });
});
