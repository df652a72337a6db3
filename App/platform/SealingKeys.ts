import { AESEncryptionKey, AESKeySize } from 'expo-crypto';

// An AES-256-GCM key of the platform: native on phones, WebCrypto in the browser.
export type SealingKey = AESEncryptionKey;

export const SealingKeys = {
  make(): Promise<SealingKey> {
    return AESEncryptionKey.generate(AESKeySize.AES256);
  },

  // The key as base64 text, to be kept in the credential store.
  text(key: SealingKey): Promise<string> {
    return key.encoded('base64');
  },

  // The key written by `text`, or undefined when the text is not a 256-bit key.
  async read(text: string): Promise<SealingKey | undefined> {
    try {
      const key = await AESEncryptionKey.import(text, 'base64');
      return key.size === AESKeySize.AES256 ? key : undefined;
    } catch {
      return undefined;
    }
  },
};
