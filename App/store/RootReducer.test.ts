/*
 * Runs the root reducer on plain actions, without a store, and checks which slices change, how
 * they change and which stay the very same objects. Most tests start either from a fresh state or
 * from a populated one built by feeding it a run of success actions, then compare the state before
 * and after one more action. Both the populated state and the payloads of the change table are
 * deeply frozen, so a reducer that writes in place throws instead of passing. The reducer is
 * loaded through an isolated module registry, which lets a test pick the device locale its initial
 * state is built from.
 */
import type { UnknownAction } from 'redux';

import type { RootState } from './RootReducer';
import type { StoreAction } from './types';

// Jest hoists this above the imports. The imports here are types only, so the reducer modules
// first load through the require below, with the mock already in place.
jest.mock('../platform/SystemLocale', () => ({ getSystemLocaleIdentifier: jest.fn(() => 'de_AT') }));

/**
 * Wider than the app's own action type, so the tests can also send types the app does not define,
 * such as SOMETHING_ELSE, and payloads taken from a table.
 */
type Reducer = (state: RootState | undefined, action: UnknownAction) => RootState;

// A fresh copy of the reducer modules, as at the start of a run on a device with that locale.
function loadRootReducer(locale: string | undefined): Reducer {
  // The callback of isolateModules runs synchronously, so this is set by the time the function
  // returns. The compiler cannot see that assignment, hence the cast at the end.
  let reducer: Reducer | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry on purpose: the mock factory runs anew there, and this
    // is the instance the reducers will import. Setting a mock obtained outside would not reach
    // them.
    const { getSystemLocaleIdentifier } = require('../platform/SystemLocale');
    // Must come before the reducer is required, because the locale fields are those read at the
    // start of a run. An undefined locale replaces the factory's de_AT as well.
    (getSystemLocaleIdentifier as jest.Mock).mockReturnValue(locale);
    reducer = require('./RootReducer').rootReducer;
  });
  return reducer as Reducer;
}

/**
 * Returns the same value, frozen at every level; primitives, null and undefined pass through. The
 * isFrozen check skips objects already done, which also ends the walk on shared or circular
 * references. An object that arrives frozen is not searched for unfrozen children.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/**
 * One copy serves every test except the locale ones, which load their own.
 */
const rootReducer = loadRootReducer('de_AT');
/**
 * With no state given, an action that is not the app's own makes the root reducer build all slices
 * from undefined, so this yields the initial values.
 */
const fresh = (): RootState => rootReducer(undefined, { type: '@@INIT' });

/**
 * Builds new objects on each call, so two cards with the same title are equal but never identical.
 */
const card = (title: string) => ({ title, content: [{ type: 'text', content: `<p>${title}</p>` }] });
const record = (date: string) => ({
  date,
  adherenceValue: 400,
  maskFitValue: 2,
  maskFitUnit: '%',
  ahiValue: 3,
  score: { sleepScore: 90, therapyAdherence: 65, therapyQuality: 25, ahiPoints: 90, maskLeak: 80 },
});

// A store that has seen one success of every kind, so that failures have data to keep.
function populated(): RootState {
  // Later expectations count on these values: myScore goes from 0 to 1 here, therapy info holds
  // deviceName and vmkId, and the pages hold WalkThrough. Changing an entry means checking the
  // table of changes too.
  const actions: StoreAction[] = [
    { type: 'VALIDATE_USER_SUCCESS', payload: { patientId: 'p-1' } },
    { type: 'FETCH_ALERTS_SUCCESS', payload: { data: [{ alertId: 'a1', message: 'Hi' }] } },
    { type: 'FETCH_LICENSE', payload: '<p>terms</p>' },
    { type: 'GET_IS_LAST_VERSION_SIGNED', payload: { isSigned: false } },
    { type: 'FETCH_TIPS_SUCCESS', payload: [card('tip')] },
    { type: 'FETCH_SHORTTIPS_SUCCESS', payload: [card('short')] },
    { type: 'FETCH_COACH_SUCCESS', payload: [] },
    { type: 'FETCH_CONTACT_DATA_SUCCESS', payload: { data: [{ type: 'gap' }] } },
    { type: 'FETCH_COUNTRY_SETTINGS', payload: [{ key: 'MainMenu', value: [] }] },
    { type: 'FETCH_DEVICE_DATA_SUCCESS', payload: [record('2024-01-01T00:00:00Z')] },
    {
      type: 'FETCH_DYNAMIC_CONTENT_SUCCESS',
      payload: { data: { content: '[]' }, screenName: 'WalkThrough' },
    },
    { type: 'FETCH_EMPOWERMENT_SUCCESS', payload: { '119': [{ message: 'Go on' }] } },
    { type: 'FETCH_EQUIPMENT_ARTICLES_SUCCESS', payload: [card('mask')] },
    { type: 'FETCH_FAQ_DATA_SUCCESS', payload: { tabs: [{ title: 'Q', content: [] }] } },
    { type: 'FETCH_HELP_SUCCESS', payload: [card('help')] },
    { type: 'FETCH_HOMECARE_SUCCESS', payload: [{ type: 'text', content: 'x' }] },
    { type: 'FETCH_JOBS_SUCCESS', payload: [{ dateTime: '2024-01-01T10:00:00Z' }] },
    { type: 'FETCH_THERAPY_INFO_SUCCESS', payload: { deviceName: 'D', vmkId: 'v' } },
    { type: 'FETCH_THERAPY_NEXT_DELIVERIES_SUCCESS', payload: [{ therapyName: 'cpap' }] },
    { type: 'SET_ERRORS', payload: { errors: ['No connection'] } },
    { type: 'ADD_NOTIFICATION', payload: { screen: 'myScore' } },
  ];
  // reduce also passes an index and the array, which the two-parameter reducer ignores.
  return deepFreeze(actions.reduce(rootReducer, fresh()));
}

/**
 * Taken from the state itself, so a slice added to the root reducer joins the checks for untouched
 * slices without an edit here.
 */
const SLICES = Object.keys(fresh()) as (keyof RootState)[];

test('a fresh state holds every slice at its initial value', () => {
  // nav is taken out and compared by route names and current route only, which keeps route keys
  // and nested states out of the comparison.
  const { nav, ...rest } = fresh();
  // toEqual treats a field holding undefined as absent, so an optional field need not be listed.
  expect(rest).toEqual({
    FAQData: { tabs: [] },
    contactData: { contactData: [] },
    deviceData: {},
    empowerment: {},
    equipment: { articles: null },
    errors: { errors: [] },
    homecare: { homecareInfo: [] },
    license: {},
    licenseState: {},
    linking: { linkingStatus: 'unread' },
    notifications: {
      myDiary: 0,
      myGoals: 0,
      myScore: 0,
      myDeliveries: 0,
      registeredToken: null,
      registeredOS: null,
    },
    serviceTimeline: { jobs: [] },
    settings: {
      notificationSetting: true,
      lastExpirationAlertDate: 'default',
      countrySettings: [],
      alertsStoreData: [],
    },
    therapy: { articles: [], info: {}, nextDeliveries: [] },
    tips: { tips: [], shorttips: [] },
    help: { help: [] },
    user: { language: 'de', languageCode: 'de', countryCode: 'de', patientId: '', alerts: [] },
    coach: { items: [], dateFetched: null },
    dynamicContent: { pages: {} },
  });
  expect(nav.routes.map((route) => route.name)).toEqual(['AuthLoading', 'App', 'Auth', 'Support']);
  // Looked up through the index, so this checks which route is current, not just which comes
  // first.
  expect(nav.routes[nav.index].name).toBe('AuthLoading');
});

test.each([
  ['fr_FR', 'fr'],
  ['de-AT', 'de'],
  [undefined, 'en'],
])('the locale %s gives %s as language, language code and country code', (locale, code) => {
  // The country code comes from the language part too: de-AT gives de, not at. Both separators are
  // accepted, and a missing locale falls back to en.
  const { user } = loadRootReducer(locale)(undefined, { type: '@@INIT' });
  expect([user.language, user.languageCode, user.countryCode]).toEqual([code, code, code]);
});

test.each([
  'SOMETHING_ELSE',
  'FETCH_PERSONAL_DATA_FAILED',
  'FETCH_ALERTS_FAILED',
  'FETCH_LICENSE_FAILED',
  'GET_IS_LAST_VERSION_SIGNED_FAILED',
  'FETCH_TIPS_FAILED',
  'FETCH_COACH_FAILED',
  'FETCH_CONTACT_DATA_FAILED',
  'FETCH_COUNTRY_SETTINGS_FAILED',
  'FETCH_DATA_FAILED',
  'FETCH_DYNAMIC_CONTENT_FAILED',
  'FETCH_EMPOWERMENT_FAILED',
  'FETCH_MY_EQUIPMENT_FAILED',
  'FETCH_EQUIPMENT_ARTICLES_FAILED',
  'FETCH_FAQ_DATA_FAILED',
  'FETCH_HELP_FAILED',
  'FETCH_HOMECARE_FAILED',
  'FETCH_JOBS_FAILED',
  'FETCH_THERAPY_INFO_FAILED',
  'FETCH_THERAPY_ARTICLES_FAILED',
  'FETCH_THERAPY_NEXT_DELIVERIES_FAILED',
])('%s leaves every slice the very same value', (type) => {
  const before = populated();
  const after = rootReducer(before, { type });
  // Identity matters beyond rendering: the sealed storage compares slices by reference and skips a
  // save when all are the same objects.
  for (const slice of SLICES) expect(after[slice]).toBe(before[slice]);
});

test('a failed registration lookup clears the patient id and a failed short-tips read empties the short tips', () => {
  const before = populated();
  const afterLookup = rootReducer(before, { type: 'VALIDATE_USER_FAILED' });
  expect(afterLookup.user).toEqual({ ...before.user, patientId: '' });
  const afterTips = rootReducer(before, { type: 'FETCH_SHORTTIPS_FAILED' });
  expect(afterTips.tips).toEqual({ tips: before.tips.tips, shorttips: [] });
  // Here the failure meets a list that is already empty, which must stay an empty list.
  const cleared = rootReducer(rootReducer(before, { type: 'CLEAR_SHORTTIPS' }), {
    type: 'FETCH_SHORTTIPS_FAILED',
  });
  expect(cleared.tips.shorttips).toEqual([]);
});

/**
 * Shared by several rows and frozen the first time one of them is sent.
 */
const tipsList = [card('a'), card('b')];

// type, payload, slice, what the slice then holds.
const CHANGES: [string, unknown, keyof RootState, object][] = [
  ['VALIDATE_USER_SUCCESS', { patientId: 'p-2' }, 'user', { patientId: 'p-2' }],
  [
    'FETCH_ALERTS_SUCCESS',
    { data: [{ alertId: 'b', message: 'm' }] },
    'user',
    { alerts: [{ alertId: 'b', message: 'm' }] },
  ],
  ['SET_PATIENT_ID', 'oid-1', 'user', { patientId: 'oid-1' }],
  ['SET_LANGUAGE', 'fr', 'user', { language: 'fr' }],
  ['SET_LANGUAGE_CODE', 'fr', 'user', { languageCode: 'fr' }],
  ['SET_COUNTRY', 'France', 'user', { country: 'France' }],
  ['SET_COUNTRY_CODE', 'FR', 'user', { countryCode: 'FR' }],
  ['FETCH_LICENSE', '', 'license', { licenseText: '' }],
  ['FETCH_LICENSE', '', 'licenseState', { state: 'loaded', isSigned: false }],
  ['GET_IS_LAST_VERSION_SIGNED', { isSigned: true }, 'licenseState', { isSigned: true }],
  ['SET_ERRORS', { errors: [] }, 'errors', { errors: [] }],
  ['ADD_NOTIFICATION', { screen: 'myScore' }, 'notifications', { myScore: 2, myDeliveries: 0 }],
  ['ADD_NOTIFICATION', { screen: 'coach' }, 'notifications', { coach: 1 }],
  ['REMOVE_SCREEN_NOTIFICATIONS', { screen: 'myScore' }, 'notifications', { myScore: 0 }],
  ['ADD_NAVIGATE_TO', { screen: '' }, 'notifications', { navigateTo: '' }],
  [
    'SET_REGISTRATION_TOKEN',
    { registeredToken: 'tok', registeredOS: 'ios' },
    'notifications',
    { registeredToken: 'tok', registeredOS: 'ios' },
  ],
  ['CHANGE_STATUS', { newStatus: 'read' }, 'linking', { linkingStatus: 'read' }],
  ['FETCH_TIPS_SUCCESS', tipsList, 'tips', { tips: tipsList }],
  ['FETCH_SHORTTIPS_SUCCESS', tipsList, 'tips', { shorttips: tipsList }],
  ['CLEAR_SHORTTIPS', undefined, 'tips', { shorttips: [] }],
  [
    'FETCH_COACH_SUCCESS',
    [{ groupName: 'g' }],
    'coach',
    { items: [{ groupName: 'g' }], dateFetched: expect.any(String) },
  ],
  ['FETCH_CONTACT_DATA_SUCCESS', { data: tipsList }, 'contactData', { contactData: tipsList }],
  ['TOGGLE_NOTIFICATIONS', undefined, 'settings', { notificationSetting: false }],
  [
    'FETCH_COUNTRY_SETTINGS',
    [{ key: 'MoreMenu', value: [] }],
    'settings',
    { countrySettings: [{ key: 'MoreMenu', value: [] }] },
  ],
  ['FETCH_DEVICE_DATA_SUCCESS', [], 'deviceData', { deviceData: [] }],
  ['FETCH_WEEKLY_DEVICE_DATA_SUCCESS', [], 'deviceData', { weeklyDeviceData: [] }],
  ['FETCH_MONTHLY_DEVICE_DATA_SUCCESS', [], 'deviceData', { monthlyDeviceData: [] }],
  ['FETCH_QUARTERLY_DEVICE_DATA_SUCCESS', [], 'deviceData', { quarterlyDeviceData: [] }],
  [
    'FETCH_DYNAMIC_CONTENT_SUCCESS',
    { data: { content: '[1]' }, screenName: 'dataProtection' },
    'dynamicContent',
    { pages: { WalkThrough: { content: '[]' }, dataProtection: { content: '[1]' } } },
  ],
  [
    'FETCH_DYNAMIC_CONTENT_SUCCESS',
    { data: { content: '[2]' }, screenName: 'WalkThrough' },
    'dynamicContent',
    { pages: { WalkThrough: { content: '[2]' } } },
  ],
  ['FETCH_EMPOWERMENT_SUCCESS', { '239': [] }, 'empowerment', { empowermentMessages: { '239': [] } }],
  ['SET_LAST_EMPOWERMENT', '2024-05-01T08:00:00.000', 'empowerment', { lastDate: '2024-05-01T08:00:00.000' }],
  ['FETCH_MY_EQUIPMENT_SUCCESS', 'anything', 'equipment', { myEquipmentParagraphs: 'anything' }],
  ['FETCH_EQUIPMENT_ARTICLES_SUCCESS', tipsList, 'equipment', { articles: tipsList }],
  ['FETCH_FAQ_DATA_SUCCESS', { tabs: [], title: 'FAQ' }, 'FAQData', { tabs: [], title: 'FAQ' }],
  ['FETCH_FAQ_DATA_SUCCESS', { title: 'FAQ' }, 'FAQData', { title: 'FAQ' }],
  ['FETCH_HELP_SUCCESS', tipsList, 'help', { help: tipsList }],
  ['FETCH_HOMECARE_SUCCESS', tipsList, 'homecare', { homecareInfo: tipsList }],
  ['FETCH_JOBS_SUCCESS', [], 'serviceTimeline', { jobs: [] }],
  [
    'FETCH_THERAPY_INFO_SUCCESS',
    { mask: 'M' },
    'therapy',
    { info: { deviceName: 'D', vmkId: 'v', mask: 'M' } },
  ],
  ['FETCH_THERAPY_ARTICLES_SUCCESS', tipsList, 'therapy', { articles: tipsList }],
  ['FETCH_THERAPY_NEXT_DELIVERIES_SUCCESS', [], 'therapy', { nextDeliveries: [] }],
];

test.each(CHANGES)('%s changes only its slice, into a new record', (type, payload, slice, expected) => {
  const before = populated();
  // The payload is frozen as well, so a reducer that sorts or stamps it in place fails here.
  const after = rootReducer(before, { type, payload: deepFreeze(payload) });
  expect(after[slice]).not.toBe(before[slice]);
  // A row lists only the fields that change; the rest must survive from before. The spread is
  // shallow, so nested records are written out whole, as with therapy info, where mask joins
  // deviceName and vmkId. For myScore the populated 1 becomes 2, while coach, which has no counter
  // yet, starts at 1.
  expect(after[slice]).toEqual({ ...before[slice], ...expected });
  // Two slices answer FETCH_LICENSE, so each of its rows must excuse both.
  const changedSlices = type === 'FETCH_LICENSE' ? ['license', 'licenseState'] : [slice];
  for (const other of SLICES.filter((name) => !changedSlices.includes(name))) {
    // This covers coach for SET_LANGUAGE_CODE and SET_COUNTRY_CODE: only a personal record with
    // another country or language resets its fetch date.
    expect(after[other]).toBe(before[other]);
  }
});

test.each([
  ['FETCH_TIPS_SUCCESS', (s: RootState) => s.tips.tips],
  ['FETCH_SHORTTIPS_SUCCESS', (s: RootState) => s.tips.shorttips],
  ['FETCH_HELP_SUCCESS', (s: RootState) => s.help.help],
  ['FETCH_HOMECARE_SUCCESS', (s: RootState) => s.homecare.homecareInfo],
  ['FETCH_THERAPY_ARTICLES_SUCCESS', (s: RootState) => s.therapy.articles],
  ['FETCH_EQUIPMENT_ARTICLES_SUCCESS', (s: RootState) => s.equipment.articles],
  ['FETCH_CONTACT_DATA_SUCCESS', (s: RootState) => s.contactData.contactData],
])('%s stores a copy of the list it carries', (type, stored) => {
  const list = [card('x')];
  // The contact data arrive wrapped in a data field; the other lists are the payload itself.
  const payload = type === 'FETCH_CONTACT_DATA_SUCCESS' ? { data: list } : list;
  const after = rootReducer(fresh(), { type, payload });
  expect(stored(after)).toEqual(list);
  // Only the outer array has to be new; the cards inside may be shared with the payload.
  expect(stored(after)).not.toBe(list);
});

test('the personal data merge over the user slice and stamp the local time of each fetch', () => {
  // Fixes the clock, since the reducer stamps the current time.
  jest.useFakeTimers({ now: new Date('2021-03-04T17:05:09Z') });
  try {
    const before = populated();
    // The payload's own dateFetched must lose to the stamp. The country going from de to FR also
    // makes the root reducer set the coach's fetch date to null in the same step.
    const data = { firstName: 'Ann', countryCode: 'FR', dateFetched: 'from the answer' };
    const first = rootReducer(before, { type: 'FETCH_PERSONAL_DATA_SUCCESS', payload: { data } });
    expect(first.user).toMatchObject({
      patientId: 'p-1',
      language: 'de',
      firstName: 'Ann',
      countryCode: 'FR',
    });
    // The merge is shallow: a field the answer does not name keeps its very object.
    expect(first.user.alerts).toBe(before.user.alerts);
    // Hour and offset stay open because the stamp is in the machine's local time: one hour ahead
    // of UTC it reads 18:05:09+01:00. The offset is always written with a sign, so UTC itself
    // gives +00:00.
    expect(first.user.dateFetched).toMatch(/^2021-03-04T\d\d:05:09[+-]\d\d:\d\d$/);
    // Parsing the stamp back pins the exact instant, whatever the zone.
    expect(new Date(first.user.dateFetched as string).toISOString()).toBe('2021-03-04T17:05:09.000Z');
    jest.setSystemTime(new Date('2021-03-05T08:00:00Z'));
    // Even an empty record counts as a fetch and gets a new stamp.
    const second = rootReducer(first, { type: 'FETCH_PERSONAL_DATA_SUCCESS', payload: { data: {} } });
    expect(second.user.dateFetched).not.toBe(first.user.dateFetched);
  } finally {
    // In a finally block, so a failed expectation does not leave the fake clock to the tests that
    // follow.
    jest.useRealTimers();
  }
});

test('closing alerts keeps one record per alert, in the order of first closing', () => {
  const close = (state: RootState, alertId: string, at: string) =>
    rootReducer(state, {
      type: 'SET_ALERT_DISPLAYED_DATE',
      payload: { alertId, displayedDate: new Date(at) },
    });
  let state = close(fresh(), 'a', '2024-01-01T10:00:00Z');
  state = close(state, 'b', '2024-01-01T11:00:00Z');
  // Closing a again replaces its date in place: the order stays a, b and does not become b, a.
  state = close(state, 'a', '2024-01-02T10:00:00Z');
  expect(state.settings.alertsStoreData).toEqual([
    { alertId: 'a', displayedDate: new Date('2024-01-02T10:00:00Z') },
    { alertId: 'b', displayedDate: new Date('2024-01-01T11:00:00Z') },
  ]);
});

test('toggling the notification setting twice restores it', () => {
  const toggle = (state: RootState) => rootReducer(state, { type: 'TOGGLE_NOTIFICATIONS' });
  expect(toggle(toggle(fresh())).settings.notificationSetting).toBe(true);
});

test('sign-out returns every slice to its initial value, the locale fields to those of the start', () => {
  // These move fields the populated state still holds at their initial values, such as the linking
  // status and the notification switch, so that sign-out has something to undo in them.
  const signedIn = [
    { type: 'SET_COUNTRY_CODE', payload: 'FR' },
    { type: 'SET_LANGUAGE_CODE', payload: 'fr' },
    { type: 'TOGGLE_NOTIFICATIONS' },
    { type: 'CHANGE_STATUS', payload: { newStatus: 'read' } },
  ].reduce(rootReducer, populated());
  const { nav, ...afterLogout } = rootReducer(signedIn, { type: 'USER_LOGOUT' });
  const { nav: freshNav, ...initial } = fresh();
  // Equality, not identity: the slices only need the same content as at the start.
  expect(afterLogout).toEqual(initial);
  // The FR set above is gone, and de is back from the de_AT this copy of the reducers was loaded
  // with.
  expect(afterLogout.user.countryCode).toBe('de');
  expect(nav.routes.map((route) => route.name)).toEqual(freshNav.routes.map((route) => route.name));
  expect(nav.index).toBe(freshNav.index);
});
