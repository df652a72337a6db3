import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { settings } from '../../config/Settings';
import { Analytics } from '../../platform/Analytics';
import { FETCH_COUNTRY_SETTINGS, GET_IS_LAST_VERSION_SIGNED, SET_PATIENT_ID } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { AppLoadingScreen } from './AppLoadingScreen';
import { answerBackend, answerTokenEndpoint } from '../../../jest/harness/network';
import { identityToken } from '../../../jest/harness/tenant';
import { clearDevice, secureStore } from '../../../jest/harness/device';
import { failed, ok } from '../../../jest/harness/answers';
import { renderScreen } from '../../../jest/harness/navigation';
import { testStore } from '../../../jest/harness/store';
import type { CountrySetting } from '../../types/Records';

const SIGNED_STATUS = '/patient-data/is-last-major-version-signed';
const COUNTRY_SETTINGS = 'generalSettings/CountrySettings';
const ACCEPT = '/patient-data/accept-last-license';
const TOKEN = identityToken({ oid: 'oid-from-token' });

const mainMenu = (...entries: [number, string][]) => [
  {
    key: 'MainMenu',
    value: JSON.stringify(
      entries.map(([order, page]) => ({ order, page, icon: 'iconMyScore', description: 'x' })),
    ),
  },
];

// As the store holds settings: each value parsed.
const held = (settings: ReturnType<typeof mainMenu>) =>
  settings.map((setting) => ({ ...setting, value: JSON.parse(setting.value) as unknown }));

const MENU = mainMenu([3, 'GoalsTab'], [1, 'MyScoreTab'], [2, 'TherapyTab']);

interface Setup {
  now?: string;
  expires?: string | null;
  refreshToken?: string | null;
  userToken?: string;
  patientId?: string;
  heldSettings?: CountrySetting[];
  heldSigned?: boolean;
  answers?: Parameters<typeof answerBackend>[0];
}

async function setUp({
  now = '2021-03-14T23:59:59.999Z',
  expires = '15.03.2021',
  refreshToken = 'refresh-1',
  userToken = TOKEN,
  patientId = '',
  heldSettings,
  heldSigned,
  answers = { [SIGNED_STATUS]: ok({ isSigned: true }), [COUNTRY_SETTINGS]: ok(MENU) },
}: Setup = {}) {
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse(now));
  const entries = secureStore().entries;
  if (expires !== null) entries.set('refresh_token_expires', expires);
  if (refreshToken !== null) entries.set('refreshToken', refreshToken);
  entries.set('userToken', userToken);
  const store = testStore();
  store.dispatch({ type: SET_PATIENT_ID, payload: patientId });
  if (heldSettings) store.dispatch({ type: FETCH_COUNTRY_SETTINGS, payload: heldSettings });
  if (heldSigned !== undefined)
    store.dispatch({ type: GET_IS_LAST_VERSION_SIGNED, payload: { isSigned: heldSigned } });
  const backend = answerBackend(answers);
  const view = await renderScreen(AppLoadingScreen, { store, name: 'AppLoadingScreen' });
  return { store, backend, ...view };
}

// Lets every step that can run now run, timers included.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(clearDevice);
afterEach(() => jest.restoreAllMocks());

const NOTICE = 'An error occurred while trying to get recent data';

describe('the gate lands on the first page of the menu, or shows why it cannot', () => {
  test.each<[string, Setup, string]>([
    ['the expiry day one millisecond ahead: lands on the lowest order', {}, 'MyScoreTab'],
    ['the expiry day has begun at 00:00 UTC: signs out', { now: '2021-03-15T00:00:00.000Z' }, 'Auth'],
    ['no expiry day: signs out', { expires: null }, 'Auth'],
    ['an empty expiry day: signs out', { expires: '' }, 'Auth'],
    ['no refresh token: signs out', { refreshToken: null }, 'Auth'],
    ['an identity token that cannot be decoded: signs out', { userToken: 'not-a-token' }, 'Auth'],
    [
      'terms not accepted: opens the terms',
      { answers: { [SIGNED_STATUS]: ok({ isSigned: false }) } },
      'LicenseAgreement',
    ],
    [
      'terms accepted earlier in this run: lands without asking',
      { heldSigned: true, answers: { [COUNTRY_SETTINGS]: ok(MENU) } },
      'MyScoreTab',
    ],
    [
      'first entries that are no tab of the signed-in part are passed over',
      {
        answers: {
          [SIGNED_STATUS]: ok({ isSigned: true }),
          [COUNTRY_SETTINGS]: ok(
            mainMenu(
              [1, 'Auth'],
              [2, 'LicenseAgreement'],
              [3, 'Support'],
              [4, 'AppLoadingTab'],
              [5, 'Nowhere'],
              [6, 'GoalsTab'],
            ),
          ),
        },
      },
      'GoalsTab',
    ],
    [
      'the settings fetch fails: lands on the menu held from an earlier run',
      {
        heldSettings: held(mainMenu([2, 'TherapyTab'], [1, 'GoalsTab'])),
        answers: { [SIGNED_STATUS]: ok({ isSigned: true }), [COUNTRY_SETTINGS]: failed(500) },
      },
      'GoalsTab',
    ],
    [
      'settings without a main menu: the notice',
      {
        answers: {
          [SIGNED_STATUS]: ok({ isSigned: true }),
          [COUNTRY_SETTINGS]: ok([{ key: 'MoreMenu', value: '[]' }]),
        },
      },
      NOTICE,
    ],
    [
      'an empty main menu: the notice',
      { answers: { [SIGNED_STATUS]: ok({ isSigned: true }), [COUNTRY_SETTINGS]: ok(mainMenu()) } },
      NOTICE,
    ],
    [
      'a menu of no tab at all: the notice',
      { answers: { [SIGNED_STATUS]: ok({ isSigned: true }), [COUNTRY_SETTINGS]: ok(mainMenu([1, 'Auth'])) } },
      NOTICE,
    ],
    [
      'the settings fetch fails and no menu is held: the notice',
      { answers: { [SIGNED_STATUS]: ok({ isSigned: true }), [COUNTRY_SETTINGS]: failed(500) } },
      NOTICE,
    ],
    ['the signed-status fetch fails: the notice', { answers: { [SIGNED_STATUS]: failed(500) } }, NOTICE],
  ])('%s', async (_case, setup, outcome) => {
    const { routeName } = await setUp(setup);
    await settle();
    if (outcome === NOTICE) {
      expect(await screen.findByText(NOTICE)).toBeTruthy();
      expect(routeName()).toBe('AppLoadingScreen');
      expect(screen.queryByTestId('tab-bar')).toBeNull();
    } else {
      await waitFor(() => expect(routeName()).toBe(outcome));
    }
  });
});

test.each(['Retry', 'Ok'])('the notice’s %s runs the step that failed again', async (press) => {
  const { backend, routeName } = await setUp({
    answers: { [SIGNED_STATUS]: [failed(500), ok({ isSigned: true })], [COUNTRY_SETTINGS]: ok(MENU) },
  });
  fireEvent.press(await screen.findByText(press));
  // The notice gives way to the spinner while the step runs again.
  expect(screen.queryByText(press)).toBeNull();
  await waitFor(() => expect(routeName()).toBe('MyScoreTab'));
  expect(backend.requested()).toEqual([SIGNED_STATUS, SIGNED_STATUS, COUNTRY_SETTINGS]);
});

test('once the terms are accepted the gate goes on by itself to the first page', async () => {
  const { store, backend, navigation, routeName } = await setUp({
    answers: {
      [SIGNED_STATUS]: ok({ isSigned: false }),
      [ACCEPT]: ok(undefined),
      [COUNTRY_SETTINGS]: ok(MENU),
    },
  });
  await waitFor(() => expect(routeName()).toBe('LicenseAgreement'));
  expect(backend.requested()).toEqual([SIGNED_STATUS]);

  // What the terms screen does on an acceptance answered 200.
  await act(async () => {
    await store.dispatch(Actions.acceptLicense());
    navigation.goBack();
  });

  await waitFor(() => expect(routeName()).toBe('MyScoreTab'));
  expect(backend.requested()).toEqual([SIGNED_STATUS, COUNTRY_SETTINGS, ACCEPT]);
});

test('a sign-out at the gate sets no header and asks the back end nothing', async () => {
  const { backend, store } = await setUp({ expires: null });
  await waitFor(() => expect(screen.getByText('at Auth')).toBeTruthy());
  expect(backend.setHeaders).not.toHaveBeenCalled();
  expect(backend.get).not.toHaveBeenCalled();
  expect([...secureStore().entries.keys()]).toEqual(['storeKey']);
  await waitFor(() => expect(Selectors.getPatientId(store.getState())).toBe(''));
});

test('the bearer comes from the stored token; terms not accepted ask for no country settings', async () => {
  const { backend, routeName } = await setUp({ answers: { [SIGNED_STATUS]: ok({ isSigned: false }) } });
  await waitFor(() => expect(routeName()).toBe('LicenseAgreement'));
  expect(backend.setHeaders).toHaveBeenCalledWith({ Authorization: `Bearer ${TOKEN}` });
  expect(backend.requested()).toEqual([SIGNED_STATUS]);
});

test('terms accepted earlier in this run are not asked for again', async () => {
  const { backend, routeName } = await setUp({ heldSigned: true, answers: { [COUNTRY_SETTINGS]: ok(MENU) } });
  await waitFor(() => expect(routeName()).toBe('MyScoreTab'));
  expect(backend.requested()).toEqual([COUNTRY_SETTINGS]);
});

test('records no analytics event', async () => {
  const track = jest.spyOn(Analytics, 'track');
  const { routeName } = await setUp();
  await waitFor(() => expect(routeName()).toBe('MyScoreTab'));
  expect(track).not.toHaveBeenCalled();
});

test.each([
  ['an empty patient id becomes the token’s oid', '', 'oid-from-token'],
  ['a patient id already held stays', 'patient-held', 'patient-held'],
])('%s', async (_case, held, expected) => {
  const { store, routeName } = await setUp({ patientId: held });
  await waitFor(() => expect(routeName()).toBe('MyScoreTab'));
  expect(Selectors.getPatientId(store.getState())).toBe(expected);
});

describe('after a 401 on the signed status', () => {
  const renewed = () => ({
    id_token: identityToken({
      oid: 'oid-from-token',
      aud: AppConstants.client_id,
      iss: AppConstants.identityIssuer,
      exp: Date.parse('2021-03-15T01:00:00Z') / 1000,
    }),
    refresh_token: 'r2',
    refresh_token_expires_in: 86400,
  });

  test('the gate waits for the repeated answer', async () => {
    answerTokenEndpoint(renewed());
    const { backend, routeName } = await setUp({
      answers: { [SIGNED_STATUS]: [failed(401), ok({ isSigned: false })], [COUNTRY_SETTINGS]: ok(MENU) },
    });

    await waitFor(() => expect(routeName()).toBe('LicenseAgreement'), { timeout: 3000 });
    expect(backend.requested()).toEqual([SIGNED_STATUS, SIGNED_STATUS]);
  });

  test('a refused renewal shows the notice; its retry, once the renewal is granted, lands', async () => {
    const tokenEndpoint = answerTokenEndpoint({ error: 'invalid_grant' }, renewed());
    const { backend, routeName } = await setUp({
      answers: {
        [SIGNED_STATUS]: [failed(401), failed(401), ok({ isSigned: true })],
        [COUNTRY_SETTINGS]: ok(MENU),
      },
    });

    expect(await screen.findByText(NOTICE, {}, { timeout: 3000 })).toBeTruthy();
    expect(routeName()).toBe('AppLoadingScreen');
    fireEvent.press(screen.getByText('Retry'));

    await waitFor(() => expect(routeName()).toBe('MyScoreTab'), { timeout: 3000 });
    expect(tokenEndpoint).toHaveBeenCalledTimes(2);
    expect(backend.requested()).toEqual([SIGNED_STATUS, SIGNED_STATUS, SIGNED_STATUS, COUNTRY_SETTINGS]);
  });
});

describe('a verification link while signed in', () => {
  const link = () => `https://${settings.verifyEmailHost}/de/VerifyEmail`;

  function answerSignedStatusLater() {
    let answer!: () => void;
    const pending = new Promise<ReturnType<typeof ok>>((resolve) => {
      answer = () => resolve(ok({ isSigned: true }));
    });
    return { pending: () => pending, answer };
  }

  async function sendLink(url: string) {
    const addEventListener = Linking.addEventListener as jest.Mock;
    await waitFor(() => expect(addEventListener).toHaveBeenCalled());
    const handler = addEventListener.mock.calls.at(-1)[1] as (event: { url: string }) => void;
    act(() => handler({ url }));
  }

  test('signs the patient out, and the gate lands nowhere afterwards', async () => {
    const signed = answerSignedStatusLater();
    const { backend, routeName } = await setUp({
      answers: { [SIGNED_STATUS]: signed.pending, [COUNTRY_SETTINGS]: ok(MENU) },
    });

    await sendLink(link());
    await waitFor(() => expect(routeName()).toBe('Auth'));
    signed.answer();
    await settle();

    expect(routeName()).toBe('Auth');
    expect(backend.requested()).not.toContain(COUNTRY_SETTINGS);
    expect([...secureStore().entries.keys()]).toEqual(['storeKey']);
  });

  test('another link changes nothing', async () => {
    const signed = answerSignedStatusLater();
    const { routeName } = await setUp({
      answers: { [SIGNED_STATUS]: signed.pending, [COUNTRY_SETTINGS]: ok(MENU) },
    });

    await sendLink(`https://${settings.verifyEmailHost}/VerifyEmail`);
    signed.answer();

    await waitFor(() => expect(routeName()).toBe('MyScoreTab'));
  });
});
