// Every call of the app to the back end and the identity service, each tried
// against every failing answer at the transport under the real client, the
// real call functions and the real action creators, with a store that holds
// good data from the same calls: nothing throws out of a dispatch, no promise
// is left rejected unhandled, the good data stay, and the failure is told.
import { exchangeCode } from '../../services';
import { sendMail } from '../../services/MailApi';
import I18n from '../../translations/I18n';
import { card, page } from '../../../jest/harness/answers';
import { storedEntries } from '../../../jest/harness/device';
import {
  FAULTS,
  faultReply,
  faultScript,
  goodScript,
  matrixFigure,
  runTimersOut,
  SIGNED_IN_OID,
  startSignedIn,
  type Fault,
} from '../../../jest/harness/faults';
import { stateWith, testStore, type TestStore } from '../../../jest/harness/store';
import { answerBy, json, sentRequests } from '../../../jest/harness/transport';
import type { RootState } from '../RootReducer';
import { Actions } from '.';
import type { AsyncAction } from './Steps';

jest.mock('axios', () => require('../../../jest/harness/transport').axiosOverScript());
jest.mock('../../platform/DeviceInfo', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.deviceInfo(),
);

const cards = [card('Stored')];
const consumption = [{ date: '2021-01-04T00:00:00Z', adherenceValue: 400, ahiValue: 1.2 }];

// What a call's run comes to under a fault.
type Outcome =
  // The failure shows: the run rejects, or dispatches the failure action, and stores nothing new.
  | { kind: 'failure'; failureType?: string; message?: string }
  // The answer is a success by the call's own rule: the state becomes `expected`.
  | { kind: 'success'; expected: (good: RootState) => RootState }
  // The answer is awaited and not read: the run resolves and the state becomes `expected`.
  | { kind: 'unread'; expected: (good: RootState) => RootState };

interface Row {
  call: string;
  method: 'GET' | 'POST';
  path: string;
  good: unknown;
  // The run that makes the call, dispatched on the store or made directly.
  run: (store: TestStore) => Promise<unknown>;
  outcome: (fault: Fault) => Outcome;
  // The good state as this call finds it, where it differs from the common one.
  before?: (good: RootState) => RootState;
}

const unchanged = (good: RootState) => good;
const failure = (failureType?: string, message?: string): Outcome => ({
  kind: 'failure',
  failureType,
  message,
});

function read(
  call: string,
  path: string,
  good: unknown,
  creator: () => AsyncAction,
  failureType: string,
  successes: Partial<Record<Fault, (good: RootState) => RootState>> = {},
  more: Partial<Row> = {},
): Row {
  return {
    call,
    method: 'GET',
    path,
    good,
    run: (store) => store.dispatch(creator()),
    outcome: (fault) => {
      const expected = successes[fault];
      return expected ? { kind: 'success', expected } : failure(failureType);
    },
    ...more,
  };
}

const withSlice =
  <K extends keyof RootState>(name: K, fields: Partial<RootState[K]>) =>
  (good: RootState): RootState => ({
    ...good,
    [name]: { ...(good[name] as object), ...fields },
  });

const PATIENT_QUERY = {
  deviceId: '221931',
  name: 'Lucie',
  surname: 'Moreau',
  dateOfBirth: '1971-06-30',
  countryCode: 'FR',
} as const;

const LOOKUP_MESSAGES: Partial<Record<Fault, string>> = {
  '404': 'errorMessage.registerError',
  '409': 'errorMessage.registerErrorAlreadyExists',
};

// A 2xx status is the answer of a write whose body is not read.
const isTwoHundred = (fault: Fault) =>
  fault === '204' || fault === 'non-JSON' || fault === 'malformed record';

const rows: Row[] = [
  read(
    'fetchPersonalData',
    'patients/GetPatientData',
    { firstName: 'Ann', points: 10 },
    Actions.fetchPersonalData,
    'FETCH_PERSONAL_DATA_FAILED',
  ),
  read(
    'fetchAlerts',
    'patients/GetAlerts',
    [{ alertId: 'a.1', message: 'm' }],
    Actions.fetchAlerts,
    'FETCH_ALERTS_FAILED',
  ),
  read(
    'fetchLicense',
    'Licenses/get-last-text',
    '<p>Terms</p>',
    () => Actions.fetchLicense('FR', 'fr'),
    'FETCH_LICENSE_FAILED',
    // No terms exist for the country and language.
    { '204': withSlice('license', { licenseText: '' }) },
  ),
  read(
    'fetchIsLastVersionSigned',
    'patient-data/is-last-major-version-signed',
    { isSigned: true },
    Actions.fetchIsLastVersionSigned,
    'GET_IS_LAST_VERSION_SIGNED_FAILED',
    {},
    // Asked only while the signed status is unknown, as after every start.
    { before: (good) => ({ ...good, licenseState: stateWith({}).licenseState }) },
  ),
  read(
    'fetchShortTips',
    'shorttips-data',
    page(cards),
    () => Actions.fetchShortTips('cpap'),
    'FETCH_SHORTTIPS_FAILED',
  ),
  read('fetchTips', 'tips-data', page(cards), Actions.fetchTips, 'FETCH_TIPS_FAILED'),
  read(
    'fetchCoach',
    'coachmenu-data',
    [{ groupName: 'g', description: 'Topic' }],
    Actions.fetchCoach,
    'FETCH_COACH_FAILED',
  ),
  read(
    'fetchContactData',
    'contact-data',
    [{ type: 'phone', value: '+33 1' }],
    Actions.fetchContactData,
    'FETCH_CONTACT_DATA_FAILED',
  ),
  read(
    'fetchCountrySettings',
    'generalSettings/CountrySettings',
    [{ key: 'ServiceTimeline', value: '{"showDateInNextDeliveries":true}' }],
    Actions.fetchCountrySettings,
    'FETCH_COUNTRY_SETTINGS_FAILED',
  ),
  ...(
    [
      ['fetchDeviceData', 'daily', Actions.fetchDeviceData],
      ['fetchWeeklyDeviceData', 'weekly', Actions.fetchWeeklyDeviceData],
      ['fetchMonthlyDeviceData', 'monthly', Actions.fetchMonthlyDeviceData],
      ['fetchQuarterlyDeviceData', 'quarterly', Actions.fetchQuarterlyDeviceData],
    ] as const
  ).map(([call, period, creator]) =>
    read(
      call,
      `devices/GetConsumptionData/${period}`,
      consumption,
      () => creator(null, null),
      'FETCH_DATA_FAILED',
    ),
  ),
  read(
    'fetchDynamicContent',
    'mobile-content/WalkThrough',
    page(cards),
    () => Actions.fetchDynamicContent('WalkThrough'),
    'FETCH_DYNAMIC_CONTENT_FAILED',
  ),
  read(
    'fetchPublicDynamicContent',
    'mobile-content/dataProtection/public',
    page([{ type: 'text', content: '<p>Data</p>' }]),
    () => Actions.fetchPublicDynamicContent('dataProtection'),
    'FETCH_DYNAMIC_CONTENT_FAILED',
  ),
  read(
    'fetchEmpowerment',
    'empowerment-data',
    { '60': [{ message: 'Keep going' }] },
    Actions.fetchEmpowerment,
    'FETCH_EMPOWERMENT_FAILED',
  ),
  read(
    'fetchEquipmentArticles',
    'equipment-articles',
    page(cards),
    Actions.fetchEquipmentArticles,
    'FETCH_EQUIPMENT_ARTICLES_FAILED',
    // Without a page the back end sends no body: there are no articles.
    { '204': withSlice('equipment', { articles: [] }) },
  ),
  read(
    'fetchFAQData',
    'faq-data',
    page({ tabs: [{ title: 'T', content: [] }] }),
    Actions.fetchFAQData,
    'FETCH_FAQ_DATA_FAILED',
  ),
  read('fetchHelp', 'help-data', page(cards), Actions.fetchHelp, 'FETCH_HELP_FAILED'),
  read(
    'fetchHomecare',
    'homecare',
    page([{ type: 'text', content: '<p>x</p>' }]),
    Actions.fetchHomecare,
    'FETCH_HOMECARE_FAILED',
  ),
  read(
    'fetchJobs',
    'patients/GetServiceData',
    [{ categoryType: 'past', visible: true }],
    Actions.fetchJobs,
    'FETCH_JOBS_FAILED',
  ),
  read(
    'fetchTherapyInfo',
    'patients/GetTherapyData',
    { deviceName: 'D', deviceId: 'SN1' },
    Actions.fetchTherapyInfo,
    'FETCH_THERAPY_INFO_FAILED',
  ),
  read(
    'fetchTherapyArticles',
    'therapy-insight',
    page(cards),
    Actions.fetchTherapyArticles,
    'FETCH_THERAPY_ARTICLES_FAILED',
  ),
  read(
    'fetchTherapyNextDeliveries',
    'patients/GetNextDeliveries',
    [{ therapyName: 'cpap', therapyDisplayName: 'CPAP' }],
    Actions.fetchTherapyNextDeliveries,
    'FETCH_THERAPY_NEXT_DELIVERIES_FAILED',
  ),
  {
    call: 'validateUser',
    method: 'GET',
    path: 'patients/GetPatient',
    good: { patientId: 'vmk-1' },
    run: (store) => store.dispatch(Actions.validateUser(PATIENT_QUERY)),
    // The lookup runs before sign-in; its failure clears the id it would have set.
    before: withSlice('user', { patientId: '' }),
    outcome: (fault) => ({
      kind: 'failure',
      failureType: 'VALIDATE_USER_FAILED',
      message: I18n.t(LOOKUP_MESSAGES[fault] ?? 'errorMessage.serviceError'),
    }),
  },
  {
    call: 'registerUser',
    method: 'POST',
    path: 'patient-data/register-patient',
    good: {},
    run: (store) => store.dispatch(Actions.registerUser()),
    outcome: (fault) =>
      isTwoHundred(fault)
        ? { kind: 'success', expected: unchanged }
        : failure(undefined, I18n.t('errorMessage.registerError')),
  },
  {
    call: 'acceptLicense',
    method: 'POST',
    path: 'patient-data/accept-last-license',
    good: {},
    run: (store) => store.dispatch(Actions.acceptLicense()),
    before: (good) => ({ ...good, licenseState: stateWith({}).licenseState }),
    // Only status 200 counts as accepted, whatever body comes with it.
    outcome: (fault) =>
      fault === 'non-JSON' || fault === 'malformed record'
        ? { kind: 'success', expected: withSlice('licenseState', { isSigned: true }) }
        : failure(undefined, fault === '204' ? '204' : undefined),
  },
  {
    call: 'sendMail',
    method: 'POST',
    path: 'mail',
    good: {},
    run: async () => {
      const response = await sendMail('FR', 'Hello', null, null, { email: 'a@b.test' }, 'appVersion: 1');
      if (!response.ok) throw new Error('not sent');
    },
    outcome: (fault) => (isTwoHundred(fault) ? { kind: 'success', expected: unchanged } : failure()),
  },
  {
    call: 'linkDeviceId',
    method: 'POST',
    path: 'notification',
    good: {},
    run: (store) => store.dispatch(Actions.linkDeviceId()),
    outcome: () => ({ kind: 'unread', expected: unchanged }),
  },
  {
    call: 'unlinkDeviceId',
    method: 'POST',
    path: 'notification/delete',
    good: {},
    run: (store) => store.dispatch(Actions.unlinkDeviceId()),
    outcome: () => ({ kind: 'unread', expected: unchanged }),
  },
  {
    call: 'toggleNotifications (unlink)',
    method: 'POST',
    path: 'notification/delete',
    good: {},
    run: (store) => store.dispatch(Actions.toggleNotifications()),
    // The switch follows the back end: it flips only when the unlink was answered 2xx.
    outcome: (fault) => ({
      kind: 'unread',
      expected: isTwoHundred(fault) ? withSlice('settings', { notificationSetting: false }) : unchanged,
    }),
  },
  {
    call: 'logout (unlink)',
    method: 'POST',
    path: 'notification/delete',
    good: {},
    run: (store) => store.dispatch(Actions.logout()),
    // Sign-out resets every slice whatever the unlink meets.
    outcome: () => ({ kind: 'unread', expected: () => stateWith({}) }),
  },
];

const GOOD_BODIES = Object.fromEntries(rows.map((row) => [row.path, row.good]));

const GRANT = { id_token: 'id.token', refresh_token: 'rt', refresh_token_expires_in: 86400 };

// The identity service's token endpoint has no renewal of its own: both 401 cases are a 401 there.
const identityRows = [
  {
    call: 'the code exchange of the sign-in',
    run: () => exchangeCode('code-1'),
  },
  {
    call: 'the renewal of the sign-in (after a tips read met 401)',
    run: (store: TestStore) => store.dispatch(Actions.fetchTips()),
  },
];

const figure = matrixFigure('Fault matrix of the calls');

afterAll(() => figure.print());

let goodState: RootState;

beforeAll(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  answerBy(goodScript(GOOD_BODIES));
  const store = testStore(
    stateWith({ user: { patientId: SIGNED_IN_OID, countryCode: 'FR', languageCode: 'fr' } }),
  );
  // The reads of a signed-in patient; the registration lookup comes before the sign-in.
  for (const row of rows) {
    if (row.method !== 'GET' || row.call === 'validateUser') continue;
    const run = row.run(store);
    await jest.advanceTimersByTimeAsync(10);
    await run;
  }
  expect(store.types().filter((type) => type.includes('FAILED'))).toEqual([]);
  expect(store.getState().user.patientId).toBe(SIGNED_IN_OID);
  goodState = store.getState();
  jest.useRealTimers();
});

beforeEach(startSignedIn);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Settled {
  threw: unknown;
  rejected: Error | undefined;
}

// Starts the run, lets every timer that it sets run out, and gives what came out of it.
async function runCell(run: () => Promise<unknown>): Promise<Settled> {
  let threw: unknown;
  let promise: Promise<unknown> = Promise.resolve();
  try {
    promise = run();
  } catch (error) {
    threw = error;
  }
  let rejected: Error | undefined;
  const settled = promise.then(
    () => undefined,
    (error: Error) => {
      rejected = error;
    },
  );
  await runTimersOut();
  await settled;
  return { threw, rejected };
}

// The slices as the patient's data: everything but the navigation state, which every action recomputes.
const data = ({ nav: _nav, ...slices }: RootState) => slices;

describe.each(rows.map((row) => [row.call, row] as const))('%s', (_call, row) => {
  test.each(FAULTS)('answered "%s"', async (fault) => {
    figure.tried();
    const before = row.before ? row.before(goodState) : goodState;
    const store = testStore(before);
    answerBy(faultScript(fault, (request) => request.path === row.path, GOOD_BODIES));
    const outcome = row.outcome(fault);

    const { threw, rejected } = await runCell(() => row.run(store));

    expect(threw).toBeUndefined();
    const faulted = sentRequests().filter((request) => request.toBackend && request.path === row.path);
    // At most the call and its one repeat after a renewal.
    expect(faulted.length).toBeGreaterThanOrEqual(1);
    expect(faulted.length).toBeLessThanOrEqual(2);
    expect(faulted.every((request) => request.method === row.method)).toBe(true);
    const types = store.types();
    if (outcome.kind === 'failure') {
      const told =
        rejected !== undefined || (outcome.failureType !== undefined && types.includes(outcome.failureType));
      expect(told).toBe(true);
      expect(types.filter((type) => type !== outcome.failureType)).toEqual([]);
      if (outcome.message !== undefined) expect(rejected?.message).toBe(outcome.message);
      // Short tips belong to the therapy they were asked for: their failure action empties them.
      const kept = types.includes('FETCH_SHORTTIPS_FAILED')
        ? withSlice('tips', { shorttips: [] })(before)
        : before;
      expect(data(store.getState())).toEqual(data(kept));
    } else {
      expect(rejected).toBeUndefined();
      expect(data(store.getState())).toEqual(data(outcome.expected(before)));
    }
    figure.passed();
  });
});

describe.each(identityRows.map((row) => [row.call, row] as const))('%s', (_call, row) => {
  test.each(FAULTS)('answered "%s"', async (fault) => {
    figure.tried();
    const store = testStore(goodState);
    const tokensBefore = storedEntries();
    answerBy((request) =>
      request.toBackend ? json({ message: 'Unauthorized' }, 401) : faultReply(fault, GRANT),
    );

    const { threw, rejected } = await runCell(() => row.run(store));

    expect(threw).toBeUndefined();
    expect(rejected).toBeInstanceOf(Error);
    expect(storedEntries()).toEqual(tokensBefore);
    expect(data(store.getState())).toEqual(data(goodState));
    figure.passed();
  });
});
