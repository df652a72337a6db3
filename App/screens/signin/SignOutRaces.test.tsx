import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { AxiosError, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { Persistor } from 'redux-persist';

import { AppConstants } from '../../config/AppConstants';
import { CredentialStore, type CredentialKey } from '../../platform/CredentialStore';
import { KeyValueStorage } from '../../platform/KeyValueStorage';
import { SealedJson } from '../../platform/SealedJson';
import { SealingKeys } from '../../platform/SealingKeys';
import { REQUEST_TIMEOUT_MS } from '../../services/Api';
import { type AppStore, CreateStore, rootReducer } from '../../store';
import { Actions } from '../../store/actions';
import { MyAccountScreen } from '../information/MyAccountScreen';
import { SignOutAsync } from './SignOutAsync';
import { clearDevice } from '../../../jest/harness/device';
import { renderWithStore } from '../../../jest/harness/render';
import { heldOperations, pick, seededRandom, type Step } from '../../../jest/harness/scheduler';
import { identityToken } from '../../../jest/harness/tenant';

// Every request of the app, the back end's and the identity service's, goes to
// the network stand-in of this test.
let mockAdapter: (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  (actual.default ?? actual).defaults.adapter = (config: InternalAxiosRequestConfig) => mockAdapter(config);
  return actual;
});
jest.mock('../../platform/DeviceInfo', () => ({
  ...jest.requireActual('../../platform/DeviceInfo'),
  getInstallationId: jest.fn(async () => 'installation-1'),
}));

const ORDERS = 60;
// Every text of the leaving patient carries this mark.
const MARK = 'OLD1';
const OLD_OID = `oid-${MARK}`;
const OLD_REFRESH = `refresh-${MARK}`;
const TOKEN_KEYS: CredentialKey[] = ['userToken', 'refreshToken', 'refresh_token_expires'];
const ENTRY = 'persist:primary';
const UNLINK = 'notification/delete';

// The leaving patient's records, by the path that serves them, and the read that asks for them.
const READS = {
  'patients/GetPatientData': {
    read: Actions.fetchPersonalData,
    body: {
      firstName: `Ada ${MARK}`,
      lastName: `Quill ${MARK}`,
      email: `ada.${MARK}@patient.test`,
      birthDate: '1960-02-01T00:00:00',
      phoneNumber: `+33 ${MARK}`,
      addressLine1: `1 rue ${MARK}`,
      city: `Lyon ${MARK}`,
    },
  },
  'patients/GetAlerts': {
    read: Actions.fetchAlerts,
    body: [{ alertId: `usage.${MARK}`, message: `${MARK} alert` }],
  },
  'patients/GetTherapyData': {
    read: Actions.fetchTherapyInfo,
    body: { deviceName: `${MARK} device`, vmkId: `vmk-${MARK}`, deviceId: `device-${MARK}` },
  },
} as const;
type ReadPath = keyof typeof READS;
const READ_PATHS = Object.keys(READS) as ReadPath[];

// How the back end takes the first identity token on a read: it answers, it
// has let it expire (401, so the read renews), or it fails.
type FirstAnswer = 'answers' | 'expired' | 'fails';

interface Plan {
  firstAnswers: Record<ReadPath, FirstAnswer>;
  unlink: 'hangs' | 'answers late';
  // Reads that screens start at some moment of the order: before, during or after the sign-out.
  lateReads: ReadPath[];
}

function planOf(random: () => number): Plan {
  const choose = <T,>(options: readonly T[]) => options[Math.floor(random() * options.length)];
  const firstAnswers = Object.fromEntries(
    READ_PATHS.map((path) => [path, choose(['answers', 'expired', 'fails'] as const)]),
  ) as Record<ReadPath, FirstAnswer>;
  // Some read always renews.
  firstAnswers['patients/GetPatientData'] = 'expired';
  return {
    firstAnswers,
    unlink: choose(['hangs', 'answers late'] as const),
    lateReads: [choose(READ_PATHS), choose(READ_PATHS)],
  };
}

let tokensMade = 0;
function patientToken(): string {
  const now = Math.floor(Date.now() / 1000);
  tokensMade += 1;
  return identityToken({
    iss: AppConstants.identityIssuer,
    aud: AppConstants.client_id,
    oid: OLD_OID,
    nbf: now - 60,
    exp: now + 3600,
    jti: `token-${tokensMade}`,
  });
}

// The stores and the cipher complete later, as on a phone; the test waits for
// the cipher before it takes the next step.
let cipherInFlight = 0;
beforeAll(() => {
  const subtle = globalThis.crypto.subtle as unknown as Record<
    string,
    (...args: unknown[]) => Promise<unknown>
  >;
  for (const name of ['encrypt', 'decrypt', 'generateKey', 'importKey', 'exportKey']) {
    const original = subtle[name].bind(subtle);
    jest.spyOn(subtle, name).mockImplementation((...args: unknown[]) => {
      cipherInFlight += 1;
      return original(...args).finally(() => {
        cipherInFlight -= 1;
      });
    });
  }
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterAll(() => jest.useRealTimers());

// Lets everything that can finish now finish: timers that are due, promises, the cipher.
async function settle(): Promise<void> {
  for (let calm = 0; calm < 3;) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => setImmediate(resolve));
    });
    calm = cipherInFlight === 0 ? calm + 1 : 0;
  }
}

interface SentRequest {
  path: string;
  bearer: string | undefined;
  afterSignOut: boolean;
}

// Every text in a value, however deep.
function textsIn(value: unknown, seen = new WeakSet<object>()): string[] {
  if (typeof value === 'string') return [value];
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  return Object.values(value).flatMap((field) => textsIn(field, seen));
}

const marked = (value: unknown) => textsIn(value).filter((text) => text.includes(MARK));

type Rendered = ReturnType<ReturnType<typeof renderWithStore>['toJSON']>;

// The texts that a rendered tree draws.
function drawnTexts(node: Rendered | string): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(drawnTexts);
  return (node.children ?? []).flatMap(drawnTexts);
}

const shownMarks = (view: ReturnType<typeof renderWithStore>) =>
  drawnTexts(view.toJSON()).filter((text) => text.includes(MARK));

const Stack = createNativeStackNavigator();

function renderAccount(store: AppStore) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="MyAccount" component={MyAccountScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

// One order: the leaving patient signed in with reads under way, then every
// event in the order the seed gives. Returns what went wrong, if anything.
async function raceOrder(seed: number): Promise<string[]> {
  const random = seededRandom(seed);
  const plan = planOf(random);
  const held = heldOperations();
  const problems: string[] = [];
  const log: string[] = [];
  const sent: SentRequest[] = [];
  const oldBearers = new Set<string>();
  let signOutBegun = false;
  let requests = 0;

  const tokenUrl = AppConstants.refreshTokenUrl;
  const backend = (path: string, bearer: string | undefined, body: unknown) => {
    if (path === 'token') {
      if (new URLSearchParams(String(body)).get('refresh_token') !== OLD_REFRESH) {
        return { status: 400, body: { error: 'invalid_grant' } };
      }
      const idToken = patientToken();
      oldBearers.add(idToken);
      return {
        status: 200,
        body: { id_token: idToken, refresh_token: OLD_REFRESH, refresh_token_expires_in: 86400 },
      };
    }
    if (bearer === undefined || !oldBearers.has(bearer)) return { status: 401, body: {} };
    if (path === UNLINK) return { status: 200, body: {} };
    const read = READS[path as ReadPath];
    if (!read) return { status: 404, body: {} };
    const first = bearer === initialBearer ? plan.firstAnswers[path as ReadPath] : 'answers';
    if (first === 'expired') return { status: 401, body: {} };
    if (first === 'fails') return { status: 500, body: {} };
    return { status: 200, body: read.body };
  };

  mockAdapter = (config) =>
    new Promise((resolve, reject) => {
      const url = config.url ?? '';
      const path = url === tokenUrl ? 'token' : url.replace(/^\/+/, '');
      const header = config.headers?.get?.('Authorization');
      const bearer = typeof header === 'string' ? header.replace(/^Bearer /, '') : undefined;
      sent.push({ path, bearer, afterSignOut: signOutBegun });
      let ended = false;
      const end = () => {
        ended = true;
        clearTimeout(timer);
        config.signal?.removeEventListener?.('abort', cancelled);
        takeBack();
      };
      const cancelled = () => {
        end();
        reject(new CanceledError(undefined, undefined, config));
      };
      const timer = setTimeout(() => {
        end();
        reject(new AxiosError('timeout', AxiosError.ECONNABORTED, config));
      }, config.timeout || REQUEST_TIMEOUT_MS);
      config.signal?.addEventListener?.('abort', cancelled);
      let takeBack: () => void = () => undefined;
      if (config.signal?.aborted) return cancelled();
      if (path === UNLINK && plan.unlink === 'hangs') return;
      requests += 1;
      takeBack = held.add(`${path} answers`, `request ${requests}`, () => {
        if (ended) return;
        end();
        const answer = backend(path, bearer, config.data);
        const response: AxiosResponse = {
          data: JSON.stringify(answer.body),
          status: answer.status,
          statusText: String(answer.status),
          headers: { 'content-type': 'application/json' },
          config,
        };
        const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
        if (valid(answer.status)) resolve(response);
        else reject(new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response));
      });
    });

  // The device's stores, held like the network once the order begins; a token
  // written after the sign-out began is a fault.
  const realCredentials = { ...CredentialStore };
  const realStorage = { ...KeyValueStorage };
  const spies = [
    jest.spyOn(CredentialStore, 'setItem').mockImplementation((key, value) => {
      if (signOutBegun && TOKEN_KEYS.includes(key)) problems.push(`${key} written after the sign-out began`);
      return held.held(`credential store writes ${key}`, `credential ${key}`, () =>
        realCredentials.setItem(key, value),
      );
    }),
    jest
      .spyOn(CredentialStore, 'removeItem')
      .mockImplementation((key) =>
        held.held(`credential store removes ${key}`, `credential ${key}`, () =>
          realCredentials.removeItem(key),
        ),
      ),
    jest
      .spyOn(KeyValueStorage, 'setItem')
      .mockImplementation((key, value) =>
        held.held(`storage writes ${key}`, `storage ${key}`, () => realStorage.setItem(key, value)),
      ),
    jest
      .spyOn(KeyValueStorage, 'removeItem')
      .mockImplementation((key) =>
        held.held(`storage removes ${key}`, `storage ${key}`, () => realStorage.removeItem(key)),
      ),
  ];

  // The leaving patient, signed in, as the last run left the device and the store.
  await clearDevice();
  const initialBearer = patientToken();
  oldBearers.add(initialBearer);
  await realCredentials.setItem('userToken', initialBearer);
  await realCredentials.setItem('refreshToken', OLD_REFRESH);
  await realCredentials.setItem('refresh_token_expires', '01.01.2099');
  const { store, persistence } = CreateStore(rootReducer);
  let persistor: Persistor | undefined;
  void persistence?.then((value) => {
    persistor = value;
  });
  await settle();
  store.dispatch({ type: 'SET_PATIENT_ID', payload: OLD_OID });
  store.dispatch({
    type: 'FETCH_PERSONAL_DATA_SUCCESS',
    payload: { data: READS['patients/GetPatientData'].body },
  });
  store.dispatch({
    type: 'SET_REGISTRATION_TOKEN',
    payload: { registeredToken: `push-${MARK}`, registeredOS: 'ios' },
  });
  await store.dispatch(Actions.restoreSession());
  await persistor?.flush();
  await settle();
  const oldKey = await realCredentials.getItem('storeKey');
  const view = renderAccount(store);
  await settle();
  if (shownMarks(view).length === 0) problems.push('the account page did not show the patient at the start');

  held.hold();
  for (const path of READ_PATHS) store.dispatch(READS[path].read()).catch(() => undefined);

  let signedOut = false;
  const navigation = { navigate: jest.fn() };
  const initiators: Step[] = [
    {
      label: 'the patient signs out',
      run: () => {
        signOutBegun = true;
        void SignOutAsync(navigation, () => store.dispatch(Actions.logout())).then(() => {
          signedOut = true;
        });
      },
    },
    ...plan.lateReads.map((path) => ({
      label: `a screen reads ${path}`,
      run: () => {
        store.dispatch(READS[path].read()).catch(() => undefined);
      },
    })),
  ];
  // The renewal waits half a second after the token answer; time moves on only as a step of the order.
  let pauses = 3;
  const timePasses: Step = {
    label: 'half a second passes',
    run: async () => {
      pauses -= 1;
      await act(() => jest.advanceTimersByTimeAsync(500));
    },
  };

  for (;;) {
    await settle();
    const step = pick(random, [...held.ready(), ...initiators, ...(pauses > 0 ? [timePasses] : [])]);
    if (!step) break;
    const initiator = initiators.indexOf(step);
    if (initiator >= 0) initiators.splice(initiator, 1);
    log.push(step.label);
    await step.run();
  }

  // Afterwards: what still hangs runs out of time, and the stores catch up.
  await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1000));
  held.letGo();
  await settle();
  await persistor?.flush();
  await settle();

  if (!signedOut) problems.push('the sign-out did not finish');
  for (const text of marked(store.getState())) problems.push(`the state holds "${text}"`);
  const storedKey = await realCredentials.getItem('storeKey');
  if (storedKey === null || storedKey === oldKey) problems.push('the old store key is still in place');
  for (const key of TOKEN_KEYS) {
    if ((await realCredentials.getItem(key)) !== null) problems.push(`${key} is stored after the sign-out`);
  }
  const entry = await realStorage.getItem(ENTRY);
  if (entry !== null && storedKey !== null) {
    const key = await SealingKeys.read(storedKey);
    const opened = await SealedJson.open(key!, entry.slice(3), ENTRY).catch(() => undefined);
    if (opened === undefined) problems.push('the stored entry does not open with the current key');
    for (const text of marked(opened)) problems.push(`the stored entry holds "${text}"`);
    const underOldKey = await SealedJson.open((await SealingKeys.read(oldKey!))!, entry.slice(3), ENTRY).then(
      () => true,
      () => false,
    );
    if (underOldKey) problems.push('the stored entry opens with the old key');
  }
  for (const request of sent) {
    if (request.afterSignOut && request.path !== UNLINK && request.bearer && oldBearers.has(request.bearer)) {
      problems.push(`${request.path} was asked for with the old bearer after the sign-out began`);
    }
  }
  for (const text of shownMarks(view)) problems.push(`the screen shows "${text}"`);
  view.unmount();
  for (const spy of spies) spy.mockRestore();
  return problems.length === 0 ? [] : [`seed ${seed} (${log.join(' → ')}): ${problems.join('; ')}`];
}

test(`sign-out raced against reads, a renewal and a late or hung unlink, in ${ORDERS} seeded orders, leaves nothing of the patient`, async () => {
  const failures: string[] = [];
  for (let seed = 1; seed <= ORDERS; seed += 1) failures.push(...(await raceOrder(seed)));
  console.log(`sign-out races: ${ORDERS} orders tried, ${ORDERS - failures.length} survived`);
  expect(failures).toEqual([]);
}, 120000);
