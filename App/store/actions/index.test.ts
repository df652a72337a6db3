/*
 * Checks the simple setters through the Actions object, as a screen would reach them. The table
 * covers what each dispatches and whether it returns a promise or nothing; a second test covers
 * the order in which the language setters switch the translations and dispatch.
 */
import I18n from '../../translations/I18n';
import { patientStore } from '../../../jest/harness/store';
import { Actions } from '.';

jest.mock('../../services', () => require('../../../jest/harness/serviceMocks').servicesMock());
jest.mock('../../config/AppConstants', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.appConstants(),
);

// The language rows really change the locale, which is shared by the whole module, so it goes back
// to English after each test. Mocks are restored first; otherwise the reset would call the
// setLocale spy and change nothing.
afterEach(async () => {
  jest.restoreAllMocks();
  await I18n.setLocale('en');
});

const closedAt = new Date('2021-03-04T18:05:09Z');

// Each row gives a name, the kind of step, a function that creates it and the action expected. The
// creators are wrapped in functions so that they run inside the test. The last row can only match
// the shape of its timestamp, as the value comes from the clock.
test.each([
  ['setPatientId', 'async', () => Actions.setPatientId('p-9'), { type: 'SET_PATIENT_ID', payload: 'p-9' }],
  ['setLanguage', 'immediate', () => Actions.setLanguage('de'), { type: 'SET_LANGUAGE', payload: 'de' }],
  [
    'setLanguageCode',
    'immediate',
    () => Actions.setLanguageCode('fr'),
    { type: 'SET_LANGUAGE_CODE', payload: 'fr' },
  ],
  ['setCountry', 'immediate', () => Actions.setCountry('France'), { type: 'SET_COUNTRY', payload: 'France' }],
  [
    'setCountryCode',
    'immediate',
    () => Actions.setCountryCode('DE'),
    { type: 'SET_COUNTRY_CODE', payload: 'DE' },
  ],
  [
    'addNotification',
    'async',
    () => Actions.addNotification('myGoals'),
    { type: 'ADD_NOTIFICATION', payload: { screen: 'myGoals' } },
  ],
  [
    'removeScreenNotifications',
    'async',
    () => Actions.removeScreenNotifications('myGoals'),
    { type: 'REMOVE_SCREEN_NOTIFICATIONS', payload: { screen: 'myGoals' } },
  ],
  [
    'addNavigateTo',
    'immediate',
    () => Actions.addNavigateTo('MyScoreTab'),
    { type: 'ADD_NAVIGATE_TO', payload: { screen: 'MyScoreTab' } },
  ],
  [
    'setRegisteredTokens',
    'immediate',
    () => Actions.setRegisteredTokens('push-token', 'ios'),
    { type: 'SET_REGISTRATION_TOKEN', payload: { registeredToken: 'push-token', registeredOS: 'ios' } },
  ],
  [
    'changeLinkingStatus',
    'async',
    () => Actions.changeLinkingStatus('read'),
    { type: 'CHANGE_STATUS', payload: { newStatus: 'read' } },
  ],
  [
    'setAlertDisplayedDate',
    'immediate',
    () => Actions.setAlertDisplayedDate('usage.1', closedAt),
    { type: 'SET_ALERT_DISPLAYED_DATE', payload: { alertId: 'usage.1', displayedDate: closedAt } },
  ],
  [
    'setLastEmpowermentMessageSeen',
    'async',
    () => Actions.setLastEmpowermentMessageSeen(),
    {
      type: 'SET_LAST_EMPOWERMENT',
      payload: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
    },
  ],
] as const)('%s (%s) dispatches during the call', async (_name, kind, create, expected) => {
  const store = patientStore();

  const result: unknown = store.dispatch(create());

  // Checked before anything is awaited: an async step also runs up to its first await during the
  // call, so its action must be there already. Moving this below the await would no longer prove
  // that.
  expect(store.actions).toEqual([expected]);
  if (kind === 'immediate') expect(result).toBeUndefined();
  else await expect(result).resolves.toBeUndefined();
});

test.each([
  ['setLanguage', Actions.setLanguage],
  ['setLanguageCode', Actions.setLanguageCode],
])('%s switches the translations before it dispatches', (_name, create) => {
  const store = patientStore();
  // The fake setLocale notes how many actions the store has seen when it is called. The expected
  // [0] therefore says two things: it ran once, and nothing had been dispatched by then. A switch
  // after the dispatch would give [1].
  const dispatchedBeforeSwitch: number[] = [];
  jest.spyOn(I18n, 'setLocale').mockImplementation(() => {
    dispatchedBeforeSwitch.push(store.actions.length);
    return Promise.resolve();
  });

  store.dispatch(create('de'));

  expect(I18n.setLocale).toHaveBeenCalledWith('de');
  expect(dispatchedBeforeSwitch).toEqual([0]);
  expect(store.actions).toHaveLength(1);
});
