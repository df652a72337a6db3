/*
 * Sends values through seal and open under one shared key, and checks that another key or
 * associated text is refused. The values sit around the one-byte limit of the phones' text form:
 * "ÿ" (U+00FF) stands as it is, while "Ā" (U+0100) must become an escape, because btoa accepts no
 * character above U+00FF.
 */
import { SealedJson } from './SealedJson';
import { SealingKeys, type SealingKey } from './SealingKeys';
import { EARLIER_SEALED_ENTRY } from '../../jest/harness/earlierSealedEntry';

let key: SealingKey;
beforeAll(async () => {
  key = await SealingKeys.make();
});

test.each([
  ['ASCII only', { id: 'p-1', count: 3 }],
  [
    'accented letters and a typographic apostrophe',
    { city: 'Zürich', name: 'Hélène Dupré', note: 'l’appareil' },
  ],
  ['signs and a character beyond the basic plane', { note: 'e/h ≤ 5 ✓ 😴', arrow: '→' }],
  ['the last one-byte character and the first beyond it', { edge: '\u0080 ÿĀ', next: 'ÿ', beyond: 'Ā' }],
  ['escapes of its own and a lone surrogate', { text: 'line\nquote " back \\ \u0007 \ud800' }],
  ['a list at the top', [1, 'à', null, { nested: ['ß'] }]],
])('a value with %s comes back as it was', async (_name, value) => {
  const sealed = await SealedJson.seal(key, value, 'persist:primary');
  await expect(SealedJson.open(key, sealed, 'persist:primary')).resolves.toEqual(value);
});

test('a sealed value opens only under its own key and with its own associated text', async () => {
  const sealed = await SealedJson.seal(key, { id: 'p' }, 'persist:primary');
  await expect(SealedJson.open(key, sealed, 'persist:other')).rejects.toThrow();
  await expect(SealedJson.open(await SealingKeys.make(), sealed, 'persist:primary')).rejects.toThrow();
});

// Entries outlive the build that wrote them, so a change to the sealed layout or the text encoding
// must still open this fixed one.
test('an entry sealed by an earlier build opens with its key', async () => {
  const { key: keyText, name, sealed, value } = EARLIER_SEALED_ENTRY;
  const earlierKey = await SealingKeys.read(keyText);
  await expect(SealedJson.open(earlierKey!, sealed, name)).resolves.toEqual(value);
});
