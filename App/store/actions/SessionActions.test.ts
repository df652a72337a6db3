/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type { LoopbackServer, ReceivedRequest, Reply } from '../../../jest/LoopbackServer';
import { secureStore, storedEntries } from '../../../jest/harness/device';
import { tenant, tenantToken } from '../../../jest/harness/tenant';
import type { AppDispatch, RootState, StoreAction } from '..';

jest.mock('../../config/AppConstants', () => ({
  ...require('../../../jest/harness/tenant').appConstantsMock(),
  default: { demoUserId: 'demo-patient' },
}));
jest.mock('../../config/Config', () => ({
  config: {
    get apiUrl() {
      return require('../../../jest/harness/tenant').tenant.apiUrl;
    },
    apiVersion: '2.0',
  },
}));
jest.mock('../../platform/DeviceInfo', () => ({ getInstallationId: jest.fn(async () => 'installation-1') }));

type Loaded = {
  api: typeof import('../../services').api;
  Actions: typeof import('.').Actions;
  endSignIn: typeof import('.').endSignIn;
  onSignOutRequest: typeof import('.').onSignOutRequest;
  patientStore: typeof import('../../../jest/harness/store').patientStore;
};

let server: LoopbackServer;
let app: Loaded;

const COUNTRY_SETTINGS = '/api/generalSettings/CountrySettings';
const TOKEN_PATH = '/identity/token';
const SETTINGS = [{ key: 'MainMenu', value: '[{"page":"MyScoreTab","order":1}]' }];
const STORED = tenantToken({ oid: 'oid-1' });
const OLD_ENTRIES = { userToken: STORED, refreshToken: 'refresh-1', refresh_token_expires: '01.01.2099' };

// The back end and the identity service on one loopback server, answered per path.
let routes: Record<string, (request: ReceivedRequest) => Reply>;

beforeAll(async () => {
  const { startLoopbackServer } = jest.requireActual<typeof import('../../../jest/LoopbackServer')>(
    '../../../jest/LoopbackServer',
  );
  server = await startLoopbackServer();
  Object.assign(tenant, { apiUrl: `${server.url}/api`, tokenUrl: `${server.url}${TOKEN_PATH}` });
  server.answer((request) =>
    (routes[request.url.split('?')[0]] ?? (() => ({ status: 404, body: {} })))(request),
  );
  // The client reads its base address when it is made.
  app = {
    api: require('../../services').api,
    Actions: require('.').Actions,
    endSignIn: require('.').endSignIn,
    onSignOutRequest: require('.').onSignOutRequest,
    patientStore: require('../../../jest/harness/store').patientStore,
  };
});

afterAll(() => server.close());

beforeEach(async () => {
  server.received.length = 0;
  secureStore().entries.clear();
  Object.entries(OLD_ENTRIES).forEach(([key, value]) => secureStore().entries.set(key, value));
  await AsyncStorage.setItem('persist:primary', 'stored slices');
  routes = {};
});

const requestsTo = (path: string) => server.received.filter((request) => request.url.startsWith(path));

async function signedInStore() {
  const store = app.patientStore('oid-1');
  await expect(store.dispatch(app.Actions.restoreSession())).resolves.toBe(true);
  store.actions.length = 0;
  return store;
}

const signOut = (store: { dispatch: AppDispatch }, steps: string[] = []) =>
  app.endSignIn(
    () => steps.push('open the start screen'),
    () => store.dispatch(app.Actions.logout()),
  );

describe('the sign-out', () => {
  test('unlinks with the bearer, then no request carries it; the entries go and the store resets at once', async () => {
    const store = await signedInStore();
    routes['/api/notification/delete'] = () => ({ hang: true });
    routes['/api/homecare'] = () => ({ body: [] });
    const steps: string[] = [];

    await signOut(store, steps);

    expect(steps).toEqual(['open the start screen']);
    expect(storedEntries()).toEqual({ storeKey: expect.any(String) });
    await expect(AsyncStorage.getItem('persist:primary')).resolves.toBeNull();
    expect(store.types()).toEqual(['USER_LOGOUT']);
    expect((store.getState() as RootState).user.patientId).toBe('');
    await waitFor(() => expect(requestsTo('/api/notification/delete')).toHaveLength(1));
    const [unlink] = requestsTo('/api/notification/delete');
    expect(unlink.headers.authorization).toBe(`Bearer ${STORED}`);
    expect(JSON.parse(unlink.body)).toEqual({ installationId: 'installation-1', patientId: 'oid-1' });

    await app.api.get('homecare');
    expect(requestsTo('/api/homecare')[0].headers.authorization).toBeUndefined();
  });

  test('opens the start screen before the store is reset, and settles only after the reset', async () => {
    const steps: string[] = [];

    await app.endSignIn(
      () => steps.push('open the start screen'),
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 10));
        steps.push('reset');
      },
    );

    expect(steps).toEqual(['open the start screen', 'reset']);
  });

  test('makes the analytics ids anew before the start screen opens', async () => {
    const { Analytics } = require('../../platform/Analytics') as typeof import('../../platform/Analytics');
    const reset = jest.spyOn(Analytics, 'reset');
    const resetsWhenOpened: number[] = [];

    await app.endSignIn(
      () => resetsWhenOpened.push(reset.mock.calls.length),
      async () => undefined,
    );

    expect(resetsWhenOpened).toEqual([1]);
    reset.mockRestore();
  });

  test('with six reads hung, ends them at once, and their late answers change nothing', async () => {
    const store = await signedInStore();
    routes[COUNTRY_SETTINGS] = () => ({ hang: true });
    routes['/api/patients/GetPatientData'] = () => ({ hang: true });
    routes['/api/notification/delete'] = () => ({ body: {} });
    const reads = [
      ...Array.from({ length: 3 }, () => store.dispatch(app.Actions.fetchCountrySettings())),
      ...Array.from({ length: 3 }, () => store.dispatch(app.Actions.fetchPersonalData())),
    ].map((read) => read.catch(() => undefined));
    await waitFor(() => expect(server.hanging()).toBeGreaterThanOrEqual(6), { timeout: 5000 });

    const started = Date.now();
    await signOut(store);
    await Promise.all(reads);

    // Ended by the sign-out, well before the requests' own time-out of 20 s.
    expect(Date.now() - started).toBeLessThan(2000);
    await waitFor(() => expect(server.hanging()).toBe(0));
    expect(store.types()).toEqual(['USER_LOGOUT']);
  });
});

describe('crafted answers', () => {
  const now = () => Math.floor(Date.now() / 1000);
  const tokenAnswer = (claims: Record<string, unknown>) => ({
    body: { id_token: tenantToken(claims), refresh_token: 'refresh-2', refresh_token_expires_in: 86400 },
  });

  // The sign-in page's exchange of a code whose token is crafted.
  async function signInWith(claims: Record<string, unknown>) {
    const store = app.patientStore('');
    routes[TOKEN_PATH] = () => tokenAnswer({ nonce: 'page-nonce', ...claims });
    secureStore().entries.clear();
    const setHeaders = jest.spyOn(app.api, 'setHeaders');
    const outcome = await store
      .dispatch(app.Actions.exchangeCode('c0de'))
      .then((tokens) => store.dispatch(app.Actions.signIn(tokens, 'page-nonce')))
      .then(
        () => 'signed in',
        () => 'refused',
      );
    expect(setHeaders).not.toHaveBeenCalled();
    expect(storedEntries()).toEqual({});
    expect((store.getState() as RootState).user.patientId).toBe('');
    return outcome;
  }

  // A read that meets 401 and renews with a crafted token.
  async function renewWith(claims: Record<string, unknown>) {
    const store = await signedInStore();
    routes[COUNTRY_SETTINGS] = () => ({ status: 401, body: {} });
    routes[TOKEN_PATH] = () => tokenAnswer(claims);
    const signOutAsked = jest.fn();
    const stopListening = app.onSignOutRequest(signOutAsked);
    const setHeaders = jest.spyOn(app.api, 'setHeaders');
    const outcome = await store.dispatch(app.Actions.fetchCountrySettings({ waitForRepeat: true })).then(
      () => 'renewed',
      () => (signOutAsked.mock.calls.length > 0 ? 'signed out' : 'refused'),
    );
    stopListening();
    expect(setHeaders).not.toHaveBeenCalled();
    expect(storedEntries()).toEqual(OLD_ENTRIES);
    expect(requestsTo(COUNTRY_SETTINGS)).toHaveLength(1);
    return outcome;
  }

  afterEach(() => jest.restoreAllMocks());

  test('sign-in: a credential store that refuses the write is a refused sign-in, not a signed-in patient', async () => {
    const store = app.patientStore('');
    routes[TOKEN_PATH] = () => tokenAnswer({ nonce: 'page-nonce', oid: 'oid-3' });
    secureStore().entries.clear();
    secureStore().setItemAsync.mockImplementationOnce(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      throw new Error('credential store locked');
    });

    const tokens = await store.dispatch(app.Actions.exchangeCode('c0de'));
    await expect(store.dispatch(app.Actions.signIn(tokens, 'page-nonce'))).rejects.toThrow(
      'credential store locked',
    );
  });

  test('sign-in: settles once the patient id and the three entries are stored', async () => {
    const store = app.patientStore('');
    routes[TOKEN_PATH] = () => tokenAnswer({ nonce: 'page-nonce', oid: 'oid-3' });
    secureStore().entries.clear();

    const tokens = await store.dispatch(app.Actions.exchangeCode('c0de'));
    await store.dispatch(app.Actions.signIn(tokens, 'page-nonce'));

    expect((store.getState() as RootState).user.patientId).toBe('oid-3');
    expect(storedEntries()).toEqual({
      userToken: tokens.idToken,
      refreshToken: 'refresh-2',
      refresh_token_expires: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
    });
  });

  const FOREIGN = 'https://login.test/other/v2.0/';

  test.each<[string, string, () => Promise<string>]>([
    ['sign-in: a token of a foreign issuer', 'refused', () => signInWith({ iss: FOREIGN })],
    ['sign-in: a token valid from a day ahead', 'refused', () => signInWith({ nbf: now() + 86400 })],
    ['sign-in: a token of another request', 'refused', () => signInWith({ nonce: 'other-nonce' })],
    ['renewal: a token of a foreign issuer', 'refused', () => renewWith({ iss: FOREIGN })],
    ['renewal: a token valid from a day ahead', 'refused', () => renewWith({ nbf: now() + 86400 })],
    ['renewal: a token of another account', 'signed out', () => renewWith({ oid: 'oid-2' })],
  ])('%s is %s', async (_case, outcome, run) => {
    await expect(run()).resolves.toBe(outcome);
  });
});

test('ten reads that meet 401 at once share one renewal', async () => {
  const store = await signedInStore();
  let settingsAsked = 0;
  routes[COUNTRY_SETTINGS] = () => (++settingsAsked <= 10 ? { status: 401, body: {} } : { body: SETTINGS });
  routes[TOKEN_PATH] = () => ({
    body: {
      id_token: tenantToken({ oid: 'oid-1' }),
      refresh_token: 'refresh-2',
      refresh_token_expires_in: 86400,
    },
  });

  await Promise.all(
    Array.from({ length: 10 }, () =>
      store.dispatch(app.Actions.fetchCountrySettings({ waitForRepeat: true })),
    ),
  );

  expect(requestsTo(TOKEN_PATH)).toHaveLength(1);
  expect(requestsTo(COUNTRY_SETTINGS)).toHaveLength(20);
  expect(store.actions.some((action: StoreAction) => action.type === 'FETCH_COUNTRY_SETTINGS')).toBe(true);
});
