import NetInfo from '@react-native-community/netinfo';
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Analytics } from '../../platform/Analytics';
import { SET_COUNTRY_CODE, SET_ERRORS, SET_LANGUAGE_CODE, type AppStore } from '../../store';
import I18n from '../../translations/I18n';
import { RegisterScreen } from './RegisterScreen';
import { failed, flush, heldAnswer, ok } from '../../../jest/harness/answers';
import { clearDevice } from '../../../jest/harness/device';
import { renderScreen } from '../../../jest/harness/navigation';
import { answerBackend } from '../../../jest/harness/network';
import { testStore } from '../../../jest/harness/store';

type Backend = ReturnType<typeof answerBackend>;

const TEXTS = {
  empty: 'This field cannot be empty',
  terms: 'You need to accept the Terms and Conditions',
  adult: 'You need to be over 16 years old',
  registered:
    'The data you entered are already registered. Please go to the login and sign in with your email and password.',
  noMatch: 'Your data seems not to match any record in the database, please check your input and try again.',
  service: 'Service error. Try again later.',
  red: 'Registration is not possible at the moment.\nDo you need help? Call our support line, free of charge: 0 800 000 000',
};

// The form as opened on a device whose store holds `country` (the start of a run or a choice).
async function openForm(country: string, lookup: Parameters<typeof answerBackend>[0][string] = failed(404)) {
  const store = testStore();
  store.dispatch({ type: SET_COUNTRY_CODE, payload: country });
  store.dispatch({ type: SET_LANGUAGE_CODE, payload: country });
  const backend = answerBackend({ 'patients/GetPatient': lookup });
  const view = await renderScreen(RegisterScreen, { store, name: 'Register', below: ['AuthStart'] });
  return { store, backend, ...view };
}

// The sheet leaves once it has slid down (200 ms).
const afterSlide = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

async function closeHelp() {
  fireEvent.press(screen.getByText('Ok'));
  await afterSlide();
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
const valueOf = (field: string) =>
  screen.getByTestId(field === 'dateOfBirth' ? 'field-dateOfBirth-value' : `field-${field}`).props
    .value as string;
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

// A day whose day and month differ, so that their order shows.
function chooseBirthday() {
  fireEvent(screen.getByTestId('field-dateOfBirth'), 'pressIn');
  fireEvent(screen.getByTestId('date-wheel'), 'change', {
    nativeEvent: { timestamp: new Date(1958, 6, 23).getTime() },
  });
  fireEvent.press(screen.getByText('Confirm'));
}

function chooseCountry(label: string) {
  fireEvent.press(screen.getByTestId('country-list'));
  fireEvent.press(screen.getByText(label));
}

async function submit() {
  fireEvent.press(screen.getByTestId('register-submit'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function fillFrance() {
  type('deviceId', ' 2219 3100977 ');
  type('name', ' Lucie');
  type('surname', 'Moreau');
  chooseBirthday();
  tick("I've read and accept the user license agreement");
}

function fillGermany() {
  type('patientId', '4711-2207');
  type('name', 'Anna');
  type('surname', 'Schulz');
  chooseBirthday();
  tick("I've read and accept the user license agreement");
  tick(
    "I've read the privacy policy. I consent to the processing of my data, including health data, if applicable.",
  );
  tick("I'm over 16 years old");
}

const lookupQuery = (backend: Backend) => backend.get.mock.calls[0]?.[1] as Record<string, unknown>;
const lookups = (backend: Backend) =>
  backend.get.mock.calls.filter(([path]) => path === 'patients/GetPatient');
const errors = (store: AppStore) => store.getState().errors.errors;

beforeEach(async () => {
  await clearDevice();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => I18n.setLocale('en'));
});

describe('the form follows the store country', () => {
  test.each([
    ['fr', 'Saisissez le numéro de série de votre appareil.', "Processus d'inscription"],
    ['de', 'Geben Sie Ihre Kundennummer ein*', 'Registrierungsprozess'],
  ])('a device starting in %s opens its form under the help dialog', async (country, firstField, help) => {
    const track = jest.spyOn(Analytics, 'track');
    await act(() => I18n.setLocale(country));
    await openForm(country);
    expect(screen.getByPlaceholderText(firstField)).toBeTruthy();
    expect(screen.getByText(help)).toBeTruthy();
    expect(track).toHaveBeenCalledWith('Register Screen');
  });

  test('an English device shows the country list only, and no dialog', async () => {
    await openForm('en');
    expect(screen.getByText('Sign up')).toBeTruthy();
    expect(screen.getByText("Select your provider's country")).toBeTruthy();
    expect(screen.queryByTestId('field-name')).toBeNull();
    expect(screen.queryByText('Registration process')).toBeNull();
  });

  test('the country list closed without a choice opens again on the next press', async () => {
    await openForm('en');
    // The list's page, as the swipe down or the back key closes it.
    const listPage = () =>
      screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.presentationStyle === 'pageSheet')!;
    fireEvent.press(screen.getByTestId('country-list'));
    expect(listPage().props.visible).toBe(true);
    act(() => listPage().props.onRequestClose());
    expect(listPage().props.visible).toBe(false);
    chooseCountry('Germany (German)');
    expect(screen.getByTestId('field-name')).toBeTruthy();
  });

  test('choosing Germany sets the store country and language, and shows the German form in German with the dialog', async () => {
    const { store } = await openForm('en');
    chooseCountry('Germany (German)');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(store.getState().user).toMatchObject({ countryCode: 'DE', languageCode: 'de' });
    expect(I18n.locale).toBe('de');
    expect(screen.getByPlaceholderText('Geben Sie Ihre Kundennummer ein*')).toBeTruthy();
    expect(screen.getByText('Registrierungsprozess')).toBeTruthy();
    expect(screen.getByText('Deutschland (Deutsch)')).toBeTruthy();
  });

  test('switching countries keeps what was typed, the serial number included', async () => {
    await openForm('fr');
    await closeHelp();
    type('deviceId', 'SN 1');
    type('name', 'Lucie');
    type('surname', 'Moreau');
    chooseBirthday();
    chooseCountry('Germany (German)');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('field-deviceId')).toBeNull();
    expect([valueOf('name'), valueOf('surname'), valueOf('dateOfBirth')]).toEqual([
      'Lucie',
      'Moreau',
      '23/07/1958',
    ]);
    chooseCountry('Frankreich (Französisch)');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(valueOf('deviceId')).toBe('SN 1');
    expect(valueOf('name')).toBe('Lucie');
  });
});

describe('the lookup', () => {
  test('France sends its fields in order, as typed, the day as YYYY-MM-DD, then the country', async () => {
    const { backend } = await openForm('fr', ok({ patientId: 'FR-100388' }));
    await closeHelp();
    fillFrance();
    await submit();
    const query = lookupQuery(backend);
    expect(Object.keys(query)).toEqual(['deviceId', 'name', 'surname', 'dateOfBirth', 'countryCode']);
    expect(query).toEqual({
      deviceId: ' 2219 3100977 ',
      name: ' Lucie',
      surname: 'Moreau',
      dateOfBirth: '1958-07-23',
      countryCode: 'FR',
    });
  });

  test('Germany sends its fields and both ticks, and a match opens the sign-up page', async () => {
    const { backend, store, navigation } = await openForm('de', ok({ patientId: 'DE-200954' }));
    await closeHelp();
    fillGermany();
    await submit();
    const query = lookupQuery(backend);
    expect(Object.keys(query)).toEqual([
      'patientId',
      'name',
      'surname',
      'dateOfBirth',
      'dataProtection',
      'isAdult',
      'countryCode',
    ]);
    expect(query).toMatchObject({
      patientId: '4711-2207',
      dataProtection: true,
      isAdult: true,
      countryCode: 'DE',
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('RegisterStep2'));
    expect(store.getState().user.patientId).toBe('DE-200954');
    const params = navigation.getCurrentRoute()?.params as { setPrevScreenError?: unknown };
    expect(typeof params.setPrevScreenError).toBe('function');

    // Back on the form, it can be sent again.
    act(() => navigation.goBack());
    expect(screen.queryByTestId('register-spinner')).toBeNull();
    expect(screen.getByTestId('register-submit').props.accessibilityState?.disabled).toBe(false);
  });

  test('while the lookup runs the country stays as pressed, so a match is registered for its own country', async () => {
    const lookup = heldAnswer(ok({ patientId: 'DE-200954' }));
    const { store, navigation } = await openForm('de', lookup.answer);
    await closeHelp();
    fillGermany();
    await submit();
    expect(screen.getByTestId('country-list')).toBeDisabled();
    fireEvent.press(screen.getByTestId('country-list'));
    expect(screen.queryByText('Frankreich (Französisch)')).toBeNull();
    await act(async () => {
      lookup.release();
      await flush();
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('RegisterStep2'));
    const { countryCode, languageCode, patientId } = store.getState().user;
    expect([countryCode.toUpperCase(), languageCode, patientId]).toEqual(['DE', 'de', 'DE-200954']);
  });

  test('after a failed lookup the country can be chosen again', async () => {
    await openForm('de', failed(404));
    await closeHelp();
    fillGermany();
    await submit();
    expect(await screen.findByText(TEXTS.noMatch)).toBeTruthy();
    expect(screen.getByTestId('country-list')).toBeEnabled();
  });

  test.each([
    [409, TEXTS.registered],
    [404, TEXTS.noMatch],
    [500, TEXTS.service],
  ])('an answer %s shows its text and clears the patient id', async (status, text) => {
    const { store } = await openForm('fr', failed(status));
    store.dispatch({ type: 'SET_PATIENT_ID', payload: 'left-over' });
    await closeHelp();
    fillFrance();
    await submit();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(store.getState().user.patientId).toBe('');
  });

  test('the third failure shows the red notice; after its Ok the next failure shows the other notice again', async () => {
    const { backend } = await openForm('fr', failed(404));
    await closeHelp();
    fillFrance();
    for (let i = 0; i < 2; i += 1) {
      await submit();
      expect(await screen.findByText(TEXTS.noMatch)).toBeTruthy();
    }
    await submit();
    expect(await screen.findByText(TEXTS.red)).toBeTruthy();
    expect(screen.queryByText(TEXTS.noMatch)).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText(TEXTS.red)).toBeNull();
    await submit();
    expect(await screen.findByText(TEXTS.noMatch)).toBeTruthy();
    expect(lookups(backend)).toHaveLength(4);
  });

  test('the sign-up page sends the patient back with its text, which counts as no failed lookup', async () => {
    const { navigation } = await openForm('de', ok({ patientId: 'DE-200954' }));
    await closeHelp();
    fillGermany();
    await submit();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('RegisterStep2'));
    const { setPrevScreenError } = navigation.getCurrentRoute()?.params as {
      setPrevScreenError: (text: string) => void;
    };
    act(() => {
      navigation.goBack();
      setPrevScreenError('An error occurred. Please try again later');
    });
    expect(screen.getByText('An error occurred. Please try again later')).toBeTruthy();
    expect(screen.queryByText(TEXTS.red)).toBeNull();
  });
});

describe('the field rules on submit', () => {
  test('empty fields and the unticked terms show their messages and nothing is asked', async () => {
    const { backend } = await openForm('fr');
    await closeHelp();
    type('name', '   ');
    await submit();
    // name, surname and date; the serial number reads as an incorrect one.
    expect(screen.getAllByText(TEXTS.empty)).toHaveLength(3);
    expect(screen.getByText('Incorrect serial number ')).toBeTruthy();
    expect(screen.getByText(TEXTS.terms)).toBeTruthy();
    expect(lookups(backend)).toHaveLength(0);

    tick("I've read and accept the user license agreement");
    expect(screen.queryByText(TEXTS.terms)).toBeNull();
  });

  test('the adult box shows its message as soon as it is unticked again', async () => {
    await openForm('de');
    await closeHelp();
    tick("I'm over 16 years old");
    expect(screen.queryByText(TEXTS.adult)).toBeNull();
    tick("I'm over 16 years old");
    expect(screen.getByText(TEXTS.adult)).toBeTruthy();
  });

  test('offline, Submit adds "No connection" and shows no messages; then it does nothing until the entry goes', async () => {
    const { store, backend } = await openForm('fr');
    await closeHelp();
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });
    await submit();
    expect(errors(store)).toEqual(['No connection']);
    expect(screen.queryByText(TEXTS.empty)).toBeNull();

    (NetInfo.fetch as jest.Mock).mockClear();
    await submit();
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(lookups(backend)).toHaveLength(0);

    store.dispatch({ type: SET_ERRORS, payload: { errors: [] } });
    await submit();
    expect(screen.getAllByText(TEXTS.empty).length).toBeGreaterThan(0);
  });
});

test('the agreement lines open the terms and the data-protection page', async () => {
  const { navigation } = await openForm('de');
  await closeHelp();
  fireEvent.press(screen.getByText("I've read and accept the user license agreement"));
  expect(navigation.getCurrentRoute()?.name).toBe('LicenseAgreement');
  act(() => navigation.goBack());
  fireEvent.press(
    screen.getByText(
      "I've read the privacy policy. I consent to the processing of my data, including health data, if applicable.",
    ),
  );
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'DynamicInfoExt',
    params: { headerTitle: 'Data protection', screenName: 'dataProtection' },
  });
});
