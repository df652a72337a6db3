import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Analytics } from '../../platform/Analytics';
import I18n from '../../translations/I18n';
import type { ContactRow } from '../../types/Records';
import { FETCH_CONTACT_DATA_SUCCESS, SET_COUNTRY_CODE, SET_LANGUAGE_CODE, type AppStore } from '../../store';
import { clearDevice, secureStore } from '../../../jest/harness/device';
import { renderScreen } from '../../../jest/harness/navigation';
import { answerBackend } from '../../../jest/harness/network';
import { testStore } from '../../../jest/harness/store';
import { SupportScreen } from './SupportScreen';

const MESSAGE_DE =
  'Ihr Konto ist derzeit deaktiviert. Bitte kontaktieren Sie uns über die folgenden Kontaktdaten:';

async function openSupport(rows: ContactRow[] = []) {
  const store = testStore();
  store.dispatch({ type: SET_COUNTRY_CODE, payload: 'DE' });
  store.dispatch({ type: SET_LANGUAGE_CODE, payload: 'de' });
  if (rows.length > 0) store.dispatch({ type: FETCH_CONTACT_DATA_SUCCESS, payload: { data: rows } });
  const backend = answerBackend({});
  const view = await renderScreen(SupportScreen, { store, name: 'Support' });
  return { store, backend, ...view };
}

const contactRows = (store: AppStore) => store.getState().contactData.contactData;

beforeEach(async () => {
  await clearDevice();
});

afterEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await act(() => I18n.setLocale('en'));
});

test("in the patient's language, draws the rows in order, skips a row of an unknown type, and records its event", async () => {
  const track = jest.spyOn(Analytics, 'track');
  await openSupport([
    { type: 'header', value: 'Patientenservice' },
    { type: 'text', valueLeft: 'E-Mail: ', valueRight: 'patienten@neru.example' },
    { type: 'banner', value: 'never drawn' },
    { type: 'gap' },
    { type: 'phoneNumber', valueLeft: 'Telefon: ', valueRight: '+49 30 23125 456' },
  ]);
  expect(await screen.findByText(MESSAGE_DE)).toBeTruthy();
  for (const text of [
    'Patientenservice',
    'E-Mail: ',
    'patienten@neru.example',
    'Telefon: ',
    '+49 30 23125 456',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText('never drawn')).toBeNull();
  expect(track).toHaveBeenCalledWith('Support Screen', { tenant: 'DE-de' });
});

test("the patient's language arriving after the screen opened switches its texts", async () => {
  // Opened from a read whose answer came before the patient's record: the device's codes still stand.
  const store = testStore();
  answerBackend({});
  await renderScreen(SupportScreen, { store, name: 'Support' });
  expect(screen.getByText('Back')).toBeTruthy();
  act(() => {
    store.dispatch({
      type: 'FETCH_PERSONAL_DATA_SUCCESS',
      payload: { data: { countryCode: 'FR', languageCode: 'fr' } },
    });
  });
  expect(await screen.findByText('Retour')).toBeTruthy();
});

test('rows that arrive while the screen is shown appear', async () => {
  const { store } = await openSupport();
  expect(await screen.findByText('Zurück')).toBeTruthy();
  act(() => {
    store.dispatch({
      type: FETCH_CONTACT_DATA_SUCCESS,
      payload: { data: [{ type: 'header', value: 'Service' }] },
    });
  });
  expect(screen.getByText('Service')).toBeTruthy();
});

test('a tap on a phone row dials only the dialable characters of its number', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openSupport([{ type: 'phoneNumber', valueLeft: 'Tel: ', valueRight: '+49 (30) 23125-456' }]);
  fireEvent.press(screen.getByText('Tel: '));
  expect(openURL).toHaveBeenCalledWith('tel:+493023125456');
});

test('Back signs the patient out: the stored data go, the start opens and the store is reset', async () => {
  await AsyncStorage.setItem('persist:primary', 'slices');
  for (const key of ['userToken', 'refreshToken', 'refresh_token_expires'])
    secureStore().entries.set(key, 'x');
  const { store, routeName } = await openSupport([{ type: 'header', value: 'Service' }]);

  fireEvent.press(await screen.findByText('Zurück'));

  await waitFor(() => expect(routeName()).toBe('Auth'));
  await waitFor(() => expect(contactRows(store)).toEqual([]));
  expect([...secureStore().entries.keys()]).toEqual(['storeKey']);
  expect(await AsyncStorage.getItem('persist:primary')).toBeNull();
});
