/*
 * Runs the loading half of the transform directly and checks that nested objects and arrays come
 * back frozen, while values that are not objects pass through.
 */
import { ImmutablePersistenceTransform } from './ImmutablePersistenceTransform';

test('a loaded slice is read-only at every depth, through arrays of arrays too', () => {
  const slice = {
    patient: { name: 'p', devices: [{ serial: 'a', parts: [[{ id: 1 }]] }] },
    nights: [[1, 2], []],
    note: null,
  };
  const loaded = ImmutablePersistenceTransform.out(slice, 'user', {}) as typeof slice;
  const inner = loaded.patient.devices[0].parts[0][0];
  // loaded.nights[1] is an empty array, which must be frozen too.
  for (const part of [loaded, loaded.patient, loaded.patient.devices, loaded.nights[1], inner]) {
    expect(Object.isFrozen(part)).toBe(true);
  }
});

test('a slice that is not an object comes back as it was', () => {
  expect(ImmutablePersistenceTransform.out('text', 'user', {})).toBe('text');
  expect(ImmutablePersistenceTransform.out(null, 'user', {})).toBeNull();
});
