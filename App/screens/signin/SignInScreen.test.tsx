import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { AppConstants } from '../../config/AppConstants';
import { Analytics } from '../../platform/Analytics';
import { Selectors } from '../../store/selectors';
import { SignInScreen } from './SignInScreen';
import { answerBackend, answerTokenEndpoint } from '../../../jest/harness/network';
import { identityToken } from '../../../jest/harness/tenant';
import { nonceOf, page, reach, REDIRECT, reportLoading } from '../../../jest/harness/identityPage';
import { clearDevice, secureStore } from '../../../jest/harness/device';
import { hardwareBackKey, renderScreen } from '../../../jest/harness/navigation';
import { testStore } from '../../../jest/harness/store';
import type { localizationMock } from '../../../jest/harness/device';

jest.mock('expo-localization', () => require('../../../jest/harness/device').localizationMock());

const device = jest.requireMock<ReturnType<typeof localizationMock>>('expo-localization');

const NOW = Date.parse('2021-03-01T10:00:00Z');

function goodAnswer(nonce: string, claims: Record<string, unknown> = {}) {
  return {
    id_token: identityToken({
      oid: 'oid-42',
      nonce,
      aud: AppConstants.client_id,
      iss: AppConstants.identityIssuer,
      exp: NOW / 1000 + 3600,
      ...claims,
    }),
    refresh_token: 'refresh-42',
    refresh_token_expires_in: 1209600,
  };
}

async function openSignIn() {
  const store = testStore();
  const backend = answerBackend({});
  const view = await renderScreen(SignInScreen, { store, name: 'SignIn', below: ['AuthStart'] });
  return { store, backend, ...view };
}

const written = () => secureStore().setItemAsync.mock.calls.map(([key]) => key);

beforeEach(async () => {
  await clearDevice();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  Object.assign(device.locale, { languageCode: 'de', regionCode: 'DE' });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the page', () => {
  test.each([
    ['de', 'DE', 'de'],
    ['fr', 'CA', 'fr'],
    ['it', 'IT', 'en'],
    [null, null, 'en'],
  ])('the device locale %s_%s loads the page in %s', async (languageCode, regionCode, language) => {
    Object.assign(device.locale, { languageCode, regionCode });
    await openSignIn();
    expect(page().source.uri.endsWith(`&ui_locales=${language}`)).toBe(true);
  });

  test('carries a fresh unguessable nonce and records its event', async () => {
    const track = jest.spyOn(Analytics, 'track');
    await openSignIn();
    const first = nonceOf(page().source.uri);
    expect(first).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(track).toHaveBeenCalledWith('Sign In Screen');
  });

  test('loads pages of the identity service only', async () => {
    await openSignIn();
    expect(reach('https://neru-tenant.b2clogin.invalid/x/oauth2/v2.0/authorize?p=other')).toBe(true);
    expect(reach('https://evil.invalid/phish')).toBe(false);
    expect(reach(`${REDIRECT}#state=1`)).toBe(false);
  });
});

describe('the code exchange', () => {
  test.each([
    ['"true"', 'App', 'true'],
    ['nothing', 'WalkThrough', null],
    ['"false"', 'WalkThrough', 'false'],
    ['"TRUE"', 'WalkThrough', 'TRUE'],
  ])('with %s as walk-through mark, one exchange signs in and opens %s', async (_mark, route, mark) => {
    if (mark !== null) await AsyncStorage.setItem('visitedOnboarding', mark);
    const { store, backend, routeName } = await openSignIn();
    const nonce = nonceOf(page().source.uri);
    const post = answerTokenEndpoint(goodAnswer(nonce));
    const answer = `${REDIRECT}#code=Ab%2Fc0de&id_token=ignored.token.here`;

    expect(reach(answer)).toBe(false);
    reach(answer);

    await waitFor(() => expect(routeName()).toBe(route));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][1]).toContain('&code=Ab%252Fc0de&');
    expect(backend.setHeaders).toHaveBeenCalledWith({
      Authorization: `Bearer ${goodAnswer(nonce).id_token}`,
    });
    expect(Selectors.getPatientId(store.getState())).toBe('oid-42');
    expect(written()).toEqual(['userToken', 'refreshToken', 'refresh_token_expires']);
    expect(Object.fromEntries(secureStore().entries)).toEqual({
      userToken: goodAnswer(nonce).id_token,
      refreshToken: 'refresh-42',
      refresh_token_expires: '15.03.2021',
    });
  });

  test.each([
    ['a code behind "?"', `${REDIRECT}?code=abc`],
    ['an empty code', `${REDIRECT}#code=&state=x`],
    ['a code on an identity page', 'https://neru-tenant.b2clogin.invalid/x#code=abc'],
    ['a code at a longer path that begins with the redirect address', `${REDIRECT}-x#code=abc`],
    ['a code below the redirect address', `${REDIRECT}/more#code=abc`],
  ])('%s starts nothing', async (_case, address) => {
    await openSignIn();
    const post = answerTokenEndpoint({});
    reach(address);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(post).not.toHaveBeenCalled();
  });

  test('an answer that arrives after the screen has closed still signs in', async () => {
    const { navigation, routeName } = await openSignIn();
    const nonce = nonceOf(page().source.uri);
    let answer!: () => void;
    jest.spyOn(axios, 'post').mockReturnValue(
      new Promise((resolve) => {
        answer = () => resolve({ data: JSON.stringify(goodAnswer(nonce)), status: 200 });
      }),
    );
    reach(`${REDIRECT}#code=c1`);
    act(() => navigation.goBack());
    expect(routeName()).toBe('AuthStart');

    act(() => answer());

    await waitFor(() => expect(routeName()).toBe('WalkThrough'));
    expect(secureStore().entries.get('refreshToken')).toBe('refresh-42');
  });

  test('the back key on the walk-through leads on into the signed-in part, not to the spinner left below it', async () => {
    const pressBack = hardwareBackKey();
    const { routeName } = await openSignIn();
    answerTokenEndpoint(goodAnswer(nonceOf(page().source.uri)));
    reach(`${REDIRECT}#code=c3`);
    await waitFor(() => expect(routeName()).toBe('WalkThrough'));

    expect(pressBack()).toBe(true);

    await waitFor(() => expect(routeName()).toBe('App'));
    expect(secureStore().entries.get('refreshToken')).toBe('refresh-42');
  });
});

describe('the redirect markers', () => {
  test('a marker without a code opens a fresh sign-in page with a new nonce', async () => {
    const { navigation } = await openSignIn();
    const before = { key: navigation.getCurrentRoute()?.key, nonce: nonceOf(page().source.uri) };
    const post = answerTokenEndpoint({});

    reach(`${REDIRECT}#id_token=abc.def.ghi`);

    await waitFor(() => expect(navigation.getCurrentRoute()?.key).not.toBe(before.key));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['AuthStart', 'SignIn']);
    expect(nonceOf(page().source.uri)).not.toBe(before.nonce);
    expect(post).not.toHaveBeenCalled();
  });

  test('a marker reached while a code is being exchanged keeps the screen', async () => {
    const { navigation, routeName } = await openSignIn();
    const signInKey = navigation.getCurrentRoute()?.key;
    answerTokenEndpoint(goodAnswer(nonceOf(page().source.uri)));

    reach(`${REDIRECT}#code=c5`);
    reach(`${REDIRECT}#id_token=abc.def.ghi`);

    expect(navigation.getCurrentRoute()?.key).toBe(signInKey);
    await waitFor(() => expect(routeName()).toBe('WalkThrough'));
    expect(navigation.getRootState()?.routes.map((route) => route.key)[1]).toBe(signInKey);
  });

  test('a marker with a code restarts the page and still completes the sign-in', async () => {
    const { routeName } = await openSignIn();
    answerTokenEndpoint(goodAnswer(nonceOf(page().source.uri)));

    reach(`urn:ietf:wg:oauth:2.0:oob#code=c2&x=nativeclient#id_token=abc`);

    await waitFor(() => expect(routeName()).toBe('WalkThrough'));
    expect(secureStore().entries.get('userToken')).toBeDefined();
  });
});

describe('failures show the notice, whose Ok returns to the start screen', () => {
  // Ends of the sign-in flow that bring no code, as the identity service writes them.
  test.each([
    [
      'a forgotten password',
      '#error=access_denied&error_description=AADB2C90118%3a+The+user+has+forgotten+their+password.',
    ],
    ['an error of the service', '#error=server_error&error_description=AADB2C90000'],
    ['no code at all', '#state=x'],
  ])('a flow that ends with %s: nothing is exchanged', async (_case, fragment) => {
    const { routeName } = await openSignIn();
    const post = answerTokenEndpoint({});
    // The view may report the end address twice before the screen leaves it.
    const report = page().onShouldStartLoadWithRequest;
    act(() => {
      report({ url: `${REDIRECT}${fragment}` });
      report({ url: `${REDIRECT}${fragment}` });
    });

    expect(await screen.findByText('An error occurred. Please try again later')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(routeName()).toBe('AuthStart'));
    expect(post).not.toHaveBeenCalled();
    expect(secureStore().entries.size).toBe(0);
  });

  test('a flow the patient cancelled returns to the start screen at once', async () => {
    const { routeName } = await openSignIn();
    const post = answerTokenEndpoint({});
    reach(`${REDIRECT}#error=access_denied&error_description=AADB2C90091%3a+The+user+has+cancelled`);
    await waitFor(() => expect(routeName()).toBe('AuthStart'));
    expect(post).not.toHaveBeenCalled();
  });

  test.each([
    ['an error answer of status 400', () => ({ error: 'invalid_grant', error_description: 'AADB2C90080' })],
    ['a token of another request', (nonce: string) => goodAnswer(`${nonce}x`)],
    ['a token for another client', (nonce: string) => goodAnswer(nonce, { aud: 'other-client' })],
    ['an expired token', (nonce: string) => goodAnswer(nonce, { exp: NOW / 1000 - 1 })],
    ['no answer at all', () => new Error('Network Error')],
  ])('%s: nothing is stored', async (_case, answerFor) => {
    const { backend, store, routeName } = await openSignIn();
    answerTokenEndpoint(answerFor(nonceOf(page().source.uri)));

    reach(`${REDIRECT}#code=c3`);

    expect(await screen.findByText('An error occurred. Please try again later')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(routeName()).toBe('AuthStart'));
    expect(secureStore().entries.size).toBe(0);
    expect(backend.setHeaders).not.toHaveBeenCalled();
    expect(Selectors.getPatientId(store.getState())).toBe('');
  });

  test('an exchange that gets no answer gives up after the time-out and stores nothing', async () => {
    const { routeName } = await openSignIn();
    // The token endpoint never answers; only a cancelled request ends.
    jest.spyOn(axios, 'post').mockImplementation(
      (_url, _body, options) =>
        new Promise((_resolve, reject) => {
          options?.signal?.addEventListener?.('abort', () => reject(new Error('canceled')));
        }),
    );
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      reach(`${REDIRECT}#code=c4`);
      await act(() => jest.advanceTimersByTimeAsync(19999));
      expect(screen.queryByText('An error occurred. Please try again later')).toBeNull();
      // The whole wait shows the spinner, not the page that handed over the code.
      expect(screen.getByTestId('sign-in-spinner')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('An error occurred. Please try again later')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
    expect(secureStore().entries.size).toBe(0);
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(routeName()).toBe('AuthStart'));
  });

  test.each(['net::ERR_NAME_NOT_RESOLVED', 'net::ERR_CONNECTION_REFUSED', 'net::ERR_CONNECTION_RESET'])(
    'a load error shows the notice: %s',
    async (description) => {
      const { routeName } = await openSignIn();
      act(() => page().onError({ nativeEvent: { description } }));
      expect(screen.getByText('An error occurred. Please try again later')).toBeTruthy();
      expect(routeName()).toBe('SignIn');
    },
  );

  test.each([
    [
      'a page of the identity service stays',
      'https://neru-tenant.b2clogin.invalid/x/oauth2/v2.0/confirmed',
      false,
    ],
    ['a page of another origin is given up', 'https://evil.invalid/collect', true],
    ['an empty page stays', 'about:blank', false],
  ])('a page loading without having been asked: %s', async (_case, url, notice) => {
    const { routeName } = await openSignIn();
    reportLoading(url);
    expect(screen.queryByText('An error occurred. Please try again later') !== null).toBe(notice);
    expect(routeName()).toBe('SignIn');
  });

  test('an aborted connection returns to the start screen at once', async () => {
    const { routeName } = await openSignIn();
    act(() => page().onError({ nativeEvent: { description: 'net::ERR_CONNECTION_ABORTED' } }));
    await waitFor(() => expect(routeName()).toBe('AuthStart'));
  });
});
