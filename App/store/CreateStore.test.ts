import type { Persistor } from 'redux-persist';

import type { AppStore } from './CreateStore';
import type { RootState } from './RootReducer';

type Entries = Record<string, string>;

interface MockStorage {
  __INTERNAL_MOCK_STORAGE__: Entries;
  getItem: jest.Mock;
  removeItem: jest.Mock;
}

interface Run {
  store: AppStore;
  persistor: Persistor;
  storage: MockStorage;
  derivations: () => number;
  save: () => Promise<void>;
}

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

// One start of the app: fresh modules (so a fresh cipher key) over the given
// content of the key-value store, resolved once the restore has landed.
async function startRun(
  entries: Entries,
  {
    prepare,
    passphrase,
    beforeRestore,
  }: {
    prepare?: (storage: MockStorage) => void;
    passphrase?: string;
    beforeRestore?: (store: AppStore) => void;
  } = {},
): Promise<Run> {
  let storage: MockStorage | undefined;
  let created: { store: AppStore; persistence: Promise<Persistor> | null } | undefined;
  let derivations: () => number = () => 0;
  jest.isolateModules(() => {
    const storageModule = require('@react-native-async-storage/async-storage');
    storage = (storageModule.default ?? storageModule) as MockStorage;
    storage.__INTERNAL_MOCK_STORAGE__ = { ...entries };
    prepare?.(storage);
    jest.doMock('../config/Settings', () => ({
      settings: { storePassphrase: passphrase ?? 'test-store-passphrase' },
    }));
    derivations = require('./StoreCipher').keyDerivationCount;
    created = require('./CreateStore').CreateStore(require('./RootReducer').rootReducer);
    beforeRestore?.(created!.store);
  });
  const persistor = await (created?.persistence as Promise<Persistor>);
  return {
    store: created!.store,
    persistor,
    storage: storage!,
    derivations,
    save: () => persistor.flush(),
  };
}

const entriesOf = (run: Run): Entries => ({ ...run.storage.__INTERNAL_MOCK_STORAGE__ });

function storedEntry(run: Run): Record<string, string> {
  return JSON.parse(run.storage.__INTERNAL_MOCK_STORAGE__['persist:primary']);
}

const withoutNav = ({ nav: _nav, ...rest }: RootState & { _persist?: unknown }) => {
  const { _persist: _p, ...slices } = rest;
  return slices;
};

// A signed-in patient's state, with the slices that are never stored changed too.
async function signedInRun(): Promise<Run> {
  const run = await startRun({});
  const { dispatch } = run.store;
  dispatch({ type: 'SET_PATIENT_ID', payload: 'patient-secret-id' });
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

test('first start: nothing is loaded, "1.0" is written, every slice starts at its initial value', async () => {
  const run = await startRun({});
  const { rootReducer } = jest.requireActual('./RootReducer');
  expect(withoutNav(run.store.getState())).toEqual(withoutNav(rootReducer(undefined, { type: '@@INIT' })));
  expect(entriesOf(run)).toEqual({ reducerVersion: '1.0' });
});

test('saving writes the 16 stored slices, each enciphered', async () => {
  const run = await signedInRun();
  const entry = storedEntry(run);
  expect(
    Object.keys(entry)
      .filter((key) => key !== '_persist')
      .sort(),
  ).toEqual([...STORED].sort());
  const text = run.storage.__INTERNAL_MOCK_STORAGE__['persist:primary'];
  expect(text).not.toContain('patient-secret-id');
  expect(text).not.toContain('Help');
});

test('a restart with "1.0" brings the stored slices back and starts the others afresh', async () => {
  const before = await signedInRun();
  const after = await startRun(entriesOf(before));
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

test('the store counts as restored only once the stored patient language is the interface’s', async () => {
  const before = await signedInRun();
  before.store.dispatch({ type: 'SET_LANGUAGE_CODE', payload: 'de' });
  await before.save();
  let spokenWhenRestored: Promise<[string | undefined, string]> | undefined;
  await startRun(entriesOf(before), {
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
  const stored = entriesOf(await signedInRun());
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
  'a stored version %s discards the stored slices and writes "1.0"',
  async (version) => {
    const stored = entriesOf(await signedInRun());
    if (version === undefined) delete stored.reducerVersion;
    else stored.reducerVersion = version;
    const run = await startRun(stored);
    expect(run.store.getState().user.patientId).toBe('');
    expect(entriesOf(run)).toEqual({ reducerVersion: '1.0' });
  },
);

test('a stored entry of another version is not loaded even when deleting it fails', async () => {
  const stored = { ...entriesOf(await signedInRun()), reducerVersion: '0.9' };
  const run = await startRun(stored, {
    prepare: (storage) => {
      storage.removeItem.mockRejectedValue(new Error('disk'));
    },
  });
  expect(run.store.getState().user.patientId).toBe('');
  expect(entriesOf(run).reducerVersion).toBe('1.0');
});

test('when the version cannot be read, the stored slices load and "1.0" is written', async () => {
  const stored = entriesOf(await signedInRun());
  delete stored.reducerVersion;
  const run = await startRun(stored, {
    prepare: (storage) => {
      const read = storage.getItem.getMockImplementation() as (key: string) => Promise<string | null>;
      storage.getItem.mockImplementation((key: string) =>
        key === 'reducerVersion' ? Promise.reject(new Error('disk')) : read(key),
      );
    },
  });
  expect(run.store.getState().user.patientId).toBe('patient-secret-id');
  expect(entriesOf(run).reducerVersion).toBe('1.0');
});

function tamper(entries: Entries, change: (entry: Record<string, string>) => void): Entries {
  const entry = JSON.parse(entries['persist:primary']);
  change(entry);
  return { ...entries, 'persist:primary': JSON.stringify(entry) };
}

// Changes a character well inside the cipher text; near the end of base64 a
// change can fall on padding bits that decoding drops.
const flipCipherCharacter = (text: string) => {
  const stored: string = JSON.parse(text);
  const at = stored.lastIndexOf('.') + 10;
  const changed = stored[at] === 'A' ? 'B' : 'A';
  return JSON.stringify(`${stored.slice(0, at)}${changed}${stored.slice(at + 1)}`);
};

let otherInstallation: Entries;
beforeAll(async () => {
  otherInstallation = entriesOf(await signedInRun());
});

test.each([
  [
    'a changed cipher text',
    (entry: Record<string, string>) => (entry.user = flipCipherCharacter(entry.user)),
  ],
  ['another slice passed off as it', (entry: Record<string, string>) => (entry.user = entry.help)],
  ['text that is not JSON', (entry: Record<string, string>) => (entry.user = '{not json')],
  [
    'a plain, unenciphered slice',
    (entry: Record<string, string>) => (entry.user = JSON.stringify({ patientId: 'x' })),
  ],
  [
    'the same slice of another installation',
    (entry: Record<string, string>) => (entry.user = JSON.parse(otherInstallation['persist:primary']).user),
  ],
])('a stored user slice with %s keeps its initial value; the rest loads', async (_name, change) => {
  const stored = tamper(entriesOf(await signedInRun()), change);
  const run = await startRun(stored);
  const state = run.store.getState();
  expect(state.user.patientId).toBe('');
  expect(state.help.help).toEqual([{ title: 'Help', content: [] }]);
});

test.each([
  ['not JSON', () => 'garbage'],
  ['a JSON list', () => '[1,2,3]'],
  ['JSON null', () => 'null'],
  [
    'enciphered with another passphrase',
    async () => {
      const other = await startRun({}, { passphrase: 'another-pass-phrase-x' });
      other.store.dispatch({ type: 'SET_PATIENT_ID', payload: 'someone-else' });
      await other.save();
      return entriesOf(other)['persist:primary'];
    },
  ],
])('an entry that is %s gives initial values and the app goes on', async (_name, entryText) => {
  const stored = { reducerVersion: '1.0', 'persist:primary': await entryText() };
  const run = await startRun(stored);
  expect(run.store.getState().user.patientId).toBe('');
  run.store.dispatch({ type: 'SET_PATIENT_ID', payload: 'again' });
  await run.save();
  expect((await startRun(entriesOf(run))).store.getState().user.patientId).toBe('again');
});

test('sign-out saves the initial values and keeps the version', async () => {
  const before = await signedInRun();
  const run = await startRun(entriesOf(before));
  run.store.dispatch({ type: 'USER_LOGOUT' });
  await run.save();
  expect(entriesOf(run).reducerVersion).toBe('1.0');
  const next = await startRun(entriesOf(run));
  const { rootReducer } = jest.requireActual('./RootReducer');
  expect(withoutNav(next.store.getState())).toEqual(withoutNav(rootReducer(undefined, { type: '@@INIT' })));
});

test('a start and ten saves derive one key', async () => {
  const before = await signedInRun();
  const run = await startRun(entriesOf(before));
  for (let i = 0; i < 10; i += 1) {
    run.store.dispatch({ type: 'SET_PATIENT_ID', payload: `p-${i}` });
    await run.save();
  }
  expect(run.derivations()).toBe(1);
  expect((await startRun(entriesOf(run))).store.getState().user.patientId).toBe('p-9');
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
