import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { api, type Monitor, Services } from '../../services';
import { type AppStore, FETCH_DEVICE_DATA_SUCCESS, SET_LANGUAGE_CODE } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import type { ConsumptionRecord } from '../../types/Records';
import I18n from '../../translations/I18n';
import { alerts, empowerment } from '../../demo';
import { dailyRecord as record } from '../../../jest/harness/answers';
import { renderHome } from '../../../jest/harness/navigation';
import { setConnection } from '../../../jest/harness/network';
import { signedInStore } from '../../../jest/harness/store';
import { endTabTest, refreshControlIn, startTabTest } from '../../../jest/harness/therapyTab';
import { tap } from '../../../jest/harness/touch';
import { getCurrentDayData, getEmpowermentMessage } from './HomeRules';
import { MyScoreScreen, RELOAD_AFTER_MS } from './MyScoreScreen';

type TestNode = ReturnType<typeof screen.getByTestId>;

const warn = console.warn;
let sink: jest.Mock;

beforeEach(() => {
  sink = startTabTest();
  // The header reads its stars action from a route parameter, which react-navigation flags.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.startsWith('Non-serializable values')) return;
    warn(message, ...rest);
  });
});

afterEach(endTabTest);

function goOffline() {
  setConnection('none');
}

function storeWithRecords(records: ConsumptionRecord[]): AppStore {
  const store = signedInStore();
  store.dispatch({ type: FETCH_DEVICE_DATA_SUCCESS, payload: records });
  return store;
}

// The texts inside one drawn element, joined.
function textIn(testID: string): string {
  const texts = screen
    .getByTestId(testID)
    .findAll((node: TestNode) => (node.type as unknown) === 'Text')
    .map((node: TestNode) => node.props.children)
    .filter((child: unknown) => typeof child === 'string');
  return texts.join('');
}

async function openHome(store: AppStore) {
  renderHome(store, MyScoreScreen as never);
  await waitFor(() => expect(jest.mocked(NetInfo.fetch)).toHaveBeenCalled());
  await settle();
}

// Lets the work that the last step started run to its end.
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

async function loaded() {
  await waitFor(() => expect(screen.getByTestId('empowerment-message')).toBeTruthy());
}

describe('first showing with the demo patient', () => {
  test('shows the newest night, its message, the alerts in turn, and records the event', async () => {
    const store = signedInStore();
    await openHome(store);
    await loaded();

    const rows = Selectors.getDeviceData(store.getState(), 8) ?? [];
    expect(rows).toHaveLength(8);
    expect(textIn('usage-ring')).toBe('Usage0h 00min21 Jan');
    // 21 January, index 7, 0 minutes: (21 + 7 + 0) modulo 3 picks the second message.
    expect(screen.getByText(empowerment['119'][1].message)).toBeTruthy();
    expect(screen.getByTestId('x-axis-label-selected').props.children).toBe('21\nJan');

    const user = Selectors.getUserPersonalData(store.getState());
    expect(sink).toHaveBeenCalledWith('scores Screen', {
      tenant: `${user.countryCode}-${user.languageCode}`,
    });

    const [first, second] = alerts;
    expect(screen.getByText(first.message)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText(first.message)).toBeNull();
    expect(screen.getByText(second.message)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText(second.message)).toBeNull();
    expect(Selectors.getAlertsStoreData(store.getState())?.map((entry) => entry.alertId)).toEqual([
      first.alertId,
      second.alertId,
    ]);
  });

  test('a day touched in the graph becomes the shown day', async () => {
    const store = signedInStore();
    await openHome(store);
    await loaded();
    const rows = Selectors.getDeviceData(store.getState(), 8) ?? [];

    tap(screen.getByTestId('weekly-day-3'));
    expect(screen.getByTestId('x-axis-label-selected').props.children).toBe(
      `${Number(rows[3].date.slice(0, 2))}\nJan`,
    );
    const minutes = rows[3].usage.usageMinutes ?? 0;
    expect(textIn('usage-ring')).toContain(`${Math.trunc(minutes / 60)}h `);
    // The message below the rings follows the touched day too.
    const table = Selectors.getEmpowermentMessages(store.getState());
    const [touched, newest] = [3, undefined].map(
      (index) => getEmpowermentMessage(table, getCurrentDayData(rows, index)) || undefined,
    );
    expect(touched?.message).not.toBe(newest?.message);
    expect(textIn('empowerment-message')).toBe(touched?.message);
  });

  test('alerts closed less than 24 hours ago are skipped; with every alert skipped none shows', async () => {
    const store = signedInStore();
    store.dispatch(Actions.setAlertDisplayedDate('PrescriptionExpired.PP', new Date()));
    await openHome(store);
    await loaded();
    const [first, second] = alerts;
    expect(screen.queryByText(first.message)).toBeNull();
    expect(screen.getByText(second.message)).toBeTruthy();

    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText(second.message)).toBeNull();
    expect(screen.queryByText(first.message)).toBeNull();
  });

  test('a skipped alert stays passed over until a successful refresh starts again from the first', async () => {
    const store = signedInStore();
    await openHome(store);
    await loaded();
    const [first, second] = alerts;
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByText(second.message)).toBeTruthy();

    // The first alert's pause runs out while the second is on show.
    const dayAgo = new Date(Date.now() - 25 * 3600 * 1000);
    act(() => store.dispatch(Actions.setAlertDisplayedDate(first.alertId, dayAgo)));
    expect(screen.getByText(second.message)).toBeTruthy();

    fireEvent(refreshControlIn('my-score-data'), 'refresh');
    expect(await screen.findByText(first.message)).toBeTruthy();
  });

  test("a French patient's dates follow French and the interface switches after the load", async () => {
    const store = signedInStore();
    store.dispatch({ type: SET_LANGUAGE_CODE, payload: 'fr' });
    await openHome(store);
    await loaded();
    expect(textIn('usage-ring')).toMatch(/21 Janv\.$/);
    await waitFor(() => expect(I18n.locale).toBe('fr'));
  });
});

describe('rings', () => {
  test('show the stored newest night offline, without loading', async () => {
    goOffline();
    const store = storeWithRecords([
      record(2, 400),
      record(1, 265, { ahiValue: 0.49, maskFitValue: 0, maskFitUnit: '' }),
    ]);
    await openHome(store);
    await waitFor(() => expect(Selectors.getErrorStatus(store.getState(), 'No connection')).toBe(true));

    expect(textIn('usage-ring')).toMatch(/^Usage4h 25min\d+ \w+$/);
    expect(textIn('ahi-ring')).toBe('0.49e/h');
    expect(textIn('leak-ring')).toBe('0%');
    expect(screen.queryByText('Loading recent data ...')).toBeNull();
  });

  test.each([
    ['usage', 'usage-ring', tap, 'at TherapyProgress usageHours'],
    ['AHI', 'ahi-ring', fireEvent.press, 'at TherapyProgress ahi'],
    ['leak', 'leak-ring', fireEvent.press, 'at TherapyProgress leak'],
  ])('the %s ring opens the tracker at its measure', async (_ring, testID, press, shown) => {
    goOffline();
    await openHome(storeWithRecords([record(1, 5)]));
    press(screen.getByTestId(testID));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe('choice of view', () => {
  test('without a stored list: the no-list view, neither spinner nor notice when offline', async () => {
    goOffline();
    await openHome(signedInStore());
    expect(screen.getByTestId('my-score-no-list')).toBeTruthy();
    expect(screen.queryByTestId('first-load-spinner')).toBeNull();
    expect(screen.queryByTestId('empty-launch-screen')).toBeNull();
  });

  test.each([
    ['an empty list', []],
    ['a first record of year 1', [{ ...record(3, 0), date: '0001-01-01T00:00:00Z' }, record(1, 300)]],
  ])('%s shows the no-data view without rings or alerts', async (_case, records) => {
    goOffline();
    const store = storeWithRecords(records);
    store.dispatch({
      type: 'FETCH_ALERTS_SUCCESS',
      payload: { data: [{ alertId: 'A.PP', message: 'Alert' }] },
    });
    await openHome(store);
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.queryByTestId('usage-ring')).toBeNull();
    expect(screen.queryByText('Alert')).toBeNull();
  });

  test('a reload that leaves no record switches to the no-data view', async () => {
    const store = storeWithRecords([record(1, 300)]);
    jest
      .spyOn(Services, 'fetchDeviceData')
      .mockResolvedValue({ ok: true, status: 200, data: [], problem: null });
    await openHome(store);
    await waitFor(() => expect(screen.getByText('Sorry!')).toBeTruthy());
    expect(screen.queryByText('An error occurred while trying to get recent data')).toBeNull();
  });
});

describe('failed loads', () => {
  const failure = { ok: false as const, status: 500, data: undefined, problem: 'SERVER_ERROR' as const };

  test('show the notice over the stored data; "Ok" hides it and retry reloads', async () => {
    const store = storeWithRecords([record(1, 300)]);
    const alerts = jest.spyOn(Services, 'fetchAlerts').mockResolvedValue(failure);
    await openHome(store);
    expect(await screen.findByText('An error occurred while trying to get recent data')).toBeTruthy();
    expect(screen.getByTestId('usage-ring')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('An error occurred while trying to get recent data')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Ok')[0]);
    expect(screen.queryByText('An error occurred while trying to get recent data')).toBeNull();
  });

  test('while "No connection" is held the failure notice stays away', async () => {
    const store = storeWithRecords([]);
    jest.spyOn(Services, 'fetchAlerts').mockResolvedValue(failure);
    await openHome(store);
    await waitFor(() =>
      expect(screen.getByText('An error occurred while trying to get recent data')).toBeTruthy(),
    );
    await act(() => store.dispatch(Actions.addError('No connection')));
    expect(screen.queryByText('An error occurred while trying to get recent data')).toBeNull();
  });
});

describe('return from the background', () => {
  test.each([
    ['4 min 59 s', 0, RELOAD_AFTER_MS - 1000, ['background', 'active']],
    ['5 min 1 s', 1, RELOAD_AFTER_MS + 1000, ['background', 'active']],
    ['5 min 1 s through "inactive"', 1, RELOAD_AFTER_MS + 1000, ['background', 'inactive', 'active']],
    ['5 min 1 s without leaving', 0, RELOAD_AFTER_MS + 1000, ['inactive', 'active']],
  ])('after %s the screen reloads %i times', async (_case, reloads, elapsed, states) => {
    let handler: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      handler = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() };
    });
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    const personalData = jest.spyOn(Services, 'fetchPersonalData');
    await openHome(signedInStore());
    await loaded();
    const loadsBefore = personalData.mock.calls.length;

    now.mockReturnValue(start + elapsed);
    await act(async () => states.forEach((state) => handler?.(state as AppStateStatus)));
    await settle();
    expect(personalData.mock.calls.length - loadsBefore).toBe(reloads);
  });
});

describe('the account monitor', () => {
  function captureMonitor() {
    const monitors: Monitor[] = [];
    jest.spyOn(api, 'addMonitor').mockImplementation((monitor) => {
      monitors.push(monitor);
    });
    return monitors;
  }

  test('an answer that marks the account inactive opens Support and loads the contact rows', async () => {
    const monitors = captureMonitor();
    const store = signedInStore();
    await openHome(store);
    await loaded();
    expect(monitors).toHaveLength(1);

    act(() => monitors[0]({ ok: true, status: 200, data: { isActive: true }, problem: null }));
    expect(screen.queryByText('at Support')).toBeNull();
    act(() => monitors[0]({ ok: false, status: 403, data: { isActive: false }, problem: 'CLIENT_ERROR' }));
    expect(await screen.findByText('at Support')).toBeTruthy();
    await waitFor(() => expect(Selectors.getContactData(store.getState()).length).toBeGreaterThan(0));
  });

  test('does nothing once the screen has gone', async () => {
    const monitors = captureMonitor();
    const contact = jest.spyOn(Services, 'fetchContactData');
    await openHome(signedInStore());
    screen.unmount();
    monitors[0]({ ok: true, status: 200, data: { isActive: false }, problem: null });
    await settle();
    expect(contact).not.toHaveBeenCalled();
  });
});

describe('navigation from the screen', () => {
  test('a pending push target opens with records and is cleared', async () => {
    goOffline();
    const store = storeWithRecords([record(1, 300)]);
    await openHome(store);
    act(() => store.dispatch(Actions.addNavigateTo('MyDeliveriesTab')));
    expect(await screen.findByText('at MyDeliveriesTab')).toBeTruthy();
    expect(Selectors.getNavigateTo(store.getState())).toBe('');
  });

  test('without any record a push target stays pending', async () => {
    goOffline();
    const store = signedInStore();
    await openHome(store);
    act(() => store.dispatch(Actions.addNavigateTo('MyDeliveriesTab')));
    expect(screen.queryByText('at MyDeliveriesTab')).toBeNull();
    expect(Selectors.getNavigateTo(store.getState())).toBe('MyDeliveriesTab');
  });

  test('the stars in the header open the goals tab', async () => {
    goOffline();
    await openHome(storeWithRecords([record(1, 300)]));
    fireEvent.press(screen.getByTestId('status-stars'));
    expect(await screen.findByText('at GoalsTab')).toBeTruthy();
  });

  test.each([
    ['data', 0, [record(1, 300)]],
    ['no-list', 1, undefined],
  ])(
    'focus in the %s view clears the badge and reloads the personal data %i times',
    async (_view, reloads, records) => {
      goOffline();
      const store = records ? storeWithRecords(records) : signedInStore();
      await act(() => store.dispatch(Actions.addNotification('myScore')));
      const personalData = jest.spyOn(Services, 'fetchPersonalData');
      await openHome(store);
      await waitFor(() => expect(store.getState().notifications.myScore).toBe(0));
      await settle();
      expect(personalData).toHaveBeenCalledTimes(reloads);
    },
  );
});
