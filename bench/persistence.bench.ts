// Save and restore of the persisted store holding the demo patient's full data,
// against a plain JSON round trip of the same slices through the same storage.
import { performance } from 'node:perf_hooks';
import type { Persistor } from 'redux-persist';

import type { FakeSecureStore } from '../jest/harness/device';
import type { KeyValueStore } from '../App/platform/KeyValueStorage';
import type { AppStore, RootState } from '../App/store';

// The country settings have a demo record, but the app asks the back end for them
// for every account; here the call takes its own demo branch, so nothing leaves the machine.
jest.mock('../App/services/CountrySettingsApi', () => {
  const actual = jest.requireActual<typeof import('../App/services/CountrySettingsApi')>(
    '../App/services/CountrySettingsApi',
  );
  return { ...actual, fetchCountrySettings: () => actual.fetchCountrySettings(true) };
});

const RUNS = 7;
const PLAIN_KEY = 'bench:plain';

type Entries = Record<string, string>;

// The key-value store and the credential store as a run leaves them.
interface Device {
  entries: Entries;
  credentials: Entries;
}

interface World {
  store: typeof import('../App/store');
  actions: (typeof import('../App/store/actions'))['Actions'];
  demoUserId: string;
  storage: KeyValueStore;
  storeKey: () => Promise<unknown>;
  device: () => Device;
  // How often this run has read or written the store's key in the credential store.
  keyAccesses: () => number;
}

interface Started {
  store: AppStore;
  persistor: Persistor;
}

// One run of the app: fresh modules, so the store's key not yet read, over the given device.
// The app's modules have no module mock, so requireActual loads them as the app does;
// the key-value storage and the credential store are the jest mocks the test setup installs.
function freshWorld(device: Device): World {
  let world: World | undefined;
  jest.isolateModules(() => {
    const storageMock = jest.requireMock<{ __INTERNAL_MOCK_STORAGE__: Entries }>(
      '@react-native-async-storage/async-storage',
    );
    storageMock.__INTERNAL_MOCK_STORAGE__ = { ...device.entries };
    const secure = jest.requireMock<FakeSecureStore>('expo-secure-store');
    for (const [key, value] of Object.entries(device.credentials)) secure.entries.set(key, value);
    const ofKey = (mock: jest.Mock) => mock.mock.calls.filter(([key]) => key === 'storeKey').length;
    world = {
      store: jest.requireActual<typeof import('../App/store')>('../App/store'),
      actions: jest.requireActual<typeof import('../App/store/actions')>('../App/store/actions').Actions,
      demoUserId: jest.requireActual<typeof import('../App/config/AppConstants')>(
        '../App/config/AppConstants',
      ).AppConstants.demoUserId,
      storage: jest.requireActual<typeof import('../App/platform/KeyValueStorage')>(
        '../App/platform/KeyValueStorage',
      ).KeyValueStorage,
      storeKey: jest.requireActual<typeof import('../App/store/StoreKey')>('../App/store/StoreKey').storeKey,
      device: () => ({
        entries: { ...storageMock.__INTERNAL_MOCK_STORAGE__ },
        credentials: Object.fromEntries(secure.entries),
      }),
      keyAccesses: () => ofKey(secure.getItemAsync) + ofKey(secure.setItemAsync),
    };
  });
  if (!world) throw new Error('modules did not load');
  return world;
}

// Builds the store as the app does and waits until the stored slices are in it.
async function start(world: World): Promise<Started> {
  const { store, persistence } = world.store.CreateStore(world.store.rootReducer);
  if (!persistence) throw new Error('persistence is off');
  return { store, persistor: await persistence };
}

// Every fetch with a demo record, answered from it. The coach menu and the content
// pages have none; they keep their initial values.
async function fillFromDemo(world: World, store: AppStore): Promise<void> {
  const Actions = world.actions;
  await store.dispatch(Actions.setPatientId(world.demoUserId));
  const { countryCode, languageCode } = store.getState().user;
  await Promise.all(
    [
      Actions.fetchPersonalData(),
      Actions.fetchAlerts(),
      Actions.fetchContactData(),
      Actions.fetchCountrySettings(),
      Actions.fetchDeviceData(),
      Actions.fetchWeeklyDeviceData(),
      Actions.fetchMonthlyDeviceData(),
      Actions.fetchQuarterlyDeviceData(),
      Actions.fetchEmpowerment(),
      Actions.fetchEquipmentArticles(),
      Actions.fetchFAQData(),
      Actions.fetchHelp(),
      Actions.fetchHomecare(),
      Actions.fetchIsLastVersionSigned(),
      Actions.fetchJobs(),
      Actions.fetchLicense(countryCode, languageCode),
      Actions.fetchTherapyArticles(),
      Actions.fetchTherapyInfo(),
      Actions.fetchTherapyNextDeliveries(),
      Actions.fetchTips(),
    ].map((action) => store.dispatch(action)),
  );
  const therapyName = store.getState().therapy.nextDeliveries[0]?.therapyName ?? '';
  await store.dispatch(Actions.fetchShortTips(therapyName));
}

function storedSlices(world: World, state: RootState): Record<string, unknown> {
  const unstored: readonly string[] = world.store.PersistConfig.storeConfig.blacklist;
  return Object.fromEntries(
    Object.entries(state).filter(([name]) => name !== '_persist' && !unstored.includes(name)),
  );
}

// Node's own clock: the React Native test setup replaces the global one with Date.now.
async function timed<T>(step: () => Promise<T>): Promise<{ took: number; value: T }> {
  const begin = performance.now();
  const value = await step();
  return { took: performance.now() - begin, value };
}

function expectDemoData(world: World, store: AppStore, when: string): void {
  const { user, deviceData } = store.getState();
  if (user.patientId !== world.demoUserId || JSON.stringify(deviceData).length < 1000) {
    throw new Error(`the demo patient's data did not come back ${when}`);
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${value.toFixed(2)} ms`;
const kib = (text: string) => `${(Buffer.byteLength(text) / 1024).toFixed(1)} KiB`;

interface Figures {
  save: number[];
  // Saves after a single slice changed (the patient's country), the others as restored.
  oneSliceSave: number[];
  warmRestore: number[];
  coldRestore: number[];
  plainSave: number[];
  plainRestore: number[];
  keyAccesses: number[];
  sizes: { plain: string; stored: string; slices: number };
}

async function measureRun(figures: Figures): Promise<void> {
  const world = freshWorld({ entries: {}, credentials: {} });
  const first = await start(world);
  await fillFromDemo(world, first.store);
  // A new installation makes its key at the first start, in the background, and
  // the fill above never leaves the event loop a turn to finish it: without the
  // wait, the save's figure would hold the making of the key.
  await world.storeKey();
  figures.save.push((await timed(() => first.persistor.flush())).took);
  const stored = world.device().entries[world.store.STORED_ENTRY_KEY];
  if (stored === undefined) throw new Error('the save wrote no entry');

  const slices = storedSlices(world, first.store.getState());
  figures.plainSave.push((await timed(() => world.storage.setItem(PLAIN_KEY, JSON.stringify(slices)))).took);
  figures.plainRestore.push(
    (await timed(async () => JSON.parse((await world.storage.getItem(PLAIN_KEY)) ?? 'null') as unknown)).took,
  );
  figures.sizes = {
    plain: kib(JSON.stringify(slices)),
    stored: kib(stored),
    slices: Object.keys(slices).length,
  };

  // Same run, key already read: a second store reads the entry back.
  const warm = await timed(() => start(world));
  figures.warmRestore.push(warm.took);
  expectDemoData(world, warm.value.store, 'with the key already read');

  const { entries, credentials } = world.device();
  const { [PLAIN_KEY]: _plain, ...appEntries } = entries;
  const restarted = freshWorld({ entries: appEntries, credentials });
  const cold = await timed(() => start(restarted));
  figures.coldRestore.push(cold.took);
  const { store, persistor } = cold.value;
  expectDemoData(restarted, store, 'at a cold start');
  for (let i = 0; i < 10; i += 1) {
    store.dispatch(restarted.actions.setCountry(`bench-${i}`));
    figures.oneSliceSave.push((await timed(() => persistor.flush())).took);
  }
  figures.keyAccesses.push(restarted.keyAccesses());
}

function report(figures: Figures): string[] {
  const plainSave = median(figures.plainSave);
  const plainRestore = median(figures.plainRestore);
  const spread = (values: number[]) =>
    `min ${ms(Math.min(...values))}, median ${ms(median(values))}, max ${ms(Math.max(...values))}`;
  const line = (label: string, values: number[], plain: number) =>
    `${label}: ${(median(values) / plain).toFixed(1)}x plain JSON; ${spread(values)}`;
  const counts = [...new Set(figures.keyAccesses)].join(', ');
  return [
    `persisted store with the demo patient's full data: ${figures.sizes.slices} slices, ` +
      `${figures.sizes.plain} as plain JSON, ${figures.sizes.stored} stored sealed`,
    `plain JSON round trip (medians of ${RUNS}): save ${ms(plainSave)}, restore ${ms(plainRestore)}`,
    line(`persisted store save (${RUNS} runs)`, figures.save, plainSave),
    line(
      `persisted store save after one slice changed (${figures.oneSliceSave.length} saves)`,
      figures.oneSliceSave,
      plainSave,
    ),
    line(`persisted store restore, key already read (${RUNS} runs)`, figures.warmRestore, plainRestore),
    line(
      `persisted store restore at a cold start, key read included (${RUNS} runs)`,
      figures.coldRestore,
      plainRestore,
    ),
    `reads and writes of the store's key in one start and ten saves: ${counts} (expected 1)`,
  ];
}

test("persistence of the demo patient's data", async () => {
  // The persistence layer writes one slice per interval tick. Holding the ticks
  // leaves the whole write to the flush that is timed, and keeps a store's
  // follow-up writes out of the next measurement. The clock stays real.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
  const figures: Figures = {
    save: [],
    oneSliceSave: [],
    warmRestore: [],
    coldRestore: [],
    plainSave: [],
    plainRestore: [],
    keyAccesses: [],
    sizes: { plain: '', stored: '', slices: 0 },
  };
  try {
    for (let i = 0; i < RUNS; i += 1) await measureRun(figures);
  } finally {
    jest.useRealTimers();
  }
  process.stdout.write(`${report(figures).join('\n')}\n`);
}, 300_000);
