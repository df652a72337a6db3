/*
 * Renders the start screen on a faked device and checks its language, its two ways on and its
 * answer to a verification link. Notices are read from the store, and the page reached from the
 * route name. The device locale and the platform are shared objects that tests change in place, so
 * the hooks around each test set them again. The Android link test has to stay last, because what
 * it leaves behind outlives the test.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { settings } from '../../config/Settings';
import { Analytics } from '../../platform/Analytics';
import { SET_ERRORS, USER_LOGOUT, type AppStore } from '../../store';
import { Actions } from '../../store/actions';
import I18n from '../../translations/I18n';
import { AuthStartScreen } from './AuthStartScreen';
import { clearDevice } from '../../../jest/harness/device';
import { renderScreen } from '../../../jest/harness/navigation';
import { testStore } from '../../../jest/harness/store';
import type { localizationMock } from '../../../jest/harness/device';

// Jest lifts this call above the imports, so the factory loads its helper with require; an
// imported name would not be ready yet.
jest.mock('expo-localization', () => require('../../../jest/harness/device').localizationMock());

/**
 * This is the mocked module itself, so writing into its locale changes the language the screen
 * finds.
 */
const device = jest.requireMock<ReturnType<typeof localizationMock>>('expo-localization');
const getInitialURL = Linking.getInitialURL as jest.Mock;
const addEventListener = Linking.addEventListener as jest.Mock;

const errors = (store: AppStore) => store.getState().errors.errors;
async function start(store = testStore()) {
  return { store, ...(await renderScreen(AuthStartScreen, { store, name: 'AuthStart' })) };
}

beforeEach(async () => {
  await clearDevice();
  Object.assign(device.locale, { languageCode: 'en', regionCode: 'GB' });
});

afterEach(async () => {
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  // Forgets the recorded calls, on which the call counts and "not called" checks depend, but keeps
  // the implementations.
  jest.clearAllMocks();
  // The locale belongs to I18n and not to the store, so a new store alone would leave the last
  // case's language in force.
  await act(() => I18n.setLocale('en'));
});

// The Italian row keeps the two results apart: the locale becomes "it" while the welcome is still
// the English text.
test.each([
  ['de_DE', 'de', 'DE', 'de', 'Willkommen bei'],
  ['fr_CA', 'fr', 'CA', 'fr', 'Bienvenue sur'],
  ['en_GB', 'en', 'GB', 'en', 'Welcome To'],
  ['it_IT', 'it', 'IT', 'it', 'Welcome To'],
])(
  'the device locale %s sets the language %s',
  async (_locale, languageCode, regionCode, language, welcome) => {
    Object.assign(device.locale, { languageCode, regionCode });
    await start();
    expect(await screen.findByText(welcome)).toBeTruthy();
    expect(I18n.locale).toBe(language);
  },
);

test('records its analytics event without properties', async () => {
  const track = jest.spyOn(Analytics, 'track');
  await start();
  expect(track).toHaveBeenCalledWith('App Start Screen');
});

test('Sign In while the store holds "No connection" and the device is online closes the notice and opens the page', async () => {
  const store = testStore();
  // Two copies are stored to show that one press removes both, not just the first.
  store.dispatch({ type: SET_ERRORS, payload: { errors: ['No connection', 'No connection'] } });
  const { routeName } = await start(store);

  fireEvent.press(screen.getByText('Sign In'));

  await waitFor(() => expect(routeName()).toBe('SignIn'));
  expect(errors(store)).toEqual([]);
});

test.each(['none', 'unknown'])(
  'Sign In with the connection type %s leaves exactly one "No connection" and stays',
  async (type) => {
    const store = testStore();
    store.dispatch({
      type: SET_ERRORS,
      payload: { errors: ['No connection', 'No connection', 'No connection'] },
    });
    // Queued for a single fetch. Drawing the screen makes none, so the answer is left for the
    // press.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type, isConnected: false });
    const { routeName } = await start(store);

    fireEvent.press(screen.getByText('Sign In'));

    // The three stored copies are removed before the probe and one is added after it, so the count
    // goes 3, 0, 1.
    await waitFor(() => expect(errors(store)).toEqual(['No connection']));
    expect(routeName()).toBe('AuthStart');
  },
);

test('Create account opens the registration without a network probe', async () => {
  const { routeName } = await start();
  fireEvent.press(screen.getByText('Create a new account'));
  await waitFor(() => expect(routeName()).toBe('Register'));
  expect(NetInfo.fetch).not.toHaveBeenCalled();
});

describe('the verification link', () => {
  const link = () => `https://${settings.verifyEmailHost}/fr/VerifyEmail`;

  test('on iOS no launch address is read; a link that arrives opens the confirmation screen', async () => {
    const { routeName } = await start();
    await waitFor(() => expect(addEventListener).toHaveBeenCalledWith('url', expect.any(Function)));
    expect(getInitialURL).not.toHaveBeenCalled();

    // calls[0][1] is the second argument of the first registration, the screen's own handler;
    // calling it plays the part of the system delivering a link.
    act(() => addEventListener.mock.calls[0][1]({ url: link() }));

    await waitFor(() => expect(routeName()).toBe('ConfirmedEmail'));
  });

  // Kept last: the read mark lasts for the rest of the run.
  test('on Android a launch link opens the confirmation screen, and once read never again in this run', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    // Unlike a "once" answer this one stays, so the second start is offered the same link again.
    getInitialURL.mockResolvedValue(link());
    const first = await start();
    await waitFor(() => expect(first.routeName()).toBe('ConfirmedEmail'));

    // The confirmation screen marks the link read; the sign-out after a later sign-in resets the store.
    await act(() => first.store.dispatch(Actions.changeLinkingStatus('read')));
    // The reset puts the status back to unread, so the store alone cannot keep the second start
    // from following the link.
    act(() => first.store.dispatch({ type: USER_LOGOUT }));
    expect(first.store.getState().linking.linkingStatus).toBe('unread');
    await first.unmountAsync();

    const second = await start(first.store);
    await waitFor(() => expect(getInitialURL).toHaveBeenCalledTimes(2));
    // A screen that stays put gives nothing to wait for, so a short real delay leaves a wrong
    // navigation time to happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(second.routeName()).toBe('AuthStart');
  });
});
