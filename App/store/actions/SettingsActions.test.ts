/*
 * Checks the country settings read and the notification switch on a patient store whose service
 * modules are mocked. The settings tests cover which answers count, how values are parsed, which
 * language an error uses and how a 401 is repeated. The switch tests cover which call each
 * direction sends and that the state moves only after an accepted answer. Gates hold an answer
 * back where a test must act while a call is under way.
 */
import { refreshToken } from '../../services';
import { fetchCountrySettings as countrySettingsCall } from '../../services/CountrySettingsApi';
import { linkDeviceId as linkCall, unlinkDeviceId as unlinkCall } from '../../services/NotificationsApi';
import I18n from '../../translations/I18n';
import { FETCH_COUNTRY_SETTINGS, SET_REGISTRATION_TOKEN, TOGGLE_NOTIFICATIONS } from '../types';
import { failed, flush, gate, invalid, NO_ANSWER_RESPONSE, ok } from '../../../jest/harness/answers';
import { INSTALLATION_ID, moduleMocks } from '../../../jest/harness/serviceMocks';
import { PATIENT_ID, patientStore } from '../../../jest/harness/store';
import { fetchCountrySettings, toggleNotifications } from './SettingsActions';
import { getInstallationId } from '../../platform/DeviceInfo';

jest.mock('../../services', () => require('../../../jest/harness/serviceMocks').servicesMock());
jest.mock('../../services/CountrySettingsApi', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.countrySettings(),
);
jest.mock('../../services/NotificationsApi', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.notifications(),
);
jest.mock('../../platform/DeviceInfo', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.deviceInfo(),
);
jest.mock('../../config/AppConstants', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.appConstants(),
);

const settingsCall = countrySettingsCall as jest.Mock;
const link = linkCall as jest.Mock;
const unlink = unlinkCall as jest.Mock;
const SERVICE_ERROR = 'Service error. Try again later.';
/**
 * The value is already parsed, as the reducer would hold it, so a test can compare the state with
 * this list directly.
 */
const stored = [{ key: 'MainMenu', value: [{ order: 1, page: 'MyScoreTab', icon: 'i', description: 'd' }] }];

function storeWithSettings() {
  const store = patientStore();
  store.dispatch({ type: FETCH_COUNTRY_SETTINGS, payload: stored });
  // The recorded setup action is dropped, so `types()` later shows only what the tested read
  // dispatched.
  store.actions.length = 0;
  return store;
}

beforeEach(() => {
  jest.resetAllMocks();
  // `resetAllMocks` removes this implementation too; without an installation id each toggle would
  // end as 'failed' before its push call.
  (getInstallationId as jest.Mock).mockImplementation(moduleMocks.deviceInfo().getInstallationId);
});

afterEach(async () => {
  // The locale is shared by the tests here, and one switches it to German; the English
  // service-error text expected elsewhere needs it set back.
  await I18n.setLocale('en');
});

describe('country settings', () => {
  // Only status 200 with at least one setting is stored. The empty list fails on its length alone,
  // and the 204 row, which does hold a setting, on its status alone.
  test.each([
    ['200 with an empty list', ok([])],
    ['204 with a list', ok([{ key: 'MoreMenu', value: '[]' }], 204)],
    ['200 with a record', invalid({ key: 'MoreMenu', value: '[]' })],
    ['200 without a body', invalid(undefined)],
    ['500', failed(500)],
    ['no answer', NO_ANSWER_RESPONSE],
  ])('answered %s fail with the service-error text and keep the stored settings', async (_case, response) => {
    const store = storeWithSettings();
    settingsCall.mockResolvedValue(response);

    await expect(store.dispatch(fetchCountrySettings())).rejects.toThrow(SERVICE_ERROR);

    expect(store.types()).toEqual(['FETCH_COUNTRY_SETTINGS_FAILED']);
    expect(store.getState().settings.countrySettings).toEqual(stored);
  });

  test('the service-error text is in the language current when the answer arrives', async () => {
    const store = patientStore();
    const answer = gate<unknown>();
    settingsCall.mockReturnValue(answer.promise);

    const run = store.dispatch(fetchCountrySettings());
    // The read began in English and its answer is still held, so a German text proves that the
    // message is looked up when the answer is settled, not when the read starts.
    await I18n.setLocale('de');
    answer.open(failed(500));

    await expect(run).rejects.toThrow('Servicefehler. Bitte versuchen Sie es später noch einmal.');
  });

  test('each value that is JSON text is read; anything else stays as received', async () => {
    const store = patientStore();
    // JSON text need not be a list or record: '3' parses to the number 3. 'Hello, not JSON' makes
    // the parser throw and is kept, and the object value is never parsed.
    settingsCall.mockResolvedValue(
      ok([
        {
          key: 'MainMenu',
          value: '[{"order":1,"page":"MyScoreTab","icon":"iconMyScore","description":"d"}]',
        },
        { key: 'Greeting', value: 'Hello, not JSON' },
        { key: 'ServiceTimeline', value: { showDateInNextDeliveries: true } },
        { key: 'Count', value: '3' },
      ]),
    );

    await store.dispatch(fetchCountrySettings());

    expect(store.getState().settings.countrySettings).toEqual([
      { key: 'MainMenu', value: [{ order: 1, page: 'MyScoreTab', icon: 'iconMyScore', description: 'd' }] },
      { key: 'Greeting', value: 'Hello, not JSON' },
      { key: 'ServiceTimeline', value: { showDateInNextDeliveries: true } },
      { key: 'Count', value: 3 },
    ]);
  });

  test('answered 401 they resolve at once and store the repeated answer, read', async () => {
    const store = storeWithSettings();
    const renewed = gate<string>();
    (refreshToken as jest.Mock).mockReturnValue(renewed.promise);
    // The first call gets the 401 and the second is the repeat after the renewal.
    settingsCall
      .mockResolvedValueOnce(failed(401))
      .mockResolvedValueOnce(ok([{ key: 'MoreMenu', value: '[]' }]));

    // The renewal is still held at its gate here, so the read resolves without waiting for it and
    // the old settings remain in the state.
    await expect(store.dispatch(fetchCountrySettings())).resolves.toBeUndefined();
    expect(store.getState().settings.countrySettings).toEqual(stored);

    // Opening the gate lets the renewal finish, and the flush gives the repeated read time to
    // settle. Its '[]' text is stored as an empty list, so the repeat passes through the same
    // parsing.
    renewed.open('new-token');
    await flush();
    expect(store.getState().settings.countrySettings).toEqual([{ key: 'MoreMenu', value: [] }]);
  });
});

describe('the notification switch', () => {
  function storeWith(setting: boolean, token?: { registeredToken: string; registeredOS: string }) {
    const store = patientStore();
    // A fresh store has the switch on, so one toggle action turns it off.
    if (!setting) store.dispatch({ type: TOGGLE_NOTIFICATIONS });
    if (token) store.dispatch({ type: SET_REGISTRATION_TOKEN, payload: token });
    store.actions.length = 0;
    return store;
  }

  test('on: unlinks the installation, then the switch is off', async () => {
    const store = storeWith(true);
    unlink.mockResolvedValue(ok());

    await expect(store.dispatch(toggleNotifications())).resolves.toBe('changed');

    expect(unlink).toHaveBeenCalledWith(INSTALLATION_ID, PATIENT_ID);
    expect(link).not.toHaveBeenCalled();
    expect(store.getState().settings.notificationSetting).toBe(false);
  });

  test('off with an iPhone token: links with "apns", then the switch is on', async () => {
    const store = storeWith(false, { registeredToken: 'push-token', registeredOS: 'ios' });
    link.mockResolvedValue(ok());

    await store.dispatch(toggleNotifications());

    expect(link).toHaveBeenCalledWith(INSTALLATION_ID, PATIENT_ID, 'apns', 'push-token');
    expect(store.getState().settings.notificationSetting).toBe(true);
  });

  test('off before any push token arrived: links with "fcm" and no channel', async () => {
    const store = storeWith(false);
    link.mockResolvedValue(ok());

    await store.dispatch(toggleNotifications());

    // The switch does not wait for a push token: the link is sent with a null channel, and a
    // missing system falls to 'fcm'.
    expect(link).toHaveBeenCalledWith(INSTALLATION_ID, PATIENT_ID, 'fcm', null);
    expect(store.getState().settings.notificationSetting).toBe(true);
  });

  test.each([
    ['500', failed(500)],
    ['no answer', NO_ANSWER_RESPONSE],
  ])('a link answered %s leaves the switch as it was', async (_case, response) => {
    const store = storeWith(false, { registeredToken: 'push-token', registeredOS: 'android' });
    link.mockResolvedValue(response);

    await expect(store.dispatch(toggleNotifications())).resolves.toBe('failed');

    // A refused link returns before the toggle action, so nothing at all is dispatched and the
    // switch stays off.
    expect(store.actions).toEqual([]);
    expect(store.getState().settings.notificationSetting).toBe(false);
  });

  test('a toggle while one is under way is ignored', async () => {
    const store = storeWith(true);
    const answer = gate<unknown>();
    // The first unlink hangs on the gate. A second one would be answered at once, so a toggle
    // wrongly let through would show in the call count.
    unlink.mockReturnValueOnce(answer.promise).mockResolvedValue(ok());

    const first = store.dispatch(toggleNotifications());
    // The running flag is set before the first toggle's first wait, so this one already finds it
    // set and returns 'busy' without a call.
    await expect(store.dispatch(toggleNotifications())).resolves.toBe('busy');
    answer.open(ok());
    await first;

    expect(unlink).toHaveBeenCalledTimes(1);
    expect(store.types()).toEqual(['TOGGLE_NOTIFICATIONS']);

    // The flag is released when the first toggle ends. The switch is now off, so this toggle links
    // and turns it on again.
    link.mockResolvedValue(ok());
    await store.dispatch(toggleNotifications());
    expect(store.getState().settings.notificationSetting).toBe(true);
  });
});
