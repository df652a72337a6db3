import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConstants } from '../../config/AppConstants';
import { Analytics } from '../../platform/Analytics';
import { api } from '../../services';
import { setBearer } from '../../services/Session';
import { SET_COUNTRY_CODE, SET_LANGUAGE_CODE, SET_PATIENT_ID } from '../../store';
import { RegisterStep2Screen, signUpToken } from './RegisterStep2Screen';
import { failed, ok } from '../../../jest/harness/answers';
import { clearDevice } from '../../../jest/harness/device';
import { nonceOf, page, reach, REDIRECT, reportLoading } from '../../../jest/harness/identityPage';
import { renderScreen } from '../../../jest/harness/navigation';
import { answerBackend } from '../../../jest/harness/network';
import { testStore } from '../../../jest/harness/store';
import { identityToken } from '../../../jest/harness/tenant';

const NOW = Date.parse('2024-05-02T09:00:00Z');
const ERROR_TEXT = 'An error occurred. Please try again later';

const tokenFor = (nonce: string, claims: Record<string, unknown> = {}) =>
  identityToken({
    oid: 'new-oid',
    nonce,
    aud: AppConstants.client_id,
    iss: AppConstants.identityIssuer,
    exp: NOW / 1000 + 3600,
    ...claims,
  });

type Answers = Parameters<typeof answerBackend>[0];

async function openSignUp(answers: Answers = {}) {
  const store = testStore();
  store.dispatch({ type: SET_COUNTRY_CODE, payload: 'DE' });
  store.dispatch({ type: SET_LANGUAGE_CODE, payload: 'de' });
  store.dispatch({ type: SET_PATIENT_ID, payload: 'DE-200954' });
  const backend = answerBackend(answers);
  const setPrevScreenError = jest.fn();
  const view = await renderScreen(RegisterStep2Screen, {
    store,
    name: 'RegisterStep2',
    below: ['AuthStart', 'Register'],
    params: { setPrevScreenError },
  });
  return { store, backend, setPrevScreenError, ...view };
}

const finish = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const registered = { 'patient-data/register-patient': ok(), '/patient-data/accept-last-license': ok() };

beforeEach(async () => {
  await clearDevice();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  jest.restoreAllMocks();
  api.deleteHeader('Authorization');
});

test.each([
  ['at the end of the address', 'T', 'T'],
  ['followed by "&state=x"', 'T&state=x', 'T'],
  ['followed by a further fragment', 'T#more', 'T'],
  ['empty', '&state=x', undefined],
])('the token %s', (_case, after, token) => {
  expect(signUpToken(`${REDIRECT}#id_token=${after}`)).toBe(token);
});

test('loads the sign-up page in the language the form chose, with its own nonce', async () => {
  const track = jest.spyOn(Analytics, 'track');
  await openSignUp();
  expect(page().source.uri).toMatch(/&ui_locales=de$/);
  expect(nonceOf(page().source.uri)).toMatch(/^[A-Za-z0-9_-]{40,}$/);
  expect(track).toHaveBeenCalledWith('Register Step 2 Screen');
  expect(reach('https://evil.invalid/phish')).toBe(false);
});

test('a token followed by "&state=x" registers with the token alone, accepts the terms and opens the sign-in page', async () => {
  const { backend, store, routeName } = await openSignUp(registered);
  const token = tokenFor(nonceOf(page().source.uri));
  const bearers: unknown[] = [];
  backend.post.mockImplementation(async () => {
    bearers.push(backend.setHeaders.mock.calls.at(-1)?.[0]);
    return ok();
  });

  // The view may report the end address twice before the spinner replaces it.
  const report = page().onShouldStartLoadWithRequest;
  act(() => {
    expect(report({ url: `${REDIRECT}#id_token=${token}&state=x` })).toBe(false);
    report({ url: `${REDIRECT}#id_token=${token}&state=x` });
  });

  await waitFor(() => expect(routeName()).toBe('SignIn'));
  expect(backend.post.mock.calls.map(([path, , options]) => [path, options])).toEqual([
    [
      'patient-data/register-patient',
      { params: { countryCode: 'DE', languageCode: 'de', vmkId: 'DE-200954' } },
    ],
    ['/patient-data/accept-last-license', undefined],
  ]);
  expect(bearers).toEqual([{ Authorization: `Bearer ${token}` }, { Authorization: `Bearer ${token}` }]);
  expect(store.getState().licenseState.isSigned).toBe(true);
  // The registration is over: its bearer is gone before the sign-in sets its own.
  expect(backend.deleteHeader).toHaveBeenCalledWith('Authorization');
});

describe('failures go back to the form with the error text', () => {
  test('a token of another page: nothing is sent to the back end', async () => {
    const { backend, setPrevScreenError, routeName } = await openSignUp(registered);
    reach(`${REDIRECT}#id_token=${tokenFor('another-nonce')}`);
    await finish();
    expect(routeName()).toBe('Register');
    expect(setPrevScreenError).toHaveBeenCalledWith(ERROR_TEXT);
    expect(backend.requested()).toEqual([]);
    expect(backend.setHeaders).not.toHaveBeenCalled();
  });

  test('a failed registration: no acceptance is sent and the bearer is removed', async () => {
    const { backend, setPrevScreenError, routeName } = await openSignUp({
      'patient-data/register-patient': failed(409),
    });
    reach(`${REDIRECT}#id_token=${tokenFor(nonceOf(page().source.uri))}`);
    await waitFor(() => expect(routeName()).toBe('Register'));
    expect(backend.requested()).toEqual(['patient-data/register-patient']);
    expect(setPrevScreenError).toHaveBeenCalledWith(ERROR_TEXT);
    expect(backend.deleteHeader).toHaveBeenCalledWith('Authorization');
  });

  test('an acceptance answered 500: the text, and the patient stays registered', async () => {
    const { backend, store, setPrevScreenError, routeName } = await openSignUp({
      'patient-data/register-patient': ok(),
      '/patient-data/accept-last-license': failed(500),
    });
    reach(`${REDIRECT}#id_token=${tokenFor(nonceOf(page().source.uri))}`);
    await waitFor(() => expect(routeName()).toBe('Register'));
    expect(backend.requested()).toEqual([
      'patient-data/register-patient',
      '/patient-data/accept-last-license',
    ]);
    expect(setPrevScreenError).toHaveBeenCalledWith(ERROR_TEXT);
    expect(store.getState().licenseState.isSigned).toBeUndefined();
  });

  test('a page that fails to load shows the notice, whose Ok goes back', async () => {
    const { routeName } = await openSignUp();
    act(() => page().onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }));
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(routeName()).toBe('Register');
  });
});

// Ends of the sign-up flow that bring no account, as the identity service writes them.
const CANCELLED = '#error=access_denied&error_description=AADB2C90091%3a+The+user+has+cancelled';

test.each([
  ['cancelled by the patient', CANCELLED, false],
  ['refused by the service', '#error=server_error&error_description=AADB2C90000', true],
  ['without a token', '#state=x', true],
])('a flow that ends %s goes back to the form (with the error text: %s)', async (_case, fragment, told) => {
  const { backend, setPrevScreenError, routeName } = await openSignUp(registered);
  // The view may report the end address twice before the screen leaves it.
  const report = page().onShouldStartLoadWithRequest;
  act(() => {
    report({ url: `${REDIRECT}${fragment}` });
    report({ url: `${REDIRECT}${fragment}` });
  });
  await finish();
  expect(routeName()).toBe('Register');
  expect(setPrevScreenError.mock.calls).toEqual(told ? [[ERROR_TEXT]] : []);
  expect(backend.requested()).toEqual([]);
});

test('a sign-in that came while the registration ran keeps its bearer', async () => {
  let answerRegistration!: () => void;
  const { backend, routeName } = await openSignUp({
    'patient-data/register-patient': () =>
      new Promise((resolve) => {
        answerRegistration = () => resolve(failed(500));
      }),
  });
  reach(`${REDIRECT}#id_token=${tokenFor(nonceOf(page().source.uri))}`);
  await finish();
  act(() => setBearer('signed-in-token'));
  backend.setHeaders.mockClear();
  answerRegistration();
  await waitFor(() => expect(routeName()).toBe('Register'));
  expect(backend.deleteHeader).not.toHaveBeenCalled();
});

test('after a registration, going back from the sign-in page shows a fresh sign-up page', async () => {
  const { navigation, routeName } = await openSignUp(registered);
  const first = nonceOf(page().source.uri);
  reach(`${REDIRECT}#id_token=${tokenFor(first)}`);
  await waitFor(() => expect(routeName()).toBe('SignIn'));

  act(() => navigation.goBack());
  expect(routeName()).toBe('RegisterStep2');
  expect(nonceOf(page().source.uri)).not.toBe(first);
  // The new page's own end is acted on.
  reach(`${REDIRECT}${CANCELLED}`);
  await finish();
  expect(routeName()).toBe('Register');
});

test('an aborted connection goes back to the form at once, without a notice', async () => {
  const { setPrevScreenError, routeName } = await openSignUp();
  act(() => page().onError({ nativeEvent: { description: 'net::ERR_CONNECTION_ABORTED' } }));
  expect(routeName()).toBe('Register');
  expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  expect(setPrevScreenError).not.toHaveBeenCalled();
});

test('an end address the view tells of only once it is loading registers too', async () => {
  const { routeName } = await openSignUp(registered);
  reportLoading(`${REDIRECT}#id_token=${tokenFor(nonceOf(page().source.uri))}`);
  await waitFor(() => expect(routeName()).toBe('SignIn'));
});
