/*
 * Runs the browser codec through both of its base64 ways, the byte arrays' own methods and the
 * atob and btoa fallback. The codec looks for the methods at each call, so adding them to
 * Uint8Array around a test is enough to switch the way without loading the module again. One key,
 * made before the tests, serves both ways.
 */
import { SealedJson } from './SealedJson.web';
import { SealingKeys, type SealingKey } from './SealingKeys';
import { EARLIER_SEALED_ENTRY } from '../../jest/harness/earlierSealedEntry';

// Byte arrays' own base64, as newer browsers have it. Node has none, so outside
// this the codec takes its atob and btoa way.
async function withOwnBase64<T>(run: () => Promise<T>): Promise<T> {
  const toBase64 = {
    configurable: true,
    value(this: Uint8Array) {
      // A byte array may be a view into a larger buffer, so its offset and length are passed on;
      // the buffer alone could bring in foreign bytes.
      return Buffer.from(this.buffer, this.byteOffset, this.byteLength).toString('base64');
    },
  };
  const fromBase64 = {
    configurable: true,
    value: (text: string) => new Uint8Array(Buffer.from(text, 'base64')),
  };
  Reflect.defineProperty(Uint8Array.prototype, 'toBase64', toBase64);
  Reflect.defineProperty(Uint8Array, 'fromBase64', fromBase64);
  try {
    // The await keeps the methods in place until the asynchronous work is done; returning the bare
    // promise would remove them while sealing is still under way.
    return await run();
  } finally {
    Reflect.deleteProperty(Uint8Array.prototype, 'toBase64');
    Reflect.deleteProperty(Uint8Array, 'fromBase64');
  }
}
const direct = <T>(run: () => Promise<T>) => run();

let key: SealingKey;
beforeAll(async () => {
  key = await SealingKeys.make();
});

describe.each([
  ['with byte-array base64', withOwnBase64],
  ['without byte-array base64', direct],
])('in a browser %s', (_browser, around) => {
  test.each([
    [
      'accented letters, signs and a character beyond the basic plane',
      { city: 'Zürich', note: 'l’appareil ≤ 5 😴' },
    ],
    ['escapes of its own and a lone surrogate', { text: 'line\nquote " back \\ \u0007 \ud800' }],
    // Longer than one slice of the atob and btoa way.
    ['a long text', { text: 'Schlafqualität '.repeat(3000) }],
  ])('a value with %s comes back as it was', (_name, value) =>
    around(async () => {
      const sealed = await SealedJson.seal(key, value, 'persist:primary');
      await expect(SealedJson.open(key, sealed, 'persist:primary')).resolves.toEqual(value);
    }),
  );

  test('a sealed value opens only under its own key, with its own associated text and unchanged', () =>
    around(async () => {
      const sealed = await SealedJson.seal(key, { id: 'p' }, 'persist:primary');
      await expect(SealedJson.open(key, sealed, 'persist:other')).rejects.toThrow();
      await expect(SealedJson.open(await SealingKeys.make(), sealed, 'persist:primary')).rejects.toThrow();
      // Changes one character and keeps the length, so the text is still valid base64. Character
      // 20 holds the top six bits of byte 15 (20 × 6 / 8), and the GCM tag no longer matches the
      // changed bytes.
      const flipped = `${sealed.slice(0, 20)}${sealed[20] === 'A' ? 'B' : 'A'}${sealed.slice(21)}`;
      await expect(SealedJson.open(key, flipped, 'persist:primary')).rejects.toThrow();
    }));

  test('an entry of the phones’ form, sealed by an earlier build, opens with its key', () =>
    around(async () => {
      const { key: keyText, name, sealed, value } = EARLIER_SEALED_ENTRY;
      const earlierKey = await SealingKeys.read(keyText);
      await expect(SealedJson.open(earlierKey!, sealed, name)).resolves.toEqual(value);
    }));
});

// A browser update can switch the way between writing and reading, so both must give the same
// base64 form.
test('an entry sealed with byte-array base64 opens without it, and the other way round', async () => {
  // The repeated note takes 17 UTF-8 bytes, 34,000 in all, so the fallback has to join five slices
  // of up to 8,192 bytes.
  const value = { name: 'Hélène', note: 'l’appareil 😴'.repeat(2000) };
  const withOwn = await withOwnBase64(() => SealedJson.seal(key, value, 'persist:primary'));
  await expect(SealedJson.open(key, withOwn, 'persist:primary')).resolves.toEqual(value);
  const without = await SealedJson.seal(key, value, 'persist:primary');
  await expect(withOwnBase64(() => SealedJson.open(key, without, 'persist:primary'))).resolves.toEqual(value);
});
