/*
 * Renders the timeline screen over a prepared test store and scripted backend answers, then checks
 * what it lists, requests and reports. A test builds its store with storeWith and passes it to
 * openTimeline, which installs the answers, renders and waits for the first load. Assertions then
 * read rows by test id, visible texts, the store's state and the list of requested endpoints. The
 * mocks are set up again before each test and the device is cleared after it, so a test has to put
 * in place whatever it needs before it opens the screen.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import dayjs from 'dayjs';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type AppStore, NO_CONNECTION } from '../../store';
import { Actions } from '../../store/actions';
import type { UserState } from '../../store/reducers';
import type { CountrySetting, ServiceJob } from '../../types/Records';
import { ServiceTimelineScreen } from './ServiceTimelineScreen';
import { failed, ok } from '../../../jest/harness/answers';
import { clearDevice, secureStore } from '../../../jest/harness/device';
import { renderScreen } from '../../../jest/harness/navigation';
import { answerBackend } from '../../../jest/harness/network';
import { PATIENT_ID, stateWith, testStore } from '../../../jest/harness/store';
import { endTabTest, startTabTest } from '../../../jest/harness/therapyTab';

const JOBS = 'patients/GetServiceData';
const NOTICE = 'An error occurred while trying to get recent data';
/**
 * Replaced before each test by the mock that startTabTest returns; the screen's opening event
 * reaches it with the tenant.
 */
let sink: jest.Mock;

/**
 * The extra fields are spread last, so they can replace a default as well as add to it: without
 * them 'March visit' gets the description 'March visit notes', while an extra description of ''
 * overrides that.
 */
const event = (
  dateTime: string,
  categoryType: string,
  serviceDisplayName: string,
  extra: ServiceJob = {},
): ServiceJob => ({
  dateTime,
  categoryType,
  serviceDisplayName,
  interventionType: 'service',
  description: `${serviceDisplayName} notes`,
  visible: true,
  ...extra,
});

/**
 * March stands ahead of January so that a list shown unsorted would fail. January is the
 * prescription, which makes the greyed row the first one after sorting. All three fall on the
 * first of a month, so tests can count the rows that show a day by counting the text '1'.
 */
const STORED = [
  event('2031-03-01T10:00:00Z', 'future', 'March visit'),
  event('2031-01-01T10:00:00Z', 'future', 'January visit', { interventionType: 'prescription' }),
  event('2020-05-01T10:00:00Z', 'past', 'May check'),
];

beforeEach(() => {
  // Clears the recorded calls, which the test that expects no probe at all depends on.
  jest.mocked(NetInfo.fetch).mockClear();
  sink = startTabTest();
  secureStore().entries.set('refresh_token_expires', '01.01.2999');
});

afterEach(async () => {
  endTabTest();
  await clearDevice();
});

// A store that already holds these jobs, and the country's settings or user fields given.
function storeWith(
  jobs: ServiceJob[],
  { countrySettings = [], user = {} }: { countrySettings?: CountrySetting[]; user?: Partial<UserState> } = {},
): AppStore {
  return testStore(
    stateWith({
      user: { patientId: PATIENT_ID, ...user },
      serviceTimeline: { jobs },
      settings: { countrySettings },
    }),
  );
}

/**
 * Waits 20 ms of real time inside act, so that pending promises and short timers finish and their
 * state updates are drawn before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * The answers must be installed before rendering, because the screen sends its request at the
 * first showing. The view's own fields are returned beside the backend, which is how a test gets
 * hold of navigation.
 */
async function openTimeline(store: AppStore, answers: Parameters<typeof answerBackend>[0]) {
  const backend = answerBackend(answers);
  const view = await renderScreen(ServiceTimelineScreen as never, { store, name: 'ServiceTimelineScreen' });
  await settle();
  return { backend, ...view };
}

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Takes the first single-line node of each row, which is the event's name; address and therapy
 * lines come after it and are ignored here.
 */
const mainLines = () =>
  screen
    .getAllByTestId('timeline-row')
    .map((row) => row.findAll((node: Node) => node.props.numberOfLines === 1)[0]?.props.children);

test('loads at the first showing and lists each tab in its order, prescriptions greyed', async () => {
  const store = storeWith([]);
  const { backend } = await openTimeline(store, { [JOBS]: ok(STORED) });
  expect(backend.requested()).toEqual([JOBS]);
  expect(mainLines()).toEqual(['January visit', 'March visit']);
  const rows = screen.getAllByTestId('timeline-row');
  // The row's style is an array, so the grey background is looked for among its entries.
  expect(rows[0].props.style).toContainEqual(expect.objectContaining({ backgroundColor: '#CEDCE3' }));
  // Upcoming rows show month and year only without the country's setting.
  expect(screen.queryByText('1')).toBeNull();
  expect(screen.getAllByText('Jan')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('timeline-tab-past'));
  expect(mainLines()).toEqual(['May check']);
  // The window for this past event opened ten days before 1 May 2020, on 21 April, so its day is
  // shown without the country's setting.
  expect(screen.getByText('1')).toBeTruthy();
  expect(sink).toHaveBeenCalledWith('Service Timeline Screen', { tenant: 'en-en' });
});

test('a row shows its name, then its address and therapy under the notes; an empty text leaves no line', async () => {
  const visit = event('2031-03-01T10:00:00Z', 'future', 'March visit', {
    description: '',
    deliveryAddress: '4 Quay Street, Lyon',
    therapyDisplayName: 'CPAP therapy',
  });
  await openTimeline(storeWith([visit]), { [JOBS]: ok([visit]) });
  // Keeps host Text nodes only; a component wrapped around one may carry the same props and would
  // count the line twice.
  const lines = screen
    .getByTestId('timeline-row')
    .findAll((node: Node) => (node.type as unknown) === 'Text' && node.props.numberOfLines === 1)
    .map((node: Node) => node.props.children);
  expect(lines).toEqual(['March visit', '4 Quay Street, Lyon', 'CPAP therapy']);
});

test('with the country setting every upcoming row shows its day', async () => {
  // Both upcoming events fall on the 1st, so the setting makes '1' appear twice; without it
  // neither upcoming row shows a day.
  const store = storeWith(STORED, {
    countrySettings: [{ key: 'ServiceTimeline', value: { showDateInNextDeliveries: true } }],
  });
  await openTimeline(store, { [JOBS]: ok(STORED) });
  expect(screen.getAllByText('1')).toHaveLength(2);
});

test('an empty list shows the sleep picture and the no-events text on both tabs', async () => {
  await openTimeline(storeWith([]), { [JOBS]: ok([]) });
  expect(screen.getByText('You do not have any event related to this treatment yet.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('timeline-tab-past'));
  expect(screen.getByTestId('timeline-empty')).toBeTruthy();
});

test('a rejected load keeps the stored list under the notice; "Ok" closes it without loading', async () => {
  // The store is filled beforehand, so the rows still listed after the failure can only be the
  // stored ones.
  const { backend } = await openTimeline(storeWith(STORED), { [JOBS]: failed(500) });
  expect(screen.getByText(NOTICE)).toBeTruthy();
  expect(mainLines()).toEqual(['January visit', 'March visit']);
  fireEvent.press(screen.getByText('Ok'));
  expect(screen.queryByText(NOTICE)).toBeNull();
  // Still the one request from the opening: closing the notice sent no second.
  expect(backend.requested()).toHaveLength(1);
});

test('retry on the notice loads again and shows the new list', async () => {
  // The answers are used in order: the opening gets the failure and the retry gets a list holding
  // just the March visit. January's absence afterwards shows that the new list replaces the stored
  // one instead of being merged into it.
  const { backend } = await openTimeline(storeWith(STORED), {
    [JOBS]: [failed(500), ok(STORED.slice(0, 1))],
  });
  fireEvent.press(screen.getByText('Retry'));
  await settle();
  expect(backend.requested()).toHaveLength(2);
  expect(screen.queryByText(NOTICE)).toBeNull();
  expect(mainLines()).toEqual(['March visit']);
});

test('offline at the first showing: "No connection" is added and nothing loads', async () => {
  // The connection state is null here, not false, and still has to count as offline.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'unknown', isConnected: null } as NetInfoState);
  const store = storeWith(STORED);
  const { backend } = await openTimeline(store, { [JOBS]: ok([]) });
  expect(store.getState().errors.errors).toEqual([NO_CONNECTION]);
  expect(backend.requested()).toEqual([]);
  expect(mainLines()).toEqual(['January visit', 'March visit']);
});

test('while "No connection" is held the screen neither probes nor loads', async () => {
  const store = storeWith(STORED);
  // The error must be in the store before the screen opens, since the check under test happens at
  // the first showing.
  store.dispatch(Actions.addError(NO_CONNECTION));
  const { backend } = await openTimeline(store, { [JOBS]: ok([]) });
  expect(NetInfo.fetch).not.toHaveBeenCalled();
  expect(backend.requested()).toEqual([]);
});

test('focus clears the badge and loads nothing', async () => {
  const store = storeWith(STORED);
  const { backend, navigation } = await openTimeline(store, { [JOBS]: ok(STORED) });
  // Added after the screen has opened, so that only the return from the other screen can be what
  // brings the count from 5 to 0.
  for (let i = 0; i < 5; i += 1) store.dispatch(Actions.addNotification('myDiary'));
  await act(async () => navigation.navigate('Opener'));
  await act(async () => navigation.goBack());
  await settle();
  expect(store.getState().notifications.myDiary).toBe(0);
  // One request in total, although the screen was focused twice: coming back does not load again.
  expect(backend.requested()).toEqual([JOBS]);
});

test('the date locale follows the language, not the language code: "en" gives British English', async () => {
  // Both the library's current locale and the user's language code are French, so 'en-gb' can come
  // only from the language field.
  dayjs.locale('fr');
  const store = storeWith([], { user: { language: 'en', languageCode: 'fr' } });
  await openTimeline(store, { [JOBS]: ok([]) });
  expect(dayjs.locale()).toBe('en-gb');
});
