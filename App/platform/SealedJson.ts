import { AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import type { SealingKey } from './SealingKeys';

// Expo's runtime puts a UTF-8 decoder in JavaScript in place of the engine's
// (it decodes byte by byte), so the JSON text is kept to ASCII, with \u escapes
// for every other character, and goes to the native module and back as
// base64: each conversion runs in native code.
const NON_ASCII = /[\u0080-\uffff]/g;

// One pass of the pattern, the text between matches taken in slices: a
// replace with a callback costs about twice as much.
function asciiJson(text: string): string {
  let ascii = '';
  let from = 0;
  NON_ASCII.lastIndex = 0;
  for (let match = NON_ASCII.exec(text); match !== null; match = NON_ASCII.exec(text)) {
    ascii += `${text.slice(from, match.index)}\\u${text.charCodeAt(match.index).toString(16).padStart(4, '0')}`;
    from = match.index + 1;
  }
  return from === 0 ? text : ascii + text.slice(from);
}

export const SealedJson = {
  // A value's JSON text sealed with a fresh nonce, as base64 of nonce, cipher
  // text and tag; `associated` is bound in unencrypted, so it opens only with the same one.
  async seal(key: SealingKey, value: unknown, associated: string): Promise<string> {
    const text = asciiJson(JSON.stringify(value));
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
