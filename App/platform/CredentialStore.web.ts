// The web build is a development target only: the browser offers no protected
// store, so the tokens live in this tab's session storage and go with the tab.
export type StoredTokenKey = 'userToken' | 'refreshToken' | 'refresh_token_expires';

export type StoredTokens = Record<StoredTokenKey, string>;

export const CredentialStore = {
  async getItem(key: StoredTokenKey): Promise<string | null> {
    return globalThis.sessionStorage.getItem(key);
  },
  async setItem(key: StoredTokenKey, value: string): Promise<void> {
    globalThis.sessionStorage.setItem(key, value);
  },
  async removeItem(key: StoredTokenKey): Promise<void> {
    globalThis.sessionStorage.removeItem(key);
  },
};
