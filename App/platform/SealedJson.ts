import { AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import type { SealingKey } from './SealingKeys';

// Hermes brings no UTF-8 decoder of its own (the runtime's stand-in decodes in
// JavaScript, byte by byte), so the JSON text is kept to ASCII, with \u escapes
// for every other character, and goes to the native module and back as
// base64: each conversion runs in native code.
const NON_ASCII = /[\u0080-\uffff]/g;
const escaped = (character: string) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`;

export const SealedJson = {
  // A value's JSON text sealed with a fresh nonce, as base64 of nonce, cipher
  // text and tag; `associated` is bound in unencrypted, so it opens only with the same one.
  async seal(key: SealingKey, value: unknown, associated: string): Promise<string> {
    const text = JSON.stringify(value).replace(NON_ASCII, escaped);
    const sealed = await aesEncryptAsync(btoa(text), key, { additionalData: btoa(associated) });
    return sealed.combined('base64');
  },

  // The value sealed by `seal`; rejects when the text was changed, cut short,
  // sealed under another key or with another `associated`.
  async open(key: SealingKey, sealed: string, associated: string): Promise<unknown> {
    const plain = await aesDecryptAsync(AESSealedData.fromCombined(sealed), key, {
      output: 'base64',
      additionalData: btoa(associated),
    });
    return JSON.parse(atob(plain));
  },
};
