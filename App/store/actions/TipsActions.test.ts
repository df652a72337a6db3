/*
 * Checks the short tips from service answer to stored list: which unusable answers empty the list,
 * which reject and leave it, and how the shuffle orders it. The service is a mock, while the
 * thunks and the reducers behind patientStore do their real work. Tests about emptying or keeping
 * a list start from storeWithTips.
 */
import { Services } from '../../services';
import { FETCH_SHORTTIPS_SUCCESS } from '../types';
import { card, invalid, ok, page } from '../../../jest/harness/answers';
import { patientStore } from '../../../jest/harness/store';
import { UNREADABLE_CONTENT } from './FetchRun';
import { clearShortTips, fetchShortTips, shuffled } from './TipsActions';

// Jest hoists these calls above the imports, so the factories load the harness through require and
// not through an imported name.
jest.mock('../../services', () => require('../../../jest/harness/serviceMocks').servicesMock());
jest.mock('../../config/AppConstants', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.appConstants(),
);

const fetchShortTipsCall = Services.fetchShortTips as jest.Mock;

function storeWithTips() {
  const store = patientStore();
  store.dispatch({ type: FETCH_SHORTTIPS_SUCCESS, payload: [card('of the therapy before')] });
  // Drops the seeding action, so later checks on actions and types see only what the tested thunk
  // dispatched.
  store.actions.length = 0;
  return store;
}

// Removes the answers set by the test before, so each test must give the service mock its own.
beforeEach(() => {
  jest.resetAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  ['no body', invalid(undefined)],
  ['content that reads as an object', ok({ content: '{"title": "one"}' })],
  ['content that reads as null', ok({ content: 'null' })],
  ['content of null that failed the record check', invalid({ content: null })],
])('short tips answered with %s empty the list and resolve', async (_case, response) => {
  const store = storeWithTips();
  fetchShortTipsCall.mockResolvedValue(response);

  await expect(store.dispatch(fetchShortTips('cpap'))).resolves.toBeUndefined();

  expect(store.types()).toEqual(['FETCH_SHORTTIPS_FAILED']);
  expect(store.getState().tips.shorttips).toEqual([]);
});

test('short tips whose content is not JSON reject and leave the list', async () => {
  const store = storeWithTips();
  fetchShortTipsCall.mockResolvedValue(ok({ content: 'tips' }));

  await expect(store.dispatch(fetchShortTips('cpap'))).rejects.toThrow(UNREADABLE_CONTENT);

  // No failure action comes with this rejection: settleShortTips returns the read error alone, and
  // the card seeded earlier therefore stays.
  expect(store.actions).toEqual([]);
  expect(store.getState().tips.shorttips).toEqual([card('of the therapy before')]);
});

test('short tips are stored in a random order of the answer', async () => {
  const store = patientStore();
  const tips = ['a', 'b', 'c', 'd'].map(card);
  fetchShortTipsCall.mockResolvedValue(ok(page(tips)));
  // Draws of 0 make j 0 in each step: a b c d becomes d b c a, then c b d a, then b c d a.
  jest.spyOn(Math, 'random').mockReturnValue(0);

  await store.dispatch(fetchShortTips('cpap'));

  // With every draw at 0, each step swaps the last open place with the first.
  expect(store.getState().tips.shorttips.map((tip) => tip.title)).toEqual(['b', 'c', 'd', 'a']);
});

test('every order of the short tips can come out, and the list given stays as it was', () => {
  const list = [1, 2, 3];
  const seen = new Set<string>();
  // Three items have six orders. With 600 even draws, the chance that a given order never shows is
  // (5/6)^600, about 10^-47, so the test does not fail by bad luck in practice.
  for (let run = 0; run < 600; run += 1) seen.add(shuffled(list).join(''));

  expect([...seen].sort()).toEqual(['123', '132', '213', '231', '312', '321']);
  expect(list).toEqual([1, 2, 3]);
});

test('clearing the short tips empties the list and resolves', async () => {
  const store = storeWithTips();

  await expect(store.dispatch(clearShortTips())).resolves.toBeUndefined();

  expect(store.types()).toEqual(['CLEAR_SHORTTIPS']);
  expect(store.getState().tips.shorttips).toEqual([]);
});
