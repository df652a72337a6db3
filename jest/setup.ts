// The libraries' own jest mocks for native modules that have no JavaScript side in tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));
jest.mock('react-native-pdf', () => require('./mocks/react-native-pdf'));
// AES-GCM through the library's own web implementation, on Node's WebCrypto,
// so the store's entry is really sealed and opened.
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () =>
  jest.requireActual('expo-crypto/build/aes/ExpoCryptoAES.web'),
);
// The protected credential store, kept in memory; tests read and change it through jest/harness/device.
jest.mock('expo-secure-store', () => require('./harness/device').secureStoreMock());
// Jest runs without dynamic imports: the demo account's records, the HTTP libraries, the tabs
// and the later screens come from require.
jest.mock('../App/services/DemoRecords', () => ({
  loadDemoRecords: jest.fn(() => Promise.resolve(jest.requireActual('../App/demo'))),
}));
jest.mock('../App/services/HttpLibrariesLoader', () => ({
  loadHttpLibraries: jest.fn(() => Promise.resolve(jest.requireActual('../App/services/HttpLibraries'))),
}));
jest.mock('../App/shell/navigation/TabsLoader', () => ({
  loadTabs: jest.fn(() => Promise.resolve(jest.requireActual('../App/shell/navigation/TabsNavigator').Tabs)),
}));
jest.mock('../App/shell/screens/LaterScreensLoader', () => ({
  loadLaterScreens: jest.fn(() =>
    Promise.resolve(jest.requireActual('../App/shell/screens/LaterScreens').laterScreens),
  ),
}));

// Expo installs `fetch` as a getter that loads its native module at the first
// read. Jest reads every global once a test file has finished; a file that
// never used `fetch` then loads the module while its console is closed, and the
// module's warning fails a run that goes file by file. Read it now instead.
void globalThis.fetch;
