// Stand-ins for the device's stores, for jest.mock factories: they import nothing of the app.

export interface FakeSecureStore {
  entries: Map<string, string>;
  getItemAsync: jest.Mock<Promise<string | null>, [string]>;
  setItemAsync: jest.Mock<Promise<void>, [string, string]>;
  deleteItemAsync: jest.Mock<Promise<void>, [string]>;
}

// The protected credential store, kept in memory.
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

// The system locale, for a test to set.
export function localizationMock() {
  const locale = { languageCode: 'en' as string | null, regionCode: 'GB' as string | null };
  return {
    locale,
    getLocales: jest.fn(() => [{ ...locale, languageTag: `${locale.languageCode}-${locale.regionCode}` }]),
  };
}
