import { CredentialStore } from './CredentialStore.web';

const entries = new Map<string, string>();
const storage = {
  getItem: jest.fn((key: string) => entries.get(key) ?? null),
  setItem: jest.fn((key: string, value: string) => {
    entries.set(key, value);
  }),
  removeItem: jest.fn((key: string) => {
    entries.delete(key);
  }),
};

beforeAll(() => {
  Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
});

beforeEach(() => entries.clear());

test('keeps each entry under its own name until it is removed', async () => {
  await expect(CredentialStore.getItem('userToken')).resolves.toBeNull();
  await CredentialStore.setItem('userToken', 'id');
  await CredentialStore.setItem('refresh_token_expires', '02.03.2024');
  await CredentialStore.removeItem('userToken');
  await expect(CredentialStore.getItem('userToken')).resolves.toBeNull();
  await expect(CredentialStore.getItem('refresh_token_expires')).resolves.toBe('02.03.2024');
});

test('a storage that refuses a write rejects instead of throwing', () => {
  storage.setItem.mockImplementationOnce(() => {
    throw new Error('QuotaExceededError');
  });
  const write = CredentialStore.setItem('refreshToken', 'x');
  return expect(write).rejects.toThrow('QuotaExceededError');
});
