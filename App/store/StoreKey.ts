import { CredentialStore } from '../platform/CredentialStore';
import { SealingKeys, type SealingKey } from '../platform/SealingKeys';

const KEY_ENTRY = 'storeKey';

let current: Promise<SealingKey> | undefined;

// A key that is not kept (the credential store refused it) still serves this
// run; the next start finds none it can use and starts the store afresh.
async function makeKey(): Promise<SealingKey> {
  const key = await SealingKeys.make();
  try {
    await CredentialStore.setItem(KEY_ENTRY, await SealingKeys.text(key));
  } catch {
    // Nothing to report to: only the stored slices are lost.
  }
  return key;
}

// A stored text that is not a key gets a new one. A read that fails rejects,
// so this run neither loads nor saves, and the stored entry stays for a later start.
async function readOrMake(): Promise<SealingKey> {
  const text = await CredentialStore.getItem(KEY_ENTRY);
  const key = text ? await SealingKeys.read(text) : undefined;
  return key ?? makeKey();
}

// The key that seals the persisted store: read from the credential store once
// per run (made there when none is stored); every save and load uses it.
export function storeKey(): Promise<SealingKey> {
  current ??= readOrMake();
  return current;
}

// A new key, from now on for every save: nothing sealed before opens again.
export async function renewStoreKey(): Promise<void> {
  current = makeKey();
  await current;
}
