import type { KeyValueStore } from '../platform/KeyValueStorage';
import { SealedJson } from '../platform/SealedJson';
import type { SealingKey } from '../platform/SealingKeys';
import { isRecord } from '../types/Json';

// The stored slices by name, as the persistence layer hands them over.
export type StoredEntry = Record<string, unknown>;

export interface SealedStorage {
  getItem(name: string): Promise<StoredEntry | null>;
  setItem(name: string, entry: StoredEntry): Promise<void>;
  removeItem(name: string): Promise<void>;
}

// Stored form: this mark, then nonce, cipher text and tag in base64. An entry
// without it is of the earlier form, enciphered slice by slice.
const FORM = 'g1.';

// The persistence layer's own record: rebuilt at every load, so never stored.
const LAYER_RECORD = '_persist';

function slicesOf(entry: StoredEntry): StoredEntry {
  const { [LAYER_RECORD]: _layer, ...slices } = entry;
  return slices;
}

// Slices never change in place, so the same objects hold the same content.
function sameSlices(a: StoredEntry, b: StoredEntry): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => name in b && a[name] === b[name]);
}

// The key-value store seen through one AEAD over the whole entry: the JSON text
// of all slices sealed at once, with the entry's name bound in as associated
// data, so an entry opens only under the key and the name it was written with.
// Operations run one after the other in the order called, so an older save
// never lands over a newer one or over a removal.
export function sealedStorage(base: KeyValueStore, sealingKey: () => Promise<SealingKey>): SealedStorage {
  // What each entry holds now, as last read or written, and under which key.
  const held = new Map<string, { key: SealingKey; slices: StoredEntry }>();
  let last: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
    const run = last.then(step);
    last = run.catch(() => undefined);
    return run;
  };

  return {
    // Null for no entry, one of the earlier form, or one that does not open
    // (changed, cut short, of another name or another key): the store then
    // starts at its initial values and the next save replaces the entry.
    getItem: (name) =>
      inTurn(async () => {
        // On a phone the key and the entry come from two of the device's stores:
        // the key is asked for at once, so both reads run side by side. A key
        // that cannot be read fails this load below when an entry is stored, and
        // every save after it.
        const keyRead = sealingKey();
        keyRead.catch(() => undefined);
        const text = await base.getItem(name);
        if (text === null || !text.startsWith(FORM)) return null;
        const key = await keyRead;
        let entry: unknown;
        try {
          entry = await SealedJson.open(key, text.slice(FORM.length), name);
        } catch {
          return null;
        }
        if (!isRecord(entry)) return null;
        held.set(name, { key, slices: entry });
        return entry;
      }),

    // A save of the very slices the entry holds (as right after a restore) writes nothing.
    setItem: (name, entry) => {
      const slices = slicesOf(entry);
      return inTurn(async () => {
        const key = await sealingKey();
        const now = held.get(name);
        if (now && now.key === key && sameSlices(now.slices, slices)) return;
        const sealed = await SealedJson.seal(key, slices, name);
        await base.setItem(name, FORM + sealed);
        held.set(name, { key, slices });
      });
    },

    removeItem: (name) =>
      inTurn(async () => {
        held.delete(name);
        await base.removeItem(name);
      }),
  };
}
