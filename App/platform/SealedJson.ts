import { AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import { entryTexts } from './EntryText';
import type { SealingKey } from './SealingKeys';

// Hermes brings no UTF-8 decoder of its own (the runtime's stand-in decodes in
// JavaScript, byte by byte), so the JSON text goes to the native module and back
// as base64 of one byte per character: letters up to U+00FF (the accented ones
// of German and French) stand as they are, every character beyond them as a \u
// escape. Each conversion runs in native code.
const BEYOND_ONE_BYTE = /[\u0100-\uffff]/g;
const escaped = (character: string) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`;
const entryText = entryTexts((value) => {
  const text: string | undefined = JSON.stringify(value);
  return text?.replace(BEYOND_ONE_BYTE, escaped);
});

export const SealedJson = {
  // A value's JSON text sealed with a fresh nonce, as base64 of nonce, cipher
  // text and tag; `associated` is bound in unencrypted, so it opens only with the same one.
  async seal(key: SealingKey, value: unknown, associated: string): Promise<string> {
    const text = entryText(value);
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
