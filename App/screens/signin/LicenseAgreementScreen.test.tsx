import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, ScrollView, StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { HeaderArrowIcon } from '../../components/HeaderArrowIcon';
import { AppConstants } from '../../config/AppConstants';
import { Analytics } from '../../platform/Analytics';
import {
  FETCH_LICENSE,
  GET_IS_LAST_VERSION_SIGNED,
  SET_COUNTRY_CODE,
  SET_ERRORS,
  SET_LANGUAGE_CODE,
  type AppStore,
} from '../../store';
import { Selectors } from '../../store/selectors';
import I18n from '../../translations/I18n';
import { LicenseAgreementScreen } from './LicenseAgreementScreen';
import { answerBackend } from '../../../jest/harness/network';
import { clearDevice, secureStore } from '../../../jest/harness/device';
import { failed, ok } from '../../../jest/harness/answers';
import { renderScreen } from '../../../jest/harness/navigation';
import { testStore } from '../../../jest/harness/store';

const TERMS = 'Licenses/get-last-text';
const PERSONAL_DATA = 'patients/GetPatientData';
const ACCEPT = '/patient-data/accept-last-license';
const PATIENT = {
  email: 'a@b.fr',
  firstName: 'A',
  lastName: 'B',
  birthDate: '1960-01-01',
  phoneNumber: '1',
  addressLine1: 'rue',
  postCode: '75001',
  city: 'Paris',
  points: 0,
  countryCode: 'FR',
  languageCode: 'fr',
};

interface Setup {
  signedIn?: boolean;
  isSigned?: boolean;
  heldText?: string;
  answers?: Parameters<typeof answerBackend>[0];
  prepare?: (store: AppStore) => void;
}

async function openTerms({ signedIn = false, isSigned, heldText, answers = {}, prepare }: Setup) {
  if (signedIn) secureStore().entries.set('userToken', 'id.token');
  const store = testStore();
  store.dispatch({ type: SET_COUNTRY_CODE, payload: 'FR' });
  store.dispatch({ type: SET_LANGUAGE_CODE, payload: 'fr' });
  if (isSigned !== undefined) store.dispatch({ type: GET_IS_LAST_VERSION_SIGNED, payload: { isSigned } });
  if (heldText !== undefined) store.dispatch({ type: FETCH_LICENSE, payload: heldText });
  prepare?.(store);
  const backend = answerBackend(answers);
  const backKey = jest.spyOn(BackHandler, 'addEventListener');
  const view = await renderScreen(LicenseAgreementScreen, {
    store,
    name: 'LicenseAgreement',
    below: ['Opener'],
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const pressBack = () => (backKey.mock.calls[0][1] as () => boolean | null | undefined)();
  return { store, backend, pressBack, ...view };
}

const button = (label: string) => screen.getByRole('button', { name: label });
const opacityOf = (label: string) => StyleSheet.flatten(button(label).props.style).opacity;
const isDisabled = (label: string) => button(label).props.accessibilityState?.disabled === true;
const pullToRefresh = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl !== undefined;

beforeEach(async () => {
  jest.clearAllMocks();
  await clearDevice();
  await I18n.setLocale('en');
});
afterEach(() => jest.restoreAllMocks());

test('opened before sign-in: close mode, no tenant, no personal data; Close goes back', async () => {
  const track = jest.spyOn(Analytics, 'track');
  const { backend, routeName } = await openTerms({ answers: { [TERMS]: ok('<p>Terms</p>') } });

  expect(track).toHaveBeenCalledWith('License Agreement Screen');
  expect(backend.get).toHaveBeenCalledWith(TERMS, { countryCode: 'FR', languageCode: 'fr' });
  expect(backend.requested()).toEqual([TERMS]);
  expect(screen.queryByRole('checkbox')).toBeNull();
  expect(pullToRefresh()).toBe(false);

  fireEvent.press(button('Close'));
  expect(routeName()).toBe('Opener');
});

test('the page is the fixed head and the text, and its view takes the height the page reports', async () => {
  await openTerms({ answers: { [TERMS]: ok('<h1>Terms</h1>') } });
  const view = () => screen.UNSAFE_getByType(NativeWebView).props;
  expect(view().source.html.endsWith(`${AppConstants.licenseTextAdjustment}<h1>Terms</h1>`)).toBe(true);
  expect(StyleSheet.flatten(view().style).height).toBe(0);

  act(() => view().onMessage({ nativeEvent: { data: '830' } }));
  expect(StyleSheet.flatten(view().style).height).toBe(830);
  act(() => view().onMessage({ nativeEvent: { data: '{"height":1}' } }));
  expect(StyleSheet.flatten(view().style).height).toBe(830);
});

const headerArrows = () => screen.UNSAFE_queryAllByType(HeaderArrowIcon);

describe('must-accept mode', () => {
  const mustAccept = (answers: Setup['answers'] = { [TERMS]: ok('<p>New terms</p>') }) =>
    openTerms({ signedIn: true, isSigned: false, answers: { [PERSONAL_DATA]: ok(PATIENT), ...answers } });

  test('records the tenant, then asks for the terms in the language of the personal data', async () => {
    const track = jest.spyOn(Analytics, 'track');
    const { backend } = await openTerms({
      signedIn: true,
      isSigned: false,
      prepare: (store) => {
        store.dispatch({ type: SET_COUNTRY_CODE, payload: 'en' });
        store.dispatch({ type: SET_LANGUAGE_CODE, payload: 'en' });
      },
      answers: { [PERSONAL_DATA]: ok(PATIENT), [TERMS]: ok('<p>Conditions</p>') },
    });
    expect(track).toHaveBeenCalledWith('License Agreement Screen', { tenant: 'en-en' });
    expect(backend.requested()).toEqual([PERSONAL_DATA, TERMS]);
    expect(backend.get).toHaveBeenLastCalledWith(TERMS, { countryCode: 'FR', languageCode: 'fr' });
  });

  test("the screen around the terms switches to the patient's language", async () => {
    await mustAccept();
    await waitFor(() => expect(I18n.locale).toBe('fr'));
    expect(await screen.findByText(I18n.t('acceptAgreement'))).toBeTruthy();
    expect(button(I18n.t('accept'))).toBeTruthy();
    expect(I18n.t('accept')).not.toBe('Accept');
  });

  test('personal data that do not come: the load notice, whose retry asks for them again', async () => {
    const { backend } = await mustAccept({
      [PERSONAL_DATA]: [failed(500), ok(PATIENT)],
      [TERMS]: ok('<p>T</p>'),
    });
    expect(backend.requested()).toEqual([PERSONAL_DATA]);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByRole('checkbox')).toBeTruthy();
    expect(backend.requested()).toEqual([PERSONAL_DATA, PERSONAL_DATA, TERMS]);
  });

  test('has no way back: no header arrow until the terms are accepted', async () => {
    const { store } = await mustAccept();
    expect(headerArrows()).toHaveLength(0);
    act(() => store.dispatch({ type: GET_IS_LAST_VERSION_SIGNED, payload: { isSigned: true } }));
    expect(headerArrows()).toHaveLength(1);
  });

  test('Accept is disabled and faded until the box is ticked', async () => {
    await mustAccept();
    expect([isDisabled(I18n.t('accept')), opacityOf(I18n.t('accept'))]).toEqual([true, 0.8]);
    fireEvent.press(screen.getByRole('checkbox'));
    expect([isDisabled(I18n.t('accept')), opacityOf(I18n.t('accept'))]).toEqual([false, 1]);
    fireEvent.press(screen.getByRole('checkbox'));
    expect([isDisabled(I18n.t('accept')), opacityOf(I18n.t('accept'))]).toEqual([true, 0.8]);
  });

  test('after a failed load Accept stays disabled even when ticked, at full opacity', async () => {
    await openTerms({
      signedIn: true,
      isSigned: false,
      heldText: '<p>Old</p>',
      answers: { [TERMS]: failed(500) },
    });
    expect(screen.getByText('An error occurred while trying to get recent data')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    expect([isDisabled(I18n.t('accept')), opacityOf(I18n.t('accept'))]).toEqual([true, 1]);
  });

  test('over terms stored earlier, Accept waits until the newest terms are in', async () => {
    let answer!: () => void;
    const newest = new Promise<ReturnType<typeof ok>>((resolve) => {
      answer = () => resolve(ok('<p>Version 4</p>'));
    });
    const { store, backend } = await openTerms({
      signedIn: true,
      isSigned: false,
      heldText: '<p>Version 3</p>',
      answers: { [PERSONAL_DATA]: ok(PATIENT), [TERMS]: () => newest, [ACCEPT]: ok(undefined) },
    });
    fireEvent.press(screen.getByRole('checkbox'));
    expect(isDisabled(I18n.t('accept'))).toBe(true);
    fireEvent.press(button(I18n.t('accept')));
    expect(backend.post).not.toHaveBeenCalled();

    await act(async () => answer());
    expect(Selectors.getLicenseText(store.getState())).toBe('<p>Version 4</p>');
    expect(isDisabled(I18n.t('accept'))).toBe(false);
  });

  test('an acceptance answered 200 stores the status and goes back', async () => {
    const { store, backend, routeName } = await mustAccept({
      [TERMS]: ok('<p>T</p>'),
      [ACCEPT]: ok(undefined),
    });
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(button(I18n.t('accept')));

    await waitFor(() => expect(routeName()).toBe('Opener'));
    expect(Selectors.getIsLastVersionSigned(store.getState())).toBe(true);
    expect(backend.post).toHaveBeenCalledTimes(1);
  });

  test('an acceptance under way shows its spinner and takes no second press', async () => {
    let answer!: () => void;
    const held = new Promise<ReturnType<typeof ok>>((resolve) => {
      answer = () => resolve(ok(undefined));
    });
    const { backend, routeName } = await mustAccept({ [TERMS]: ok('<p>T</p>'), [ACCEPT]: () => held });
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(button(I18n.t('accept')));

    expect(screen.getByTestId('accept-spinner')).toBeTruthy();
    expect(isDisabled(I18n.t('accept'))).toBe(true);
    fireEvent.press(button(I18n.t('accept')));
    expect(backend.post).toHaveBeenCalledTimes(1);

    await act(async () => answer());
    await waitFor(() => expect(routeName()).toBe('Opener'));
    expect(backend.post).toHaveBeenCalledTimes(1);
  });

  test('a refused acceptance shows its notice, whose retry sends it again', async () => {
    const { store, backend, routeName } = await mustAccept({
      [TERMS]: ok('<p>T</p>'),
      [ACCEPT]: failed(500),
    });
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(button(I18n.t('accept')));

    expect(await screen.findByText(I18n.t('errorMessage.errorOccured'))).toBeTruthy();
    fireEvent.press(screen.getByText(I18n.t('contact.retry')));

    await waitFor(() => expect(backend.post).toHaveBeenCalledTimes(2));
    expect(routeName()).toBe('LicenseAgreement');
    expect(Selectors.getIsLastVersionSigned(store.getState())).toBe(false);
  });

  test('the back key is consumed; in close mode it is left to the navigation', async () => {
    const { pressBack, store } = await mustAccept();
    expect(pressBack()).toBe(true);
    act(() => store.dispatch({ type: GET_IS_LAST_VERSION_SIGNED, payload: { isSigned: true } }));
    expect(pressBack()).toBe(false);
    expect(screen.getByRole('button', { name: I18n.t('close') })).toBeTruthy();
  });
});

describe('an answer 204 shows "No license specified" with pull-to-refresh', () => {
  test('and nothing else in close mode', async () => {
    await openTerms({ answers: { [TERMS]: ok(undefined, 204) } });
    expect(screen.getByText('No license specified')).toBeTruthy();
    // The header's arrow is the only button.
    expect(screen.queryAllByRole('button')).toHaveLength(headerArrows().length);
    expect(screen.UNSAFE_queryAllByType(NativeWebView)).toHaveLength(0);
    expect(pullToRefresh()).toBe(true);
  });

  test('and, in must-accept mode, sign-out as the way out', async () => {
    const { routeName } = await openTerms({
      signedIn: true,
      isSigned: false,
      answers: { [PERSONAL_DATA]: ok(PATIENT), [TERMS]: ok(undefined, 204) },
    });
    expect(pullToRefresh()).toBe(true);
    fireEvent.press(button(I18n.t('logOut')));
    await waitFor(() => expect(routeName()).toBe('Auth'));
    expect([...secureStore().entries.keys()]).toEqual(['storeKey']);
  });
});

test('no text yet and a failed load: pull-to-refresh and the load notice, whose retry loads again', async () => {
  const { backend } = await openTerms({ answers: { [TERMS]: [failed(500), ok('<p>T</p>')] } });
  expect(pullToRefresh()).toBe(true);
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
  expect(backend.requested()).toEqual([TERMS, TERMS]);
});

describe('without a connection nothing is loaded', () => {
  test('held in the store when the screen opens: no probe', async () => {
    const { backend } = await openTerms({
      heldText: '<p>Old</p>',
      prepare: (store) => store.dispatch({ type: SET_ERRORS, payload: { errors: ['No connection'] } }),
    });
    expect(backend.requested()).toEqual([]);
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(NativeWebView).props.source.html).toContain('<p>Old</p>');
  });

  test('found by the probe: "No connection" goes into the store', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });
    const { backend, store } = await openTerms({});
    expect(backend.requested()).toEqual([]);
    expect(store.getState().errors.errors).toEqual(['No connection']);
  });
});
