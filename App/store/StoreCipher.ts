import { xchacha20poly1305 } from '@noble/ciphers/chacha';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils';
import { scrypt, scryptAsync } from '@noble/hashes/scrypt';

import { settings } from '../config/Settings';
import { randomBytes } from '../platform/RandomBytes';

// Stored form of one slice: FORMAT "." salt "." nonce+ciphertext, both base64.
// The salt travels with every slice so that the entry carries it; it is the
// same for all slices of an installation.
const FORMAT = 'x1';
const SALT_BYTES = 16;
const NONCE_BYTES = 24;
// The interactive parameters of scrypt: cheap enough for a phone once per run.
const SCRYPT_OPTIONS = { N: 2 ** 14, r: 8, p: 1, dkLen: 32 };

interface CipherKey {
  salt: Uint8Array;
  saltText: string;
  key: Uint8Array;
}

let currentKey: CipherKey | null = null;
let pendingKey: Promise<CipherKey> | null = null;
let derivations = 0;

// How many keys this run has derived; a run derives exactly one.
export function keyDerivationCount(): number {
  return derivations;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Small chunks keep the argument list of fromCharCode within every engine's limit.
  const chunk = 0x1000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function readSalt(saltText: string | undefined): Uint8Array | undefined {
  if (saltText === undefined) return undefined;
  try {
    const salt = fromBase64(saltText);
    return salt.length === SALT_BYTES ? salt : undefined;
  } catch {
    return undefined;
  }
}

function keyRecord(salt: Uint8Array, key: Uint8Array): CipherKey {
  derivations += 1;
  const record = { salt, saltText: toBase64(salt), key };
  currentKey = record;
  return record;
}

// Derives the run's key once: from the salt found in the stored entry, or from a
// fresh one when nothing usable is stored. Later calls reuse that key.
export function prepareStoreCipher(storedSaltText?: string): Promise<void> {
  if (currentKey) return Promise.resolve();
  if (!pendingKey) {
    const salt = readSalt(storedSaltText) ?? randomBytes(SALT_BYTES);
    pendingKey = scryptAsync(settings.storePassphrase, salt, SCRYPT_OPTIONS).then((key) =>
      keyRecord(salt, key),
    );
  }
  return pendingKey.then(() => undefined);
}

function readyKey(): CipherKey {
  if (currentKey) return currentKey;
  const salt = randomBytes(SALT_BYTES);
  return keyRecord(salt, scrypt(settings.storePassphrase, salt, SCRYPT_OPTIONS));
}

// The salt text of a stored slice, or undefined when the text is not one.
export function saltOfStoredSlice(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split('.');
  return parts.length === 3 && parts[0] === FORMAT ? parts[1] : undefined;
}

// Enciphers a slice's JSON text; the slice name is bound in as associated data,
// so a slice cannot be passed off as another one.
export function encryptSlice(name: string, value: unknown): string {
  const { key, saltText } = readyKey();
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = xchacha20poly1305(key, nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(JSON.stringify(value)));
  const body = new Uint8Array(NONCE_BYTES + sealed.length);
  body.set(nonce);
  body.set(sealed, NONCE_BYTES);
  return `${FORMAT}.${saltText}.${toBase64(body)}`;
}

// The slice value read back, or undefined when the text was not written by this
// installation's key for this slice (foreign, damaged or tampered).
export function decryptSlice(name: string, text: unknown): unknown {
  const saltText = saltOfStoredSlice(text);
  if (saltText === undefined || typeof text !== 'string') return undefined;
  const { key, saltText: ownSalt } = readyKey();
  if (saltText !== ownSalt) return undefined;
  try {
    const body = fromBase64(text.slice(text.lastIndexOf('.') + 1));
    if (body.length <= NONCE_BYTES) return undefined;
    const plain = xchacha20poly1305(key, body.subarray(0, NONCE_BYTES), utf8ToBytes(name)).decrypt(
      body.subarray(NONCE_BYTES),
    );
    return JSON.parse(bytesToUtf8(plain)) as unknown;
  } catch {
    return undefined;
  }
}
