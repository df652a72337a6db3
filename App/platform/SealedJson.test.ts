import { SealedJson } from './SealedJson';
import { SealingKeys, type SealingKey } from './SealingKeys';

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

test('an entry sealed by an earlier build opens with its key', async () => {
  const earlierKey = await SealingKeys.read('VoGhphbPkEHdr00fy1BCDMHhvAzswO0fPWsgT9aa9rE=');
  const sealed =
    'V6B/+XHIAl1mHYvlpPqu/KthvE4RDEKjyOPlgnsHxw/bOvtDItXBIUsU/fFK+Lo/3SRy4mNeUICUPU3Dcq1cwg9VzxUxlgXLJ+3xHmypBWst1Grnaz3oWIjDR68FiznJbhc2MdlRqWSXyec=';
  await expect(SealedJson.open(earlierKey!, sealed, 'persist:primary')).resolves.toEqual({
    user: { firstName: 'Hélène', note: 'l’appareil 😴' },
  });
});
