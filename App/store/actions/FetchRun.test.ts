import { ACCOUNT_CHANGED, refreshToken, Services, endSession, SignInEnded } from '../../services';
import { fetchCountrySettings as countrySettingsCall } from '../../services/CountrySettingsApi';
import { fetchPublicDynamicContent as publicPageCall } from '../../services/DynamicContentApi';
import type { StoreAction } from '../types';
import {
  card,
  failed,
  flush,
  gate,
  invalid,
  NO_ANSWER_RESPONSE,
  ok,
  page,
} from '../../../jest/harness/answers';
import { DEMO_ID, mockedCalls } from '../../../jest/harness/serviceMocks';
import { patientStore } from '../../../jest/harness/store';
import { Actions, onSignOutRequest } from '.';
import { INVALID_RECORD, NOT_AN_ARRAY, UNREADABLE_CONTENT, UNTIL_REPEATED } from './FetchRun';
import type { AsyncAction } from './Steps';

jest.mock('../../services', () => require('../../../jest/harness/serviceMocks').servicesMock());
jest.mock('../../services/UserApi', () => require('../../../jest/harness/serviceMocks').moduleMocks.user());
jest.mock('../../services/DynamicContentApi', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.dynamicContent(),
);
jest.mock('../../services/NotificationsApi', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.notifications(),
);
jest.mock('../../services/CountrySettingsApi', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.countrySettings(),
);
jest.mock('../../platform/DeviceInfo', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.deviceInfo(),
);
jest.mock('../../config/AppConstants', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.appConstants(),
);

const services = mockedCalls(Services);
const renewal = refreshToken as jest.Mock;
const SERVICE_ERROR = 'Service error. Try again later.';
const LOCAL_TIME_WITH_OFFSET = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

interface Member {
  name: string;
  run: () => AsyncAction;
  call: () => jest.Mock;
  // The arguments the call gets, given the demo flag that the run computed.
  args: (isDemo: boolean) => unknown[];
  renewal: 'deferred' | 'awaited' | 'none';
  answer: unknown;
  success: StoreAction;
  failure: string;
  failureMessage?: string;
}

const cards = [card('one')];
const consumption = [{ date: '2021-01-04T00:00:00Z', adherenceValue: 400 }];
const contentPage = { id: 'x', content: '[]' };

const member = (
  name: string,
  run: () => AsyncAction,
  renewalKind: Member['renewal'],
  answer: unknown,
  success: StoreAction,
  failure: string,
  options: Partial<Member> = {},
): Member => ({
  name,
  run,
  call: () => services[name],
  args: (isDemo) => [isDemo],
  renewal: renewalKind,
  answer,
  success,
  failure,
  ...options,
});

const plainMembers: Member[] = [
  member(
    'fetchPersonalData',
    Actions.fetchPersonalData,
    'deferred',
    { firstName: 'Ana' },
    { type: 'FETCH_PERSONAL_DATA_SUCCESS', payload: { data: { firstName: 'Ana' } } },
    'FETCH_PERSONAL_DATA_FAILED',
  ),
  member(
    'fetchAlerts',
    Actions.fetchAlerts,
    'deferred',
    [{ alertId: 'a.1', message: 'm' }],
    { type: 'FETCH_ALERTS_SUCCESS', payload: { data: [{ alertId: 'a.1', message: 'm' }] } },
    'FETCH_ALERTS_FAILED',
  ),
  member(
    'fetchLicense',
    () => Actions.fetchLicense('FR', 'fr'),
    'none',
    '<p>terms</p>',
    { type: 'FETCH_LICENSE', payload: '<p>terms</p>' },
    'FETCH_LICENSE_FAILED',
    { args: (isDemo) => ['FR', 'fr', isDemo] },
  ),
  member(
    'getIsLastVersionSigned',
    Actions.fetchIsLastVersionSigned,
    'deferred',
    { isSigned: false },
    { type: 'GET_IS_LAST_VERSION_SIGNED', payload: { isSigned: false } },
    'GET_IS_LAST_VERSION_SIGNED_FAILED',
  ),
  member(
    'fetchShortTips',
    () => Actions.fetchShortTips('cpap'),
    'awaited',
    page(cards),
    { type: 'FETCH_SHORTTIPS_SUCCESS', payload: cards },
    'FETCH_SHORTTIPS_FAILED',
    { args: (isDemo) => [isDemo, 'cpap'] },
  ),
  member(
    'fetchTips',
    Actions.fetchTips,
    'awaited',
    page(cards),
    { type: 'FETCH_TIPS_SUCCESS', payload: cards },
    'FETCH_TIPS_FAILED',
  ),
  member(
    'fetchCoach',
    Actions.fetchCoach,
    'deferred',
    [{ groupName: 'g' }],
    { type: 'FETCH_COACH_SUCCESS', payload: [{ groupName: 'g' }] },
    'FETCH_COACH_FAILED',
    { args: () => ['FR', 'fr'] },
  ),
  member(
    'fetchContactData',
    Actions.fetchContactData,
    'deferred',
    [{ type: 'gap' }],
    { type: 'FETCH_CONTACT_DATA_SUCCESS', payload: { data: [{ type: 'gap' }] } },
    'FETCH_CONTACT_DATA_FAILED',
  ),
  member(
    'fetchCountrySettings',
    Actions.fetchCountrySettings,
    'deferred',
    [{ key: 'ServiceTimeline', value: '{"showDateInNextDeliveries":true}' }],
    {
      type: 'FETCH_COUNTRY_SETTINGS',
      payload: [{ key: 'ServiceTimeline', value: { showDateInNextDeliveries: true } }],
    },
    'FETCH_COUNTRY_SETTINGS_FAILED',
    { call: () => countrySettingsCall as jest.Mock, args: () => [], failureMessage: SERVICE_ERROR },
  ),
  ...(
    [
      ['fetchDeviceData', Actions.fetchDeviceData, 'FETCH_DEVICE_DATA_SUCCESS'],
      ['fetchWeeklyDeviceData', Actions.fetchWeeklyDeviceData, 'FETCH_WEEKLY_DEVICE_DATA_SUCCESS'],
      ['fetchMonthlyDeviceData', Actions.fetchMonthlyDeviceData, 'FETCH_MONTHLY_DEVICE_DATA_SUCCESS'],
      ['fetchQuarterlyDeviceData', Actions.fetchQuarterlyDeviceData, 'FETCH_QUARTERLY_DEVICE_DATA_SUCCESS'],
    ] as const
  ).map(([name, run, type]) =>
    member(name, () => run(), 'deferred', consumption, { type, payload: consumption }, 'FETCH_DATA_FAILED', {
      args: (isDemo) => [{ dateFrom: undefined, dateTo: undefined }, isDemo],
    }),
  ),
  member(
    'fetchDynamicContent',
    () => Actions.fetchDynamicContent('WalkThrough'),
    'deferred',
    contentPage,
    { type: 'FETCH_DYNAMIC_CONTENT_SUCCESS', payload: { data: contentPage, screenName: 'WalkThrough' } },
    'FETCH_DYNAMIC_CONTENT_FAILED',
    { args: () => ['WalkThrough'] },
  ),
  member(
    'fetchPublicDynamicContent',
    () => Actions.fetchPublicDynamicContent('dataProtection'),
    'none',
    contentPage,
    { type: 'FETCH_DYNAMIC_CONTENT_SUCCESS', payload: { data: contentPage, screenName: 'dataProtection' } },
    'FETCH_DYNAMIC_CONTENT_FAILED',
    { call: () => publicPageCall as jest.Mock, args: () => ['dataProtection', 'FR', 'fr'] },
  ),
  member(
    'fetchEmpowerment',
    Actions.fetchEmpowerment,
    'deferred',
    { '60': [{ message: 'Keep going' }] },
    { type: 'FETCH_EMPOWERMENT_SUCCESS', payload: { '60': [{ message: 'Keep going' }] } },
    'FETCH_EMPOWERMENT_FAILED',
  ),
  member(
    'fetchEquipmentArticles',
    Actions.fetchEquipmentArticles,
    'deferred',
    page(cards),
    { type: 'FETCH_EQUIPMENT_ARTICLES_SUCCESS', payload: cards },
    'FETCH_EQUIPMENT_ARTICLES_FAILED',
  ),
  member(
    'fetchFAQData',
    Actions.fetchFAQData,
    'deferred',
    page({ tabs: [] }),
    { type: 'FETCH_FAQ_DATA_SUCCESS', payload: { tabs: [] } },
    'FETCH_FAQ_DATA_FAILED',
  ),
  member(
    'fetchHelp',
    Actions.fetchHelp,
    'deferred',
    page(cards),
    { type: 'FETCH_HELP_SUCCESS', payload: cards },
    'FETCH_HELP_FAILED',
  ),
  member(
    'fetchHomecare',
    Actions.fetchHomecare,
    'deferred',
    page([{ type: 'text', content: '<p>x</p>' }]),
    { type: 'FETCH_HOMECARE_SUCCESS', payload: [{ type: 'text', content: '<p>x</p>' }] },
    'FETCH_HOMECARE_FAILED',
  ),
  member(
    'fetchJobs',
    Actions.fetchJobs,
    'deferred',
    [{ categoryType: 'past' }],
    { type: 'FETCH_JOBS_SUCCESS', payload: [{ categoryType: 'past' }] },
    'FETCH_JOBS_FAILED',
  ),
  member(
    'fetchTherapyInfo',
    Actions.fetchTherapyInfo,
    'deferred',
    { deviceName: 'D' },
    { type: 'FETCH_THERAPY_INFO_SUCCESS', payload: { deviceName: 'D' } },
    'FETCH_THERAPY_INFO_FAILED',
  ),
  member(
    'fetchTherapyArticles',
    Actions.fetchTherapyArticles,
    'none',
    page(cards),
    { type: 'FETCH_THERAPY_ARTICLES_SUCCESS', payload: cards },
    'FETCH_THERAPY_ARTICLES_FAILED',
  ),
  member(
    'fetchTherapyNextDeliveries',
    Actions.fetchTherapyNextDeliveries,
    'deferred',
    [{ therapyName: 'cpap' }],
    {
      type: 'FETCH_THERAPY_NEXT_DELIVERIES_SUCCESS',
      payload: [{ therapyName: 'cpap', lastUpdate: expect.stringMatching(LOCAL_TIME_WITH_OFFSET) }],
    },
    'FETCH_THERAPY_NEXT_DELIVERIES_FAILED',
  ),
];

// Every read that renews after resolving, as a screen that shows its outcome runs it.
const untilRepeated: Record<string, () => AsyncAction> = {
  fetchPersonalData: () => Actions.fetchPersonalData(UNTIL_REPEATED),
  fetchAlerts: () => Actions.fetchAlerts(UNTIL_REPEATED),
  getIsLastVersionSigned: () => Actions.fetchIsLastVersionSigned(UNTIL_REPEATED),
  fetchCoach: () => Actions.fetchCoach(UNTIL_REPEATED),
  fetchContactData: () => Actions.fetchContactData(UNTIL_REPEATED),
  fetchCountrySettings: () => Actions.fetchCountrySettings(UNTIL_REPEATED),
  fetchDeviceData: () => Actions.fetchDeviceData(undefined, undefined, UNTIL_REPEATED),
  fetchWeeklyDeviceData: () => Actions.fetchWeeklyDeviceData(undefined, undefined, UNTIL_REPEATED),
  fetchMonthlyDeviceData: () => Actions.fetchMonthlyDeviceData(undefined, undefined, UNTIL_REPEATED),
  fetchQuarterlyDeviceData: () => Actions.fetchQuarterlyDeviceData(undefined, undefined, UNTIL_REPEATED),
  fetchDynamicContent: () => Actions.fetchDynamicContent('WalkThrough', UNTIL_REPEATED),
  fetchEmpowerment: () => Actions.fetchEmpowerment(UNTIL_REPEATED),
  fetchEquipmentArticles: () => Actions.fetchEquipmentArticles(UNTIL_REPEATED),
  fetchFAQData: () => Actions.fetchFAQData(UNTIL_REPEATED),
  fetchHelp: () => Actions.fetchHelp(UNTIL_REPEATED),
  fetchHomecare: () => Actions.fetchHomecare(UNTIL_REPEATED),
  fetchJobs: () => Actions.fetchJobs(UNTIL_REPEATED),
  fetchTherapyInfo: () => Actions.fetchTherapyInfo(UNTIL_REPEATED),
  fetchTherapyNextDeliveries: () => Actions.fetchTherapyNextDeliveries(UNTIL_REPEATED),
};

const members: Member[] = [
  ...plainMembers,
  ...plainMembers
    .filter((row) => row.renewal === 'deferred')
    .map((row) => ({
      ...row,
      name: `${row.name}, waiting for the repeat`,
      run: untilRepeated[row.name],
      renewal: 'awaited' as const,
      call: row.call,
    })),
];

const byRenewal = (kind: Member['renewal']) => members.filter((row) => row.renewal === kind);
const named = (rows: Member[]) => rows.map((row) => [row.name, row] as const);

beforeEach(() => {
  jest.resetAllMocks();
});

describe('every server read', () => {
  test.each(named(members))('%s dispatches its success action for a good answer', async (_name, row) => {
    const store = patientStore();
    row.call().mockResolvedValue(ok(row.answer));

    await expect(store.dispatch(row.run())).resolves.toBeUndefined();

    expect(store.actions).toEqual([row.success]);
    expect(row.call()).toHaveBeenCalledWith(...row.args(false));
  });

  test.each(
    members.flatMap((row) => [
      [row.name, '500', row, failed(500, { isActive: true }), row.failureMessage ?? '500'] as const,
      [row.name, 'no answer', row, NO_ANSWER_RESPONSE, row.failureMessage ?? 'No answer'] as const,
    ]),
  )(
    '%s answered %s dispatches its failure action and rejects',
    async (_name, _case, row, response, message) => {
      const store = patientStore();
      row.call().mockResolvedValue(response);

      await expect(store.dispatch(row.run())).rejects.toThrow(message);

      expect(store.types()).toEqual([row.failure]);
      expect(renewal).not.toHaveBeenCalled();
    },
  );

  test.each(named(members))('%s passes the demo flag only where its call takes one', async (_name, row) => {
    const store = patientStore(DEMO_ID);
    row.call().mockResolvedValue(ok(row.answer));

    await store.dispatch(row.run());

    expect(row.call()).toHaveBeenCalledWith(...row.args(true));
  });
});

describe('401 with the deferred renewal', () => {
  test.each(named(byRenewal('deferred')))(
    '%s resolves at once and dispatches the repeated answer after the renewal',
    async (_name, row) => {
      const store = patientStore();
      const renewed = gate<string>();
      renewal.mockReturnValue(renewed.promise);
      row.call().mockResolvedValueOnce(failed(401)).mockResolvedValueOnce(ok(row.answer));

      await expect(store.dispatch(row.run())).resolves.toBeUndefined();
      expect(store.actions).toEqual([]);

      renewed.open('new-token');
      await flush();

      expect(store.actions).toEqual([row.success]);
      expect(row.call()).toHaveBeenCalledTimes(2);
      expect(row.call().mock.calls[1]).toEqual(row.call().mock.calls[0]);
    },
  );

  test.each(named(byRenewal('deferred')))(
    '%s takes a second 401 as a failure without a second renewal',
    async (_name, row) => {
      const store = patientStore();
      renewal.mockResolvedValue('new-token');
      row.call().mockResolvedValue(failed(401));

      await expect(store.dispatch(row.run())).resolves.toBeUndefined();
      await flush();

      expect(store.types()).toEqual([row.failure]);
      expect(row.call()).toHaveBeenCalledTimes(2);
      expect(renewal).toHaveBeenCalledTimes(1);
    },
  );

  test.each(named(byRenewal('deferred')))(
    '%s dispatches its failure when the renewal is refused',
    async (_name, row) => {
      const store = patientStore();
      renewal.mockRejectedValue(new Error('not valid'));
      row.call().mockResolvedValue(failed(401));

      await expect(store.dispatch(row.run())).resolves.toBeUndefined();
      await flush();

      expect(store.types()).toEqual([row.failure]);
      expect(row.call()).toHaveBeenCalledTimes(1);
    },
  );
});

describe('401 with the awaited renewal', () => {
  test.each(named(byRenewal('awaited')))('%s settles only after the repeated answer', async (_name, row) => {
    const store = patientStore();
    const repeated = gate<unknown>();
    renewal.mockResolvedValue('new-token');
    row.call().mockResolvedValueOnce(failed(401)).mockReturnValueOnce(repeated.promise);
    let settled = false;

    const run = store.dispatch(row.run()).then(() => {
      settled = true;
    });
    await flush();
    expect(settled).toBe(false);

    repeated.open(ok(row.answer));
    await run;
    expect(store.actions).toEqual([row.success]);
    expect(row.call()).toHaveBeenCalledTimes(2);
  });

  test.each(named(byRenewal('awaited')))(
    '%s rejects with the renewal error and dispatches nothing when the renewal is refused',
    async (_name, row) => {
      const store = patientStore();
      renewal.mockRejectedValue(new Error('not valid'));
      row.call().mockResolvedValue(failed(401));

      await expect(store.dispatch(row.run())).rejects.toThrow('not valid');

      expect(store.actions).toEqual([]);
      expect(row.call()).toHaveBeenCalledTimes(1);
    },
  );

  test.each(named(byRenewal('awaited')))(
    '%s rejects a second 401 without a second renewal',
    async (_name, row) => {
      const store = patientStore();
      renewal.mockResolvedValue('new-token');
      row.call().mockResolvedValue(failed(401));

      await expect(store.dispatch(row.run())).rejects.toThrow(row.failureMessage ?? '401');

      expect(store.types()).toEqual([row.failure]);
      expect(renewal).toHaveBeenCalledTimes(1);
    },
  );
});

const RENEWAL_ENDINGS: [string, () => Error, number][] = [
  ['names another account', () => new SignInEnded(ACCOUNT_CHANGED), 1],
  ['was refused for good', () => new SignInEnded(), 1],
  ['got no answer', () => new Error('token request failed'), 0],
];
const RENEWING_RUNS: [string, () => AsyncAction][] = [
  ['resolving at once', () => Actions.fetchPersonalData()],
  ['waiting for the repeat', () => Actions.fetchCountrySettings({ waitForRepeat: true })],
];

test.each(
  RENEWAL_ENDINGS.flatMap(([cause, refusal, signOuts]) =>
    RENEWING_RUNS.map(([way, run]) => [cause, way, run, refusal, signOuts] as const),
  ),
)('a renewal that %s: sign-outs asked for (%s)', async (_cause, _case, run, refusal, signOuts) => {
  const store = patientStore();
  const signOut = jest.fn();
  const stopListening = onSignOutRequest(signOut);
  renewal.mockRejectedValue(refusal());
  services.fetchPersonalData.mockResolvedValue(failed(401));
  (countrySettingsCall as jest.Mock).mockResolvedValue(failed(401));

  await store.dispatch(run()).catch(() => undefined);
  await flush();
  stopListening();

  expect(signOut).toHaveBeenCalledTimes(signOuts);
  expect(store.types()).not.toContain('FETCH_COUNTRY_SETTINGS');
});

test('runs that share a renewal naming another account ask for one sign-out', async () => {
  const store = patientStore();
  // The sign-out ends the session at once, as the shell's does.
  const signOut = jest.fn(() => endSession());
  const stopListening = onSignOutRequest(signOut);
  renewal.mockRejectedValue(new SignInEnded(ACCOUNT_CHANGED));
  services.fetchPersonalData.mockResolvedValue(failed(401));
  services.fetchHelp.mockResolvedValue(failed(401));

  await Promise.all([store.dispatch(Actions.fetchPersonalData()), store.dispatch(Actions.fetchHelp())]);
  await flush();
  stopListening();

  expect(signOut).toHaveBeenCalledTimes(1);
});

test.each(named(byRenewal('none')))('%s takes 401 as a failure and never renews', async (_name, row) => {
  const store = patientStore();
  row.call().mockResolvedValue(failed(401));

  await expect(store.dispatch(row.run())).rejects.toThrow('401');

  expect(store.types()).toEqual([row.failure]);
  expect(renewal).not.toHaveBeenCalled();
});

describe('runs that are overtaken', () => {
  test('an older answer that arrives after a newer one is dropped', async () => {
    const store = patientStore();
    const older = gate<unknown>();
    services.fetchHelp.mockReturnValueOnce(older.promise).mockResolvedValueOnce(ok(page([card('new')])));

    const first = store.dispatch(Actions.fetchHelp());
    await store.dispatch(Actions.fetchHelp());
    older.open(ok(page([card('old')])));
    await first;

    expect(store.actions).toEqual([{ type: 'FETCH_HELP_SUCCESS', payload: [card('new')] }]);
    expect(store.getState().help.help).toEqual([card('new')]);
  });

  test('an older answer that arrives first is replaced by the newer one', async () => {
    const store = patientStore();
    const newer = gate<unknown>();
    services.fetchHelp.mockResolvedValueOnce(ok(page([card('old')]))).mockReturnValueOnce(newer.promise);

    const first = store.dispatch(Actions.fetchHelp());
    const second = store.dispatch(Actions.fetchHelp());
    await first;
    newer.open(ok(page([card('new')])));
    await second;

    expect(store.getState().help.help).toEqual([card('new')]);
  });

  test('a deferred repeat does not replace the answer of a run that started after it', async () => {
    const store = patientStore();
    const renewed = gate<string>();
    renewal.mockReturnValue(renewed.promise);
    services.fetchHelp.mockResolvedValueOnce(failed(401)).mockResolvedValue(ok(page([card('new')])));

    await store.dispatch(Actions.fetchHelp());
    await store.dispatch(Actions.fetchHelp());
    renewed.open('new-token');
    await flush();

    expect(store.actions).toEqual([{ type: 'FETCH_HELP_SUCCESS', payload: [card('new')] }]);
    expect(services.fetchHelp).toHaveBeenCalledTimes(2);
  });

  test('two pages asked at once are both kept', async () => {
    const store = patientStore();
    const first = gate<unknown>();
    services.fetchDynamicContent
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(ok({ id: 'b', content: '[]' }));

    const walkThrough = store.dispatch(Actions.fetchDynamicContent('WalkThrough'));
    await store.dispatch(Actions.fetchDynamicContent('dataProtection'));
    first.open(ok({ id: 'a', content: '[]' }));
    await walkThrough;

    expect(Object.keys(store.getState().dynamicContent.pages).sort()).toEqual([
      'WalkThrough',
      'dataProtection',
    ]);
  });

  test('an answer that arrives after a sign-out changes nothing', async () => {
    const store = patientStore();
    const answer = gate<unknown>();
    services.fetchJobs.mockReturnValueOnce(answer.promise);

    const run = store.dispatch(Actions.fetchJobs());
    endSession();
    answer.open(ok([{ categoryType: 'past' }]));

    await expect(run).resolves.toBeUndefined();
    expect(store.actions).toEqual([]);
  });

  test('a deferred run whose renewal ends after a sign-out neither repeats nor dispatches', async () => {
    const store = patientStore();
    const renewed = gate<string>();
    renewal.mockReturnValue(renewed.promise);
    services.fetchTherapyInfo.mockResolvedValue(failed(401));

    await store.dispatch(Actions.fetchTherapyInfo());
    endSession();
    renewed.open('new-token');
    await flush();

    expect(services.fetchTherapyInfo).toHaveBeenCalledTimes(1);
    expect(store.actions).toEqual([]);
  });

  test.each([
    ['deferred', () => Actions.fetchTherapyInfo(), services.fetchTherapyInfo],
    ['awaited', () => Actions.fetchTips(), services.fetchTips],
  ])('a %s run whose 401 arrives after a sign-out starts no renewal', async (_kind, action, call) => {
    const store = patientStore();
    const answer = gate<unknown>();
    call.mockReturnValueOnce(answer.promise);

    const run = store.dispatch(action());
    endSession();
    answer.open(failed(401));
    await run;
    await flush();

    expect(renewal).not.toHaveBeenCalled();
    expect(store.actions).toEqual([]);
  });
});

describe('checks of what an ok answer holds', () => {
  const row = (name: string) => {
    const found = members.find((candidate) => candidate.name === name);
    if (!found) throw new Error(name);
    return found;
  };
  const contentReaders = [
    'fetchTips',
    'fetchHelp',
    'fetchHomecare',
    'fetchTherapyArticles',
    'fetchEquipmentArticles',
    'fetchFAQData',
  ];

  test.each(contentReaders)('%s rejects content that is not JSON and dispatches nothing', async (name) => {
    const store = patientStore();
    row(name)
      .call()
      .mockResolvedValue(ok({ content: '[{"title": ' }));

    await expect(store.dispatch(row(name).run())).rejects.toThrow(UNREADABLE_CONTENT);

    expect(store.actions).toEqual([]);
  });

  test.each([
    ['fetchHelp', { content: '{"title": "x"}' }],
    ['fetchTips', { content: 'null' }],
    ['fetchHomecare', { content: '"text"' }],
    ['fetchFAQData', { content: '[]' }],
    ['fetchFAQData', { content: 'null' }],
    ['fetchFAQData', { content: '7' }],
  ])('%s whose content reads as %j dispatches its failure and rejects', async (name, body) => {
    const store = patientStore();
    row(name).call().mockResolvedValue(ok(body));

    await expect(store.dispatch(row(name).run())).rejects.toThrow(NOT_AN_ARRAY);

    expect(store.types()).toEqual([row(name).failure]);
  });

  // What a page of the wrong form still holds is stored; each screen draws what it finds.
  test.each([
    ['fetchFAQData', page({ tabs: 3 }), { type: 'FETCH_FAQ_DATA_SUCCESS', payload: {} }],
    [
      'fetchTherapyArticles',
      page([{ content: [] }]),
      { type: 'FETCH_THERAPY_ARTICLES_SUCCESS', payload: [{ content: [] }] },
    ],
    [
      'fetchEquipmentArticles',
      page([card('fine'), 'not a card']),
      { type: 'FETCH_EQUIPMENT_ARTICLES_SUCCESS', payload: [card('fine')] },
    ],
    [
      'fetchHelp',
      page([
        { id: null, title: null, content: [{ id: null, title: null, type: 'text', content: '<p>x</p>' }] },
      ]),
      { type: 'FETCH_HELP_SUCCESS', payload: [{ content: [{ type: 'text', content: '<p>x</p>' }] }] },
    ],
  ])('%s answered with %j stores what it can read', async (name, body, success) => {
    const store = patientStore();
    row(name).call().mockResolvedValue(ok(body));

    await expect(store.dispatch(row(name).run())).resolves.toBeUndefined();

    expect(store.actions).toEqual([success]);
  });

  test.each([
    ['fetchPersonalData', 'just text', INVALID_RECORD],
    ['fetchHelp', undefined, INVALID_RECORD],
    ['fetchJobs', { jobs: [] }, NOT_AN_ARRAY],
    ['fetchJobs', undefined, NOT_AN_ARRAY],
    ['fetchTherapyNextDeliveries', { therapyName: 'cpap' }, NOT_AN_ARRAY],
    ['fetchAlerts', { alertId: 'a.1' }, NOT_AN_ARRAY],
  ])(
    '%s whose body %j is of the wrong kind dispatches its failure and rejects with "%s"',
    async (name, body, message) => {
      const store = patientStore();
      row(name).call().mockResolvedValue(invalid(body));

      await expect(store.dispatch(row(name).run())).rejects.toThrow(message);

      expect(store.types()).toEqual([row(name).failure]);
    },
  );

  test('an equipment answer without a page is an empty list of articles', async () => {
    const store = patientStore();
    services.fetchEquipmentArticles.mockResolvedValue(ok(null));

    await store.dispatch(Actions.fetchEquipmentArticles());

    expect(store.actions).toEqual([{ type: 'FETCH_EQUIPMENT_ARTICLES_SUCCESS', payload: [] }]);
    expect(store.getState().equipment.articles).toEqual([]);
  });

  test('the deliveries of a repeated answer carry the time of the fetch', async () => {
    const store = patientStore();
    renewal.mockResolvedValue('new-token');
    services.fetchTherapyNextDeliveries
      .mockResolvedValueOnce(failed(401))
      .mockResolvedValueOnce(ok([{ therapyName: 'cpap' }, { therapyName: 'oxygen' }]));

    await store.dispatch(Actions.fetchTherapyNextDeliveries());
    await flush();

    const stored = store.getState().therapy.nextDeliveries;
    expect(stored.map((delivery) => delivery.therapyName)).toEqual(['cpap', 'oxygen']);
    expect(stored.every((delivery) => LOCAL_TIME_WITH_OFFSET.test(delivery.lastUpdate ?? ''))).toBe(true);
  });
});
