import { AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import { entryTexts } from './EntryText';
import type { SealingKey } from './SealingKeys';

// The browser's own UTF-8 codec and base64 of byte arrays.
const encoder = new TextEncoder();
const decoder = new TextDecoder();
const entryText = entryTexts((value): string | undefined => JSON.stringify(value));

// Browsers from before byte arrays had base64 of their own (Chromium before 140,
// Safari before 18.2, Firefox before 133) go through atob and btoa, a slice at a time.
const SLICE = 0x2000;
const withOwnBase64: { prototype: { toBase64?: unknown }; fromBase64?: unknown } = Uint8Array;

function toBase64(bytes: Uint8Array): string {
  if (typeof withOwnBase64.prototype.toBase64 === 'function') return bytes.toBase64();
  let binary = '';
  for (let at = 0; at < bytes.length; at += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(at, at + SLICE));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  if (typeof withOwnBase64.fromBase64 === 'function') return Uint8Array.fromBase64(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

export const SealedJson = {
  async seal(key: SealingKey, value: unknown, associated: string): Promise<string> {
    const text = entryText(value);
    const sealed = await aesEncryptAsync(encoder.encode(text), key, {
      additionalData: encoder.encode(associated),
    });
    return toBase64(await sealed.combined());
  },

  async open(key: SealingKey, sealed: string, associated: string): Promise<unknown> {
    const plain = await aesDecryptAsync(AESSealedData.fromCombined(fromBase64(sealed)), key, {
      additionalData: encoder.encode(associated),
    });
    return JSON.parse(decoder.decode(plain));
  },
};
