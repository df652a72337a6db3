/*
 * Runs the collected `Selectors` against a state made by the real root reducer, so the reducers'
 * initial values and the selectors are checked together. Later tests spread that state and replace
 * only the slice they need.
 */
import { rootReducer, type RootState } from '../RootReducer';
import { Selectors } from '.';

const fresh = (): RootState => rootReducer(undefined, { type: '@@INIT' });

test('no selector fails on a fresh state', () => {
  const state = fresh();
  for (const select of Object.values(Selectors)) {
    // The text serves as error name or screen name. As the `limit` of getDeviceData it compares
    // false with 0, so no limit would apply.
    expect(() =>
      (select as (state: RootState, arg?: unknown) => unknown)(state, 'No connection'),
    ).not.toThrow();
  }
});

test('getErrorStatus is true while the list holds the name at least once', () => {
  const state = fresh();
  expect(Selectors.getErrorStatus(state, 'No connection')).toBe(false);
  const withErrors = { ...state, errors: { errors: ['No connection', 'No connection'] } };
  expect(Selectors.getErrorStatus(withErrors, 'No connection')).toBe(true);
  expect(Selectors.getErrorStatus(withErrors, 'no connection')).toBe(false);
});

test('getScreenContents gives only pages stored under that name', () => {
  const page = { content: '[]' };
  const state = { ...fresh(), dynamicContent: { pages: { WalkThrough: page } } };
  expect(Selectors.getScreenContents(state, 'WalkThrough')).toBe(page);
  expect(Selectors.getScreenContents(state, 'dataProtection')).toBeUndefined();
  // `constructor` is inherited from Object.prototype: a plain index read would return a function,
  // while the own-key check gives undefined.
  expect(Selectors.getScreenContents(state, 'constructor')).toBeUndefined();
});

test('the copying selectors give a new list, empty where the field is absent', () => {
  const state = fresh();
  const nextDeliveries = [{ therapyName: 'cpap', therapyDisplayName: 'CPAP' }];
  const jobs = [
    { dateTime: '2024-01-01T10:00:00Z', interventionType: 'service', categoryType: 'past', visible: true },
  ];
  const filled = {
    ...state,
    therapy: { ...state.therapy, nextDeliveries },
    serviceTimeline: { jobs },
  };
  expect(Selectors.getTherapyNextDeliveries(filled)).toEqual(nextDeliveries);
  expect(Selectors.getTherapyNextDeliveries(filled)).not.toBe(nextDeliveries);
  expect(Selectors.getJobs(filled)).toEqual(jobs);
  expect(Selectors.getJobs(filled)).not.toBe(jobs);
  // The cast puts null where the type demands a list; the selector's Array.isArray check turns it
  // into [].
  const absent = { ...state, therapy: { ...state.therapy, nextDeliveries: null as never } };
  expect(Selectors.getTherapyNextDeliveries(absent)).toEqual([]);
});
