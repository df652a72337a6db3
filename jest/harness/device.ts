// The device's stores as the jest setup stands them in: the protected
// credential store kept in memory (its mock is installed for every test), and
// the system locale for a test to set.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface FakeSecureStore {
  entries: Map<string, string>;
  getItemAsync: jest.Mock<Promise<string | null>, [string]>;
  setItemAsync: jest.Mock<Promise<void>, [string, string]>;
  deleteItemAsync: jest.Mock<Promise<void>, [string]>;
}

// The protected credential store, kept in memory. Used by the jest setup; it imports nothing of the app.
export function secureStoreMock(): FakeSecureStore {
  const entries = new Map<string, string>();
  return {
    entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
}

export function secureStore(): FakeSecureStore {
  return jest.requireMock<FakeSecureStore>('expo-secure-store');
}

// What the credential store holds now, by key.
export function storedEntries(): Record<string, string> {
  return Object.fromEntries(secureStore().entries);
}

// The stores empty, and the credential store's operations back to their own working.
export async function clearDevice(): Promise<void> {
  const store = secureStore();
  store.entries.clear();
  store.getItemAsync.mockImplementation(async (key) => store.entries.get(key) ?? null);
  store.setItemAsync.mockImplementation(async (key, value) => {
    store.entries.set(key, value);
  });
  store.deleteItemAsync.mockImplementation(async (key) => {
    store.entries.delete(key);
  });
  await AsyncStorage.clear();
}

// The system locale, for a test to set.
export function localizationMock() {
  const locale = { languageCode: 'en' as string | null, regionCode: 'GB' as string | null };
  return {
    locale,
    getLocales: jest.fn(() => [{ ...locale, languageTag: `${locale.languageCode}-${locale.regionCode}` }]),
  };
}
