import { AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import type { SealingKey } from './SealingKeys';

// The browser's own UTF-8 codec and base64 of byte arrays.
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const SealedJson = {
  async seal(key: SealingKey, value: unknown, associated: string): Promise<string> {
    const sealed = await aesEncryptAsync(encoder.encode(JSON.stringify(value)), key, {
      additionalData: encoder.encode(associated),
    });
    return (await sealed.combined()).toBase64();
  },

  async open(key: SealingKey, sealed: string, associated: string): Promise<unknown> {
    const plain = await aesDecryptAsync(AESSealedData.fromCombined(Uint8Array.fromBase64(sealed)), key, {
      additionalData: encoder.encode(associated),
    });
    return JSON.parse(decoder.decode(plain));
  },
};
