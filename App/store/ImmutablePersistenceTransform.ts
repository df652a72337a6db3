import { createTransform } from 'redux-persist';

import { STORED_SLICES } from './SliceNames';

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const field of Object.values(value)) deepFreeze(field);
  }
  return value;
}

// Loading: the slice is made deeply read-only before it enters the state.
// Saving takes every slice as it is: a read-only one serialises like any other.
export const ImmutablePersistenceTransform = createTransform<unknown, unknown>(
  null,
  (slice) => deepFreeze(slice),
  { whitelist: [...STORED_SLICES] },
);
