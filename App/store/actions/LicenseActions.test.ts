/*
 * Runs the two license reads on a patient store with mocked service calls, and compares both the
 * recorded actions and the resulting state.
 */
import { mockedCalls } from '../../../jest/harness/serviceMocks';
import { Services } from '../../services';
import { GET_IS_LAST_VERSION_SIGNED } from '../types';
import { ok } from '../../../jest/harness/answers';
import { patientStore } from '../../../jest/harness/store';
import { fetchIsLastVersionSigned, fetchLicense } from './LicenseActions';

jest.mock('../../services', () => require('../../../jest/harness/serviceMocks').servicesMock());
jest.mock('../../config/AppConstants', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.appConstants(),
);

const services = mockedCalls(Services);

beforeEach(() => {
  jest.resetAllMocks();
});

test('terms answered 204 are stored as the empty text', async () => {
  const store = patientStore();
  // The answer carries no data, so `terms ?? ''` in the creator's `accept` turns undefined into
  // the empty text.
  services.fetchLicense.mockResolvedValue(ok(undefined, 204));

  await store.dispatch(fetchLicense('DE', 'de'));

  expect(store.actions).toEqual([{ type: 'FETCH_LICENSE', payload: '' }]);
  expect(store.getState().license.licenseText).toBe('');
  expect(store.getState().licenseState.state).toBe('loaded');
});

test.each([true, false])('the signed status is not asked again once it is known as %s', async (isSigned) => {
  const store = patientStore();
  store.dispatch({ type: GET_IS_LAST_VERSION_SIGNED, payload: { isSigned } });
  // Emptying the list in place drops the seeding action above, so the final comparison sees only
  // what the read itself dispatches, which must be nothing.
  store.actions.length = 0;

  await expect(store.dispatch(fetchIsLastVersionSigned())).resolves.toBeUndefined();

  expect(services.getIsLastVersionSigned).not.toHaveBeenCalled();
  expect(store.actions).toEqual([]);
});
