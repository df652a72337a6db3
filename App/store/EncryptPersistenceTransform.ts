import { createTransform } from 'redux-persist';

import { STORED_SLICES } from './SliceNames';
import { decryptSlice, encryptSlice } from './StoreCipher';

// Each stored slice is written enciphered; one that cannot be read back loads
// as undefined, so the slice keeps its initial value.
export const EncryptPersistenceTransform = createTransform<unknown, unknown>(
  (slice, key) => encryptSlice(String(key), slice),
  (stored, key) => decryptSlice(String(key), stored),
  { whitelist: [...STORED_SLICES] },
);
