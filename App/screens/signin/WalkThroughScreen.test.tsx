/*
 * Drives the walk-through screen through canned back-end answers and checks its slides, language
 * switch, failure notice and way out to App. Each test goes through `openWalkThrough`, which fills
 * the store, installs the answers and then renders. The screen loads the personal data first and
 * the page second, so the answers are keyed by request path and the request order can be asserted.
 * Storage, locale and spies are shared between tests, which is why they are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { KeyValueStorage } from '../../platform/KeyValueStorage';
import { Analytics } from '../../platform/Analytics';
import { SET_COUNTRY_CODE, SET_LANGUAGE_CODE, SET_PATIENT_ID } from '../../store';
import I18n from '../../translations/I18n';
import { answerBackend } from '../../../jest/harness/network';
import { clearDevice } from '../../../jest/harness/device';
import { failed, ok } from '../../../jest/harness/answers';
import { renderScreen } from '../../../jest/harness/navigation';
import { testStore } from '../../../jest/harness/store';
import { WalkThroughScreen } from './WalkThroughScreen';

const PERSONAL_DATA = 'patients/GetPatientData';
const PAGE = 'mobile-content/WalkThrough';

/**
 * The country is "DE" while `openWalkThrough` puts "FR" in the store, so a test can tell codes
 * held beforehand from codes that came with this answer.
 */
const record = (languageCode: string) => ({
  email: 'a@b.test',
  firstName: 'A',
  lastName: 'B',
  birthDate: '1960-01-01',
  phoneNumber: '0',
  addressLine1: 'x',
  postCode: '1',
  city: 'c',
  points: 0,
  countryCode: 'DE',
  languageCode,
});

/**
 * The second item and the title are there to be missed: a slide shows the card's first item alone.
 */
const card = (n: number) => ({
  title: `Title ${n}`,
  content: [
    { type: 'text', content: `<p>Slide ${n}</p>` },
    { type: 'text', content: `<p>Second item ${n}</p>` },
  ],
});

/**
 * The cards travel as a JSON string inside the page's `content`, not as a nested array.
 */
const pageOf = (cards: unknown) => ({ id: 'w', screenName: 'WalkThrough', content: JSON.stringify(cards) });

/**
 * The ids and codes must be in the store before rendering, because the screen records its event
 * from them in its mount effect.
 */
async function openWalkThrough(answers: Parameters<typeof answerBackend>[0]) {
  const store = testStore();
  store.dispatch({ type: SET_PATIENT_ID, payload: 'patient-1' });
  store.dispatch({ type: SET_COUNTRY_CODE, payload: 'FR' });
  store.dispatch({ type: SET_LANGUAGE_CODE, payload: 'fr' });
  const backend = answerBackend(answers);
  const view = await renderScreen(WalkThroughScreen, { store, name: 'WalkThrough' });
  return { store, backend, ...view };
}

const shownHtml = () =>
  screen.UNSAFE_queryAllByType(NativeWebView).map((view) => (view.props.source as { html: string }).html);
/**
 * The current dot carries its own test id and string ids match exactly, so both lists are joined
 * to get one dot per slide.
 */
const dots = () => [...screen.queryAllByTestId('intro-dot'), ...screen.queryAllByTestId('intro-dot-current')];

beforeEach(clearDevice);

// Spies are restored first, so a mocked write or a counted `setLocale` does not reach the next
// test. Going back to "en" matters after the German case, as later tests look for "Done".
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => I18n.setLocale('en'));
});

test('five cards give five slides of their first items; "›" leads to the done control, which opens App', async () => {
  const { routeName } = await openWalkThrough({
    [PERSONAL_DATA]: ok(record('en')),
    [PAGE]: ok(pageOf([1, 2, 3, 4, 5].map(card))),
  });

  // Dots exist only once both requests have settled; until then the screen shows its loading text.
  await waitFor(() => expect(dots()).toHaveLength(5));
  const html = shownHtml().join();
  expect([1, 2, 3, 4, 5].every((n) => html.includes(`Slide ${n}`))).toBe(true);
  expect(html).not.toMatch(/Title|Second item/);
  // Five slides need four steps forward; the done control is pressed on the fifth.
  for (let slide = 1; slide <= 4; slide++) fireEvent.press(screen.getByText('›'));
  fireEvent.press(screen.getByText('Done'));

  expect(routeName()).toBe('App');
  // The screen navigates without waiting for the write, so the route is checked at once but the
  // stored mark has to be waited for.
  await waitFor(async () => expect(await AsyncStorage.getItem('visitedOnboarding')).toBe('true'));
});

test('a card and an item without id or title still make their slide', async () => {
  const untitled = {
    id: null,
    title: null,
    content: [{ id: null, title: null, type: 'text', content: '<p>Hi</p>' }],
  };
  await openWalkThrough({ [PERSONAL_DATA]: ok(record('en')), [PAGE]: ok(pageOf([untitled, card(2)])) });
  await waitFor(() => expect(dots()).toHaveLength(2));
  expect(shownHtml()[0]).toContain('<p>Hi</p>');
});

test('a page of one card offers the done control at once', async () => {
  await openWalkThrough({ [PERSONAL_DATA]: ok(record('en')), [PAGE]: ok(pageOf([card(1)])) });
  expect(await screen.findByText('Done')).toBeTruthy();
  expect(screen.queryByText('›')).toBeNull();
});

test('records its event with the codes held before the personal data arrive', async () => {
  // The spy has to be in place before rendering, since the event goes out on mount.
  const track = jest.spyOn(Analytics, 'track');
  await openWalkThrough({ [PERSONAL_DATA]: ok(record('en')), [PAGE]: ok(pageOf([card(1)])) });
  // "FR-fr" comes from the dispatched codes; the answer's "DE" and "en" would have given another
  // tenant.
  expect(track).toHaveBeenCalledWith('Walk Through Screen', { tenant: 'FR-fr' });
});

test.each([
  ['a patient language other than the interface’s switches to it', 'de', 'Weiter', 1],
  ['the interface’s own language is kept', 'en', 'Done', 0],
])('%s', async (_case, languageCode, doneLabel, switches) => {
  // This spy still calls the real `setLocale`, so the German case can show "Weiter" as well as
  // count one switch.
  const setLocale = jest.spyOn(I18n, 'setLocale');
  await openWalkThrough({ [PERSONAL_DATA]: ok(record(languageCode)), [PAGE]: ok(pageOf([card(1)])) });
  expect(await screen.findByText(doneLabel)).toBeTruthy();
  expect(setLocale).toHaveBeenCalledTimes(switches);
});

test('a failed personal-data load asks for no page; without slides it offers done and a retry', async () => {
  // The two personal-data answers are used in turn: the failure for the first load, the record for
  // the retry.
  const { backend } = await openWalkThrough({
    [PERSONAL_DATA]: [failed(500), ok(record('en'))],
    [PAGE]: ok(pageOf([card(1), card(2)])),
  });

  expect(await screen.findByText('An error occurred while trying to get recent data')).toBeTruthy();
  expect(screen.getByText('Done')).toBeTruthy();
  // The page is requested only in the success branch of the personal data, so one path is expected
  // here.
  expect(backend.requested()).toEqual([PERSONAL_DATA]);

  fireEvent.press(screen.getByText('Retry'));
  // Retry sets the state back to "initial" before loading again, so the loading text is there
  // without waiting.
  expect(screen.getByText('Loading recent data ...')).toBeTruthy();

  await waitFor(() => expect(dots()).toHaveLength(2));
  // A retry repeats the whole load, personal data included, and then goes on to the page.
  expect(backend.requested()).toEqual([PERSONAL_DATA, PERSONAL_DATA, PAGE]);
});

test("the failure notice's Ok closes it and leaves done", async () => {
  await openWalkThrough({ [PERSONAL_DATA]: failed(500) });
  fireEvent.press(await screen.findByText('Ok'));
  // Closing clears the failed state, but there are still no slides, so the screen stays on its
  // empty view with the done control.
  expect(screen.queryByText('An error occurred while trying to get recent data')).toBeNull();
  expect(screen.getByText('Done')).toBeTruthy();
});

// Both answers load successfully yet give zero slides, which leads to the empty view with its
// notice switched off.
test.each([
  ['an empty list of cards', ok(pageOf([]))],
  ['a page whose content is no list', ok({ id: 'w', content: 'not json' })],
])('%s still offers the done control, without a notice', async (_case, answer) => {
  const { routeName } = await openWalkThrough({ [PERSONAL_DATA]: ok(record('en')), [PAGE]: answer });
  fireEvent.press(await screen.findByText('Done'));
  expect(screen.queryByText('Retry')).toBeNull();
  expect(routeName()).toBe('App');
});

test('done opens App even when the mark cannot be written', async () => {
  // The rejection is swallowed by the screen's own `catch`; without that it would surface as an
  // unhandled rejection.
  jest.spyOn(KeyValueStorage, 'setItem').mockRejectedValue(new Error('disk full'));
  const { routeName } = await openWalkThrough({
    [PERSONAL_DATA]: ok(record('en')),
    [PAGE]: ok(pageOf([card(1)])),
  });
  fireEvent.press(await screen.findByText('Done'));
  expect(routeName()).toBe('App');
  await expect(AsyncStorage.getItem('visitedOnboarding')).resolves.toBeNull();
});
