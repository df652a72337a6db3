import * as SecureStore from 'expo-secure-store';

// The sign-in record, kept in the platform's protected store, apart from the
// persisted state.
export type StoredTokenKey = 'userToken' | 'refreshToken' | 'refresh_token_expires';

export type StoredTokens = Record<StoredTokenKey, string>;

// The entries: the sign-in record, and the key that seals the persisted store.
export type CredentialKey = StoredTokenKey | 'storeKey';

export const CredentialStore = {
  getItem(key: CredentialKey): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: CredentialKey, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  removeItem(key: CredentialKey): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
