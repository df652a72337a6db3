import { CredentialStore, type StoredTokenKey } from '../../platform/CredentialStore';
import { KeyValueStorage } from '../../platform/KeyValueStorage';
import { api, endSession } from '../../services';
import { STORED_ENTRY_KEY } from '../../store';

// Any navigation handle of a screen; the sign-out only opens the sign-in branch.
export type SignOutNavigation = { navigate(name: 'Auth'): void };

const TOKEN_ENTRIES: readonly StoredTokenKey[] = ['userToken', 'refreshToken', 'refresh_token_expires'];

// A removal that fails must not keep the patient signed in: the next steps run anyway.
async function attempt(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Nothing to report to: the sign-out goes on.
  }
}

// Ends the session first, so no renewal or read that is still under way writes
// tokens or state for the patient who is leaving.
export async function SignOutAsync(
  navigation: SignOutNavigation,
  callback: () => Promise<unknown>,
): Promise<void> {
  endSession();
  await attempt(() => KeyValueStorage.removeItem(STORED_ENTRY_KEY));
  for (const key of TOKEN_ENTRIES) await attempt(() => CredentialStore.removeItem(key));
  try {
    navigation.navigate('Auth');
  } catch {
    // A screen that is already gone cannot navigate; the reset below still comes.
  }
  await attempt(callback);
  // The callback has sent the push unlink with the bearer; whatever it did, the bearer goes now.
  api.deleteHeader('Authorization');
}

export default SignOutAsync;
