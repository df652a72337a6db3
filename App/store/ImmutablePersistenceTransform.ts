import { createTransform } from 'redux-persist';

import { STORED_SLICES } from './SliceNames';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function plainCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainCopy);
  if (isPlainRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) copy[key] = plainCopy(field);
    return copy;
  }
  return value;
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const field of Object.values(value)) deepFreeze(field);
  }
  return value;
}

// Saving: a read-only slice (as loaded) becomes a plain copy; a plain slice goes as it is.
// Loading: the slice is made deeply read-only before it enters the state.
export const ImmutablePersistenceTransform = createTransform<unknown, unknown>(
  (slice) =>
    slice !== null && typeof slice === 'object' && Object.isFrozen(slice) ? plainCopy(slice) : slice,
  (slice) => deepFreeze(slice),
  { whitelist: [...STORED_SLICES] },
);
