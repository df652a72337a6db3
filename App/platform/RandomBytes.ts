import { getRandomBytes } from 'expo-crypto';

// Unguessable random bytes from the platform's secure source.
export function randomBytes(length: number): Uint8Array {
  return getRandomBytes(length);
}
