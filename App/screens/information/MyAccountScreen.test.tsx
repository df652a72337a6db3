/*
 * Shows the account page with a stored record, without one, offline and after a failed load, and
 * checks the rows it draws and how often it asks for the personal data. `storeWith` decides
 * whether a record is there before the first render, and `openAccount` fixes the answers and
 * returns `reads`, the count of requests made so far. A stored record is shown without a request;
 * a missing one is loaded at once.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Analytics } from '../../platform/Analytics';
import { FETCH_PERSONAL_DATA_SUCCESS, NO_CONNECTION } from '../../store';
import I18n from '../../translations/I18n';
import type { PersonalData } from '../../types/Records';
import { failed, heldAnswer, ok } from '../../../jest/harness/answers';
import { renderTabs } from '../../../jest/harness/navigation';
import { answerBackend } from '../../../jest/harness/network';
import { patientStore } from '../../../jest/harness/store';
import { MyAccountScreen } from './MyAccountScreen';

/**
 * A full record except for `state`, which is empty so that its row is missing by default. The
 * cases below change single fields of it.
 */
const PERSON: PersonalData = {
  firstName: 'Camille',
  lastName: 'Martin',
  birthDate: '1961-02-03T00:00:00',
  phoneNumber: '06 39 98 12 34',
  frontOfficeId: '104857',
  addressLine1: '12 rue des Tilleuls',
  addressLine2: 'Bâtiment B',
  state: '',
  country: 'France',
  city: 'Lyon',
  postCode: '69003',
};

type Answer = Parameters<typeof answerBackend>[0][string];

/**
 * Without an argument nothing is dispatched, so the page finds no record and has to load one.
 */
function storeWith(record?: PersonalData) {
  const store = patientStore();
  if (record) store.dispatch({ type: FETCH_PERSONAL_DATA_SUCCESS, payload: { data: record } });
  return store;
}

/**
 * The answer can also be a list, as in the Retry test, where the first request fails and the next
 * succeeds.
 */
async function openAccount(store = storeWith(PERSON), answer: Answer = ok(PERSON)) {
  const backend = answerBackend({ 'patients/GetPatientData': answer });
  const tree = await renderTabs(store, { screens: { Account: MyAccountScreen }, initial: 'Account' });
  const reads = () => backend.requested().filter((path) => path === 'patients/GetPatientData').length;
  return { ...tree, store, reads };
}

// Texts as drawn, blanks included.
const exact = (text: string) => screen.queryByText(text, { normalizer: (drawn) => drawn });
/**
 * Label and value are separate texts, each looked up on the whole page; the blank that ends a
 * label counts.
 */
const shown = (label: string, value: string) => exact(value) !== null && exact(label) !== null;

// The French test changes the locale, and the others look for English labels.
afterEach(async () => {
  jest.restoreAllMocks();
  await I18n.setLocale('en');
});

describe('the account page', () => {
  test('the stored record: every row written as the page writes it, the second address line left out', async () => {
    const { reads } = await openAccount();
    expect(shown('Name: ', 'Camille Martin')).toBe(true);
    expect(shown('Patient ID: ', '104857')).toBe(true);
    // The date is written day first: '1961-02-03' is 3 February and becomes '03/02/1961'.
    expect(shown('Birthdate: ', '03/02/1961')).toBe(true);
    expect(shown('Phone: ', '06 39 98 12 34')).toBe(true);
    expect(shown('Address: ', '12 rue des Tilleuls')).toBe(true);
    // The second address line shows only when the first is empty, as a case below proves, and an
    // empty state gets no row at all.
    expect(screen.queryByText('Bâtiment B')).toBeNull();
    expect(screen.queryByText('State: ')).toBeNull();
    expect(shown('Country: ', 'France')).toBe(true);
    expect(shown('City: ', 'Lyon')).toBe(true);
    expect(shown('Post code: ', '69003')).toBe(true);
    // The record was already stored, so opening the page asks for nothing.
    expect(reads()).toBe(0);
  });

  // Each case lists changes to the record, then texts that must be there and texts that must not.
  // An address, a state or a country is enough to open the location section; city and post code
  // are not, so with those three empty 'Lyon' and '69003' stay hidden. The front-office number
  // must be a string: 104857 as a number gives no row.
  test.each([
    ['no last name: the first name alone', { lastName: '' }, ['Camille'], []],
    ['only the second address line: it stands under "Address"', { addressLine1: '' }, ['Bâtiment B'], []],
    [
      'a front-office number that is no text: no row',
      { frontOfficeId: 104857 as never },
      [],
      ['Patient ID: '],
    ],
    [
      'city and post code but no address, state or country: no location section',
      { addressLine1: '', addressLine2: null, country: null },
      [],
      ['Location', 'City: '],
    ],
    ['a state: its row', { state: 'Rhône' }, ['State: ', 'Rhône'], []],
    [
      'a country but no address or state: the location section with its country',
      { addressLine1: '', addressLine2: null },
      ['Location', 'Country: ', 'France'],
      [],
    ],
  ])('%s', async (_case, change, present, absent) => {
    await openAccount(storeWith({ ...PERSON, ...change }));
    for (const text of present) expect(exact(text)).not.toBeNull();
    for (const text of absent) expect(exact(text)).toBeNull();
  });

  test('in French the front-office number keeps its English label', async () => {
    await I18n.setLocale('fr');
    await openAccount();
    // 'Nom: ' shows that the page did switch to French, so the English label here is not a sign of
    // a locale that failed to change.
    expect(screen.getByText('Patient ID: ')).toBeTruthy();
    expect(screen.getByText('Nom: ')).toBeTruthy();
  });

  test('no record yet: it loads, then the sections and the link; the link opens the password change', async () => {
    // The held answer keeps the page in its loading state, so the missing section can be checked
    // before the record arrives.
    const answer = heldAnswer(ok(PERSON));
    const { current, reads } = await openAccount(storeWith(), answer.answer);
    expect(reads()).toBe(1);
    expect(screen.queryByText('Personal information')).toBeNull();
    await act(async () => answer.release());
    await screen.findByText('Personal information');
    fireEvent.press(screen.getByText('Change Password'));
    expect(current().name).toBe('ChangePassword');
  });

  test.each([
    ['no record yet', undefined],
    ['a stored record', PERSON],
  ])('offline with %s: "No connection" goes into the store and nothing is asked', async (_case, record) => {
    // Applies to the next connection check only and must be set before the page opens, since that
    // is when the check runs, even with a stored record.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });
    const { store, reads } = await openAccount(storeWith(record));
    await waitFor(() => expect(store.getState().errors.errors).toEqual([NO_CONNECTION]));
    expect(reads()).toBe(0);
  });

  test('a pull reloads a shown record; while "No connection" is held it does nothing', async () => {
    const { store, reads } = await openAccount(storeWith(PERSON), ok({ ...PERSON, city: 'Paris' }));
    // Calls the control's handler directly in place of a pull gesture. The answer differs from the
    // stored record only in its city, so 'Paris' proves that the reload reached the page.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText('Paris');
    expect(reads()).toBe(1);
    act(() => {
      store.dispatch({ type: 'SET_ERRORS', payload: { errors: [NO_CONNECTION] } });
    });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The count stays at 1 from the first pull: the held error stops the second before any
    // request.
    expect(reads()).toBe(1);
  });

  test('a failed first load: the notice with Retry; the event once, with the tenant', async () => {
    // The spy must exist before the page opens, or the event of the first showing would be missed.
    // The list compared at the end has one entry, so the Retry records nothing more.
    const track = jest.spyOn(Analytics, 'track');
    await openAccount(storeWith(), [failed(500), ok(PERSON)]);
    await screen.findByText('An error occurred while trying to get recent data');
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByText('Camille Martin')).toBeTruthy());
    expect(track.mock.calls).toEqual([['My Account Screen', { tenant: 'FR-fr' }]]);
  });
});
