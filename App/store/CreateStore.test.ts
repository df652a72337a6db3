import type { Persistor } from 'redux-persist';

import type { FakeSecureStore } from '../../jest/harness/device';
import type { AppStore } from './CreateStore';
import type { RootState } from './RootReducer';

type Entries = Record<string, string>;

interface MockStorage {
  __INTERNAL_MOCK_STORAGE__: Entries;
  getItem: jest.Mock;
  setItem: jest.Mock;
  removeItem: jest.Mock;
}

// The device as one run leaves it: the key-value store and the credential store.
interface Device {
  entries: Entries;
  credentials: Entries;
}

interface Run {
  store: AppStore;
  persistor: Persistor;
  storage: MockStorage;
  secure: FakeSecureStore;
  modules: { endSignIn: typeof import('./actions').endSignIn };
  save: () => Promise<void>;
  // Shows the first route of the app on this run's store and gives the route it leads to.
  openFirstRoute: () => Promise<string | undefined>;
}

type RunModules = Run['modules'] & {
  React: typeof import('react');
  Provider: typeof import('react-redux').Provider;
  NavigationContext: typeof import('@react-navigation/native').NavigationContext;
  render: typeof import('@testing-library/react-native').render;
  AuthLoadingScreen: typeof import('../screens/signin/AuthLoadingScreen').AuthLoadingScreen;
};

// The run's own copy of the testing library is required inside a test, where
// it may not add its clean-up hook; each view is unmounted where it was opened.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

const STORED = [
  'FAQData',
  'contactData',
  'deviceData',
  'empowerment',
  'equipment',
  'homecare',
  'license',
  'notifications',
  'serviceTimeline',
  'settings',
  'therapy',
  'tips',
  'help',
  'user',
  'coach',
  'dynamicContent',
];

// One start of the app: fresh modules over the given content of the device's
// stores, resolved once the restore has landed.
async function startRun(
  device: Partial<Device>,
  {
    prepare,
    beforeRestore,
  }: {
    prepare?: (storage: MockStorage, secure: FakeSecureStore) => void;
    beforeRestore?: (store: AppStore) => void;
  } = {},
): Promise<Run> {
  let storage: MockStorage | undefined;
  let secure: FakeSecureStore | undefined;
  let created: { store: AppStore; persistence: Promise<Persistor> | null } | undefined;
  let modules: RunModules | undefined;
  jest.isolateModules(() => {
    const storageModule = require('@react-native-async-storage/async-storage');
    storage = (storageModule.default ?? storageModule) as MockStorage;
    storage.__INTERNAL_MOCK_STORAGE__ = { ...device.entries };
    secure = jest.requireMock<FakeSecureStore>('expo-secure-store');
    for (const [key, value] of Object.entries(device.credentials ?? {})) secure.entries.set(key, value);
    prepare?.(storage, secure);
    modules = {
      endSignIn: require('./actions').endSignIn,
      React: require('react'),
      Provider: require('react-redux').Provider,
      NavigationContext: require('@react-navigation/native').NavigationContext,
      render: require('@testing-library/react-native').render,
      AuthLoadingScreen: require('../screens/signin/AuthLoadingScreen').AuthLoadingScreen,
    };
    created = require('./CreateStore').CreateStore(require('./RootReducer').rootReducer);
    beforeRestore?.(created!.store);
  });
  const persistor = await (created?.persistence as Promise<Persistor>);
  const { React, Provider, NavigationContext, render, AuthLoadingScreen } = modules!;
  return {
    store: created!.store,
    persistor,
    storage: storage!,
    secure: secure!,
    modules: modules!,
    save: () => persistor.flush(),
    // The screen alone, under a navigation handle that only takes the route it opens.
    openFirstRoute: async () => {
      let opened: (route: string) => void = () => undefined;
      const route = new Promise<string>((resolve) => {
        opened = resolve;
      });
      const navigation = { navigate: opened } as unknown as React.ContextType<typeof NavigationContext>;
      const { createElement } = React;
      const screen = createElement(
        NavigationContext.Provider,
        { value: navigation },
        createElement(AuthLoadingScreen),
      );
      const props = { store: created!.store } as React.ComponentProps<typeof Provider>;
      const view = render(createElement(Provider, props, screen));
      const reached = await route;
      view.unmount();
      return reached;
    },
  };
}

const deviceOf = (run: Run): Device => ({
  entries: { ...run.storage.__INTERNAL_MOCK_STORAGE__ },
  credentials: Object.fromEntries(run.secure.entries),
});

const withoutNav = ({ nav: _nav, ...rest }: RootState & { _persist?: unknown }) => {
  const { _persist: _p, ...slices } = rest;
  return slices;
};

const initialSlices = () =>
  withoutNav(jest.requireActual('./RootReducer').rootReducer(undefined, { type: '@@INIT' }));

// A signed-in patient's state, with the slices that are never stored changed too.
async function signedInRun(device: Partial<Device> = {}): Promise<Run> {
  const run = await startRun(device);
  const { dispatch } = run.store;
  dispatch({ type: 'SET_PATIENT_ID', payload: 'patient-secret-id' });
  dispatch({
    type: 'FETCH_PERSONAL_DATA_SUCCESS',
    payload: { data: { firstName: 'secret-first-name', email: 'secret@patient.test' } },
  });
  dispatch({ type: 'FETCH_HELP_SUCCESS', payload: [{ title: 'Help', content: [] }] });
  dispatch({
    type: 'SET_ALERT_DISPLAYED_DATE',
    payload: { alertId: 'a1', displayedDate: new Date('2024-02-03T04:05:06.789Z') },
  });
  dispatch({ type: 'SET_ERRORS', payload: { errors: ['No connection'] } });
  dispatch({ type: 'CHANGE_STATUS', payload: { newStatus: 'read' } });
  dispatch({ type: 'GET_IS_LAST_VERSION_SIGNED', payload: { isSigned: true } });
  await run.save();
  return run;
}

// An entry sealed under the run's key, as the store would seal it under that name.
async function sealedUnder(device: Device, name: string, slices: object): Promise<string> {
  const { SealingKeys } =
    jest.requireActual<typeof import('../platform/SealingKeys')>('../platform/SealingKeys');
  const { SealedJson } =
    jest.requireActual<typeof import('../platform/SealedJson')>('../platform/SealedJson');
  const key = await SealingKeys.read(device.credentials.storeKey);
  return `g1.${await SealedJson.seal(key!, slices, name)}`;
}

const keyReads = (run: Run) => run.secure.getItemAsync.mock.calls.filter(([key]) => key === 'storeKey');
const keyWrites = (run: Run) => run.secure.setItemAsync.mock.calls.filter(([key]) => key === 'storeKey');

test('first start: nothing is loaded, "1.0" is written, a key is made, every slice starts at its initial value', async () => {
  const run = await startRun({});
  await run.save();
  expect(withoutNav(run.store.getState())).toEqual(initialSlices());
  expect(deviceOf(run).entries.reducerVersion).toBe('1.0');
  expect(deviceOf(run).credentials.storeKey).toMatch(/^[A-Za-z0-9+/]{43}=$/);
});

test('the entry is one sealed text that names no slice and holds none of their content', async () => {
  const run = await signedInRun();
  const text = deviceOf(run).entries['persist:primary'];
  expect(text).toMatch(/^g1\.[A-Za-z0-9+/]+=*$/);
  for (const word of ['patient-secret-id', 'Help', 'user', 'help', '_persist'])
    expect(text).not.toContain(word);
});

test('a restart with "1.0" brings the 16 stored slices back and starts the others afresh', async () => {
  const before = await signedInRun();
  const after = await startRun(deviceOf(before));
  const state = after.store.getState();
  expect(state.user.patientId).toBe('patient-secret-id');
  expect(state.help.help).toEqual([{ title: 'Help', content: [] }]);
  for (const slice of STORED as (keyof RootState)[]) {
    expect(JSON.parse(JSON.stringify(state[slice]))).toEqual(
      JSON.parse(JSON.stringify(before.store.getState()[slice])),
    );
  }
  expect(state.errors.errors).toEqual([]);
  expect(state.linking.linkingStatus).toBe('unread');
  expect(state.licenseState).toEqual({});
  // A date comes back as its ISO 8601 text, and a loaded slice is read-only.
  expect(state.settings.alertsStoreData).toEqual([
    { alertId: 'a1', displayedDate: '2024-02-03T04:05:06.789Z' },
  ]);
  expect(Object.isFrozen(state.settings.alertsStoreData)).toBe(true);
});

test('right after a restore nothing is written again; the next change is', async () => {
  const before = await signedInRun();
  const run = await startRun(deviceOf(before), {
    prepare: (storage) => storage.setItem.mockClear(),
  });
  await run.save();
  await new Promise((resolve) => setTimeout(resolve, 20));
  const entryWrites = () => run.storage.setItem.mock.calls.filter(([key]) => key === 'persist:primary');
  expect(entryWrites()).toHaveLength(0);
  expect(deviceOf(run).entries['persist:primary']).toBe(deviceOf(before).entries['persist:primary']);

  run.store.dispatch({ type: 'SET_PATIENT_ID', payload: 'changed' });
  await run.save();
  expect(entryWrites()).toHaveLength(1);
  expect((await startRun(deviceOf(run))).store.getState().user.patientId).toBe('changed');
});

test('the store counts as restored only once the stored patient language is the interface’s', async () => {
  const before = await signedInRun();
  before.store.dispatch({ type: 'SET_LANGUAGE_CODE', payload: 'de' });
  await before.save();
  let spokenWhenRestored: Promise<[string | undefined, string]> | undefined;
  await startRun(deviceOf(before), {
    beforeRestore: (store) => {
      const I18n = require('../translations/I18n').default;
      spokenWhenRestored = require('./CreateStore')
        .whenRestored(store)
        .then(() => [I18n.locale, I18n.t('contact.retry')]);
    },
  });
  await expect(spokenWhenRestored).resolves.toEqual(['de', 'Wiederholen']);
});

test('the restore replaces stored slices that changed before it landed', async () => {
  const stored = deviceOf(await signedInRun());
  const run = await startRun(stored, {
    beforeRestore: (store) => {
      store.dispatch({ type: 'SET_PATIENT_ID', payload: 'early' });
      store.dispatch({ type: 'SET_ERRORS', payload: { errors: ['No connection'] } });
    },
  });
  expect(run.store.getState().user.patientId).toBe('patient-secret-id');
  expect(run.store.getState().errors.errors).toEqual(['No connection']);
});

test.each([[undefined], ['0.9']])(
  'a stored version %s discards the stored slices, makes a new key and writes "1.0"',
  async (version) => {
    const before = deviceOf(await signedInRun());
    const stored = { ...before, entries: { ...before.entries } };
    if (version === undefined) delete stored.entries.reducerVersion;
    else stored.entries.reducerVersion = version;
    const run = await startRun(stored);
    await run.save();
    expect(run.store.getState().user.patientId).toBe('');
    expect(deviceOf(run).entries.reducerVersion).toBe('1.0');
    expect(deviceOf(run).credentials.storeKey).not.toBe(before.credentials.storeKey);
    // What the earlier installation left cannot be read under the new key either.
    const planted = { ...deviceOf(run), entries: { ...deviceOf(run).entries } };
    planted.entries['persist:primary'] = before.entries['persist:primary'];
    expect((await startRun(planted)).store.getState().user.patientId).toBe('');
  },
);

test('a stored entry of another version is not loaded even when deleting it fails', async () => {
  const before = deviceOf(await signedInRun());
  const run = await startRun(
    { ...before, entries: { ...before.entries, reducerVersion: '0.9' } },
    {
      prepare: (storage) => {
        storage.removeItem.mockRejectedValue(new Error('disk'));
      },
    },
  );
  expect(run.store.getState().user.patientId).toBe('');
  expect(deviceOf(run).entries.reducerVersion).toBe('1.0');
});

test('when the version cannot be read, the stored slices load and "1.0" is written', async () => {
  const before = deviceOf(await signedInRun());
  const { reducerVersion: _version, ...entries } = before.entries;
  const run = await startRun(
    { ...before, entries },
    {
      prepare: (storage) => {
        const read = storage.getItem.getMockImplementation() as (key: string) => Promise<string | null>;
        storage.getItem.mockImplementation((key: string) =>
          key === 'reducerVersion' ? Promise.reject(new Error('disk')) : read(key),
        );
      },
    },
  );
  expect(run.store.getState().user.patientId).toBe('patient-secret-id');
  expect(deviceOf(run).entries.reducerVersion).toBe('1.0');
});

// Changes one character well inside the sealed text; near the end of base64 a
// change can fall on padding bits that decoding drops.
const flipCharacter = (text: string) => {
  const at = 40;
  return `${text.slice(0, at)}${text[at] === 'A' ? 'B' : 'A'}${text.slice(at + 1)}`;
};

// Each slice enciphered on its own, as an earlier version of the app stored them.
const EARLIER_FORM = JSON.stringify({
  user: JSON.stringify('x1.c2FsdHNhbHRzYWx0c2FsdA==.bm9uY2Vub25jZW5vbmNlbm9uY2U='),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

const signOut = (run: Run) =>
  run.modules.endSignIn(
    () => undefined,
    async () => run.store.dispatch({ type: 'USER_LOGOUT' }),
  );

const ENTRY = 'persist:primary';
// The sealed form: a mark, then nonce, cipher text and tag in base64.
const MARK = 'g1.';
const NONCE_BYTES = 12;

// The JSON text that the device's entry holds, opened with the device's key.
async function plainText(device: Device): Promise<string> {
  const { SealingKeys } =
    jest.requireActual<typeof import('../platform/SealingKeys')>('../platform/SealingKeys');
  const { SealedJson } =
    jest.requireActual<typeof import('../platform/SealedJson')>('../platform/SealedJson');
  const key = await SealingKeys.read(device.credentials.storeKey);
  return JSON.stringify(await SealedJson.open(key!, device.entries[ENTRY].slice(MARK.length), ENTRY));
}

// The cipher text of two slices traded, as one could trade slices enciphered
// one by one: in GCM each byte of cipher text stands at its plain byte's place.
async function slicesSwapped(device: Device): Promise<string> {
  const plain = await plainText(device);
  const bytes = Buffer.from(device.entries[ENTRY].slice(MARK.length), 'base64');
  const [user, help] = ['"user":', '"help":'].map((name) => {
    expect(plain).toContain(name);
    return NONCE_BYTES + plain.indexOf(name);
  });
  const length = 16;
  const userBytes = Buffer.from(bytes.subarray(user, user + length));
  bytes.copy(bytes, user, help, help + length);
  userBytes.copy(bytes, help);
  return MARK + bytes.toString('base64');
}

const withEntry = (device: Device, text: string): Device => ({
  ...device,
  entries: { ...device.entries, [ENTRY]: text },
});

// What another patient's entry on the device (left by `signedInRun`) is turned into.
const TAMPERED: [string, (other: Device) => Promise<Device>][] = [
  ['with a flipped character', async (other) => withEntry(other, flipCharacter(other.entries[ENTRY]))],
  ['cut short', async (other) => withEntry(other, other.entries[ENTRY].slice(0, -24))],
  [
    'with the cipher text of two slices swapped',
    async (other) => withEntry(other, await slicesSwapped(other)),
  ],
  ['replaced by its plain JSON', async (other) => withEntry(other, await plainText(other))],
  [
    'replaced by its plain JSON behind the sealed form’s mark',
    async (other) => withEntry(other, MARK + Buffer.from(await plainText(other)).toString('base64')),
  ],
  [
    'sealed for another entry',
    async (other) =>
      withEntry(other, await sealedUnder(other, 'persist:other', { user: { patientId: 'secret-other' } })),
  ],
  ['of the earlier form', async (other) => withEntry(other, EARLIER_FORM)],
  [
    'holding sealed JSON that is not a record',
    async (other) => withEntry(other, await sealedUnder(other, ENTRY, [1, 2])),
  ],
  ['that is not JSON', async (other) => withEntry(other, 'garbage')],
  [
    'of another installation, under its own key',
    async (other) => withEntry(deviceOf(await startRun({})), other.entries[ENTRY]),
  ],
  [
    'of the patient who signed out, put back under the new key',
    async (other) => {
      const run = await startRun(other);
      await signOut(run);
      await run.save();
      return withEntry(deviceOf(run), other.entries[ENTRY]);
    },
  ],
];

test.each(TAMPERED)(
  'an entry %s: the first route opens, every slice is initial, and the app saves and restores again',
  async (_name, tamper) => {
    const device = await tamper(deviceOf(await signedInRun()));
    const run = await startRun(device);
    await expect(run.openFirstRoute()).resolves.toBe('Auth');
    expect(withoutNav(run.store.getState())).toEqual(initialSlices());

    run.store.dispatch({ type: 'SET_PATIENT_ID', payload: 'again' });
    await run.save();
    const saved = deviceOf(run);
    expect(await plainText(saved)).not.toContain('secret');
    expect((await startRun(saved)).store.getState().user.patientId).toBe('again');
  },
);

test('the sign-out makes a new key and leaves the initial values, readable at the next start', async () => {
  const before = await startRun(deviceOf(await signedInRun()));
  const oldKey = deviceOf(before).credentials.storeKey;
  await signOut(before);
  await before.save();
  const after = deviceOf(before);
  expect(after.credentials.storeKey).not.toBe(oldKey);
  expect(after.entries.reducerVersion).toBe('1.0');
  const next = await startRun(after);
  expect(withoutNav(next.store.getState())).toEqual(initialSlices());
});

test('a start, a restore and ten saves read the key once and make none', async () => {
  const before = await signedInRun();
  const run = await startRun(deviceOf(before), {
    prepare: (_storage, secure) => secure.setItemAsync.mockClear(),
  });
  for (let i = 0; i < 10; i += 1) {
    run.store.dispatch({ type: 'SET_PATIENT_ID', payload: `p-${i}` });
    await run.save();
  }
  expect(keyReads(run)).toHaveLength(1);
  expect(keyWrites(run)).toHaveLength(0);
  expect((await startRun(deviceOf(run))).store.getState().user.patientId).toBe('p-9');
});

test.each([
  ['is not a key', 'bm90IGEga2V5'],
  ['is a 128-bit key', 'AAAAAAAAAAAAAAAAAAAAAA=='],
])('a stored key text that %s is replaced by a new key; the entry starts afresh', async (_name, text) => {
  const before = deviceOf(await signedInRun());
  const run = await startRun({ ...before, credentials: { ...before.credentials, storeKey: text } });
  await run.save();
  expect(run.store.getState().user.patientId).toBe('');
  expect(deviceOf(run).credentials.storeKey).toMatch(/^[A-Za-z0-9+/]{43}=$/);
});

test('a key that cannot be read loads and saves nothing; a later start restores the entry', async () => {
  const before = deviceOf(await signedInRun());
  const run = await startRun(before, {
    prepare: (_storage, secure) => {
      secure.getItemAsync.mockRejectedValue(new Error('locked'));
    },
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  run.store.dispatch({ type: 'SET_PATIENT_ID', payload: 'unsaved' });
  await run.save();
  (console.error as jest.Mock).mockRestore();
  expect(run.store.getState().user.patientId).toBe('unsaved');
  expect(deviceOf(run)).toEqual(before);
  expect((await startRun(before)).store.getState().user.patientId).toBe('patient-secret-id');
});

test('dispatch returns an action itself and the promise of an asynchronous step', async () => {
  const run = await startRun({});
  const action = { type: 'SET_LANGUAGE', payload: 'fr' } as const;
  expect(run.store.dispatch(action)).toBe(action);
  const done = Promise.resolve();
  let seen: string | undefined;
  const step = (dispatch: AppStore['dispatch'], getState: () => RootState) => {
    dispatch({ type: 'SET_LANGUAGE', payload: 'de' });
    seen = getState().user.language;
    return done;
  };
  expect(run.store.dispatch(step)).toBe(done);
  expect(seen).toBe('de');
});

// Fields that start as null (the coach topics' fetch time, the equipment articles, the
// push registration) hold any kind once filled.
const FILLED_FROM_EMPTY = {
  coach: { items: [{ groupName: 'Sleep' }], dateFetched: '2024-01-01T00:00:00+01:00' },
  equipment: { articles: [{ id: 1, title: 'Mask' }] },
  notifications: {
    myDiary: 2,
    myGoals: 0,
    myScore: 0,
    myDeliveries: 0,
    registeredToken: 'push-1',
    registeredOS: 'ios',
  },
};

// Slices as another build could have left them beside a sound one: the sound one comes
// back, a slice that lacks a field takes that field's initial value, and a slice that the
// screens would read as another kind stays at its initial value as a whole.
test.each([
  [
    'lacking a list',
    { serviceTimeline: {}, contactData: {} },
    { serviceTimeline: { jobs: [] }, contactData: { contactData: [] } },
  ],
  ['lacking its pages', { dynamicContent: {} }, { dynamicContent: { pages: {} } }],
  ['with a list that is null', { serviceTimeline: { jobs: null } }, { serviceTimeline: { jobs: [] } }],
  ['with its pages null', { dynamicContent: { pages: null } }, { dynamicContent: { pages: {} } }],
  [
    'with a list that is a record',
    { contactData: { contactData: { a: 1 } } },
    { contactData: { contactData: [] } },
  ],
  [
    'with alerts closed kept as a record, beside a sound switch',
    {
      settings: {
        notificationSetting: false,
        lastExpirationAlertDate: 'default',
        countrySettings: [],
        alertsStoreData: {},
      },
    },
    { settings: { notificationSetting: true, alertsStoreData: [] } },
  ],
  [
    'of an earlier build, without the alerts closed',
    { settings: { notificationSetting: false, lastExpirationAlertDate: 'default', countrySettings: [] } },
    { settings: { notificationSetting: false, alertsStoreData: [] } },
  ],
  [
    'with the topics a text but their fetch time kept',
    { coach: { items: 'x', dateFetched: '2024-01-01T00:00:00+01:00' } },
    { coach: { items: [], dateFetched: null } },
  ],
  ['whose fields that start empty hold values', FILLED_FROM_EMPTY, FILLED_FROM_EMPTY],
  ['unknown to this build', { olderSlice: { a: 1 } }, {}],
])('a stored slice %s', async (_name, slices, expected) => {
  const before = deviceOf(await signedInRun());
  const entry = { user: { ...initialSlices().user, patientId: 'patient-secret-id' }, ...slices };
  const run = await startRun(withEntry(before, await sealedUnder(before, ENTRY, entry)));
  const state = run.store.getState() as unknown as Record<string, Record<string, unknown>>;
  expect(state.user.patientId).toBe('patient-secret-id');
  for (const [slice, fields] of Object.entries(expected)) expect(state[slice]).toMatchObject(fields);
  expect(state).not.toHaveProperty('olderSlice');
  // Every screen reads the state through the selectors: none of them may throw on it.
  const { Selectors } = require('./selectors');
  for (const select of Object.values(Selectors))
    expect(() => (select as (s: unknown, arg?: unknown) => unknown)(state, 'screen')).not.toThrow();
  // Closing an alert on the home tab stores its time.
  run.store.dispatch({ type: 'SET_ALERT_DISPLAYED_DATE', payload: { alertId: 'a1', displayedDate: 'now' } });
  expect(run.store.getState().settings.alertsStoreData).toContainEqual({
    alertId: 'a1',
    displayedDate: 'now',
  });
});
