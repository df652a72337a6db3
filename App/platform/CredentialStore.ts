import * as SecureStore from 'expo-secure-store';

// The sign-in record, kept in the platform's protected store, apart from the
// persisted state.
export type StoredTokenKey = 'userToken' | 'refreshToken' | 'refresh_token_expires';

export type StoredTokens = Record<StoredTokenKey, string>;

export const CredentialStore = {
  getItem(key: StoredTokenKey): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: StoredTokenKey, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  removeItem(key: StoredTokenKey): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
