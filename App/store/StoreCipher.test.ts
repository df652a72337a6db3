// Checks that a slice survives encryption and decryption, that altered text is refused and that a
// run derives one key. The key and its count live in module variables, so each test loads its own
// copy of the module, and a second copy plays a later run. The fixed passphrase lets both copies
// derive the same key from one salt.
jest.mock('../config/Settings', () => ({ settings: { storePassphrase: 'test-store-passphrase' } }));

type Cipher = typeof import('./StoreCipher');

// A fresh cipher, as at the start of a run.
function freshCipher(): Cipher {
  let cipher: Cipher | undefined;
  jest.isolateModules(() => {
    cipher = require('./StoreCipher');
  });
  return cipher as Cipher;
}

const slice = {
  patientId: 'p-1',
  alerts: [{ alertId: 'a', message: 'é ✓' }],
  when: '2024-01-01T00:00:00.000Z',
};

test('a slice reads back as written, with a fresh nonce on every write', async () => {
  const cipher = freshCipher();
  await cipher.prepareStoreCipher();
  const first = cipher.encryptSlice('user', slice);
  const second = cipher.encryptSlice('user', slice);
  expect(first).not.toBe(second);
  expect(first).not.toContain('p-1');
  expect(cipher.decryptSlice('user', first)).toEqual(slice);
  expect(cipher.decryptSlice('user', second)).toEqual(slice);
});

test('a later run reads the entry with the salt stored in it, deriving one key', async () => {
  const writer = freshCipher();
  await writer.prepareStoreCipher();
  const stored = writer.encryptSlice('user', slice);
  const reader = freshCipher();
  await reader.prepareStoreCipher(reader.saltOfStoredSlice(stored));
  // The key exists by now, so this returns before the text is read as a salt.
  await reader.prepareStoreCipher('ignored once a key exists');
  expect(reader.decryptSlice('user', stored)).toEqual(slice);
  expect(reader.keyDerivationCount()).toBe(1);
});

// The wrong name breaks the tag check; dropping four base64 characters leaves decodable text whose
// tag no longer matches; the last two are turned away before decryption.
test.each([
  ['under another slice name', (text: string) => ['help', text]],
  ['cut short', (text: string) => ['user', text.slice(0, -4)]],
  ['of another format', (text: string) => ['user', text.replace(/^x1\./, 'x2.')]],
  ['that is not text', () => ['user', { patientId: 'p-1' }]],
])('a stored slice %s does not read back', async (_name, change) => {
  const cipher = freshCipher();
  await cipher.prepareStoreCipher();
  const [name, stored] = change(cipher.encryptSlice('user', slice)) as [string, unknown];
  expect(cipher.decryptSlice(name, stored)).toBeUndefined();
});

// Encrypting falls back to the synchronous derivation and keeps that key, so decrypting reuses it
// and the count stays 1.
test('without a prepared key the first write derives one at once', () => {
  const cipher = freshCipher();
  const stored = cipher.encryptSlice('user', slice);
  expect(cipher.decryptSlice('user', stored)).toEqual(slice);
  expect(cipher.keyDerivationCount()).toBe(1);
});
