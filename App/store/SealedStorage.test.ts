/*
 * Exercises the sealed storage over an in-memory store whose writes can be slowed one by one: the
 * order of writes and removals, what is sealed, when a write is skipped, and how a load fetches
 * the key. Stored texts are opened with SealedJson directly, so the checks do not rest on the
 * storage's own reading.
 */
import { flush, gate } from '../../jest/harness/answers';
import type { KeyValueStore } from '../platform/KeyValueStorage';
import { SealedJson } from '../platform/SealedJson';
import { SealingKeys, type SealingKey } from '../platform/SealingKeys';
import { sealedStorage } from './SealedStorage';

const NAME = 'persist:primary';

// A key-value store whose writes take as long as the test says, in the order
// they finish.
function slowStore() {
  const entries = new Map<string, string>();
  const delays: number[] = [];
  const base: KeyValueStore = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: (key, value) =>
      new Promise((resolve) =>
        setTimeout(() => {
          // The value lands when the timer fires, not when setItem is called, so overlapping
          // writes can overtake each other.
          entries.set(key, value);
          resolve();
        }, delays.shift() ?? 0),
      ),
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
  return { entries, delays, base };
}

let key: SealingKey;
beforeAll(async () => {
  key = await SealingKeys.make();
});

const opened = async (text: string | undefined) =>
  text === undefined ? undefined : SealedJson.open(key, text.slice(3), NAME);

test('saves and removals land in the order they were made, however long each write takes', async () => {
  const { entries, delays, base } = slowStore();
  const storage = sealedStorage(base, async () => key);
  // Unqueued, the newer save would land at once and the older one overwrite it 60 ms later.
  delays.push(60, 0);
  await Promise.all([
    storage.setItem(NAME, { user: { id: 'older' } }),
    storage.setItem(NAME, { user: { id: 'newer' } }),
  ]);
  expect(await opened(entries.get(NAME))).toEqual({ user: { id: 'newer' } });

  delays.push(60);
  // The removal has no delay: without waiting its turn it would run first, and the save would
  // bring the entry back.
  await Promise.all([storage.setItem(NAME, { user: { id: 'leaving' } }), storage.removeItem(NAME)]);
  expect(entries.has(NAME)).toBe(false);
});

test('the layer record is left out, and each write seals with a fresh nonce', async () => {
  const { entries, base } = slowStore();
  const slices = { user: { id: 'p' } };
  const texts: string[] = [];
  for (let i = 0; i < 2; i += 1) {
    // A new storage each round remembers no earlier save of the same slices.
    await sealedStorage(base, async () => key).setItem(NAME, { ...slices, _persist: { version: -1 } });
    texts.push(entries.get(NAME)!);
  }
  expect(texts[0]).not.toBe(texts[1]);
  expect(await opened(texts[1])).toEqual(slices);
});

test('the slices just read are not written again, but the same slices under a new key are', async () => {
  const { entries, base } = slowStore();
  const user = { id: 'p' };
  await sealedStorage(base, async () => key).setItem(NAME, { user });
  const writes = jest.spyOn(base, 'setItem');
  let current = key;
  const storage = sealedStorage(base, async () => current);
  const entry = await storage.getItem(NAME);
  // The outer object is new, but user is the very value that was read, and that is enough to skip
  // the write.
  await storage.setItem(NAME, { ...entry, _persist: { version: -1 } });
  expect(writes).not.toHaveBeenCalled();

  current = await SealingKeys.make();
  await storage.setItem(NAME, { ...entry });
  expect(writes).toHaveBeenCalledTimes(1);
  expect(await SealedJson.open(current, entries.get(NAME)!.slice(3), NAME)).toEqual({ user });
});

test('a load asks for the key while the entry is still being read', async () => {
  const { entries, base } = slowStore();
  await sealedStorage(base, async () => key).setItem(NAME, { user: { id: 'p' } });
  const read = gate<void>();
  const slowBase: KeyValueStore = {
    ...base,
    getItem: async (name) => {
      await read.promise;
      return entries.get(name) ?? null;
    },
  };
  const keyAsked = jest.fn(async () => key);
  const loaded = sealedStorage(slowBase, keyAsked).getItem(NAME);
  // The read is still held at the gate here, so the one call shows that the key does not wait for
  // the entry.
  await flush();
  expect(keyAsked).toHaveBeenCalledTimes(1);
  read.open();
  expect(await loaded).toEqual({ user: { id: 'p' } });
  expect(keyAsked).toHaveBeenCalledTimes(1);
});
