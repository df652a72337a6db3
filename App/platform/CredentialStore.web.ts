// The web build is a development target only: the browser offers no protected
// store, so the tokens and the key of the persisted store live in this tab's
// session storage and go with the tab.
export type StoredTokenKey = 'userToken' | 'refreshToken' | 'refresh_token_expires';

export type StoredTokens = Record<StoredTokenKey, string>;

// The entries: the sign-in record, and the key that seals the persisted store.
export type CredentialKey = StoredTokenKey | 'storeKey';

export const CredentialStore = {
  async getItem(key: CredentialKey): Promise<string | null> {
    return globalThis.sessionStorage.getItem(key);
  },
  async setItem(key: CredentialKey, value: string): Promise<void> {
    globalThis.sessionStorage.setItem(key, value);
  },
  async removeItem(key: CredentialKey): Promise<void> {
    globalThis.sessionStorage.removeItem(key);
  },
};
