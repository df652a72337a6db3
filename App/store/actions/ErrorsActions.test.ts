/*
 * Checks the list of error names by running add and remove steps through a store and comparing
 * what is left.
 */
import { addError, removeError } from './ErrorsActions';
import { patientStore } from '../../../jest/harness/store';

jest.mock('../../services', () => require('../../../jest/harness/serviceMocks').servicesMock());
jest.mock('../../config/AppConstants', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.appConstants(),
);

const NO_CONNECTION = 'No connection';

// Steps run from left to right on a fresh store. In the third case two copies go in and a single
// removal leaves [], which a removal of only the first match would not.
test.each([
  ['one addition to the empty list', [addError(NO_CONNECTION)], [NO_CONNECTION]],
  ['a name added twice', [addError(NO_CONNECTION), addError(NO_CONNECTION)], [NO_CONNECTION, NO_CONNECTION]],
  [
    'one removal after two additions',
    [addError(NO_CONNECTION), addError(NO_CONNECTION), removeError(NO_CONNECTION)],
    [],
  ],
  [
    'a removal of another name',
    [addError('Other'), addError(NO_CONNECTION), removeError('Other')],
    [NO_CONNECTION],
  ],
])('%s', async (_case, steps, expected) => {
  const store = patientStore();
  for (const step of steps) await store.dispatch(step);

  expect(store.getState().errors.errors).toEqual(expected);
});

test('removing a name the list lacks dispatches an equal but new record', async () => {
  const store = patientStore();
  await store.dispatch(addError(NO_CONNECTION));
  const before = store.getState().errors;

  await expect(store.dispatch(removeError('Other'))).resolves.toBeUndefined();

  // The second SET_ERRORS comes from the removal: it dispatches even when there is nothing to take
  // out.
  expect(store.types()).toEqual(['SET_ERRORS', 'SET_ERRORS']);
  expect(store.getState().errors).toEqual(before);
  // Equal content under a new reference means code that compares the slice by identity sees a
  // change.
  expect(store.getState().errors).not.toBe(before);
});
