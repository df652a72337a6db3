import { createTransform } from 'redux-persist';

import { STORED_SLICES } from './SliceNames';

// Freezing is most of a restore's work after the parse: the walk visits
// objects only and reads their fields in place, with no list of values made
// for each one.
function deepFreeze(value: object): void {
  Object.freeze(value);
  for (const name in value) {
    const field: unknown = (value as Record<string, unknown>)[name];
    if (typeof field === 'object' && field !== null && !Object.isFrozen(field)) deepFreeze(field);
  }
}

// Loading: the slice is made deeply read-only before it enters the state.
// Saving takes every slice as it is: a read-only one serialises like any other.
export const ImmutablePersistenceTransform = createTransform<unknown, unknown>(
  null,
  (slice) => {
    if (typeof slice === 'object' && slice !== null) deepFreeze(slice);
    return slice;
  },
  { whitelist: [...STORED_SLICES] },
);
