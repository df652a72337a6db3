/*
 * Checks that selectors which build a new object or list keep returning the same reference until
 * the slice they read changes. Each table row pairs a selector with a starting state and a
 * function that changes its slice, and one parameterised test runs them all. The changes spread
 * the state instead of mutating it, because the selectors' caches compare their inputs by
 * reference.
 */
import type { RootState } from '../RootReducer';
import { stateWith } from '../../../jest/harness/store';
import { getDeviceData, getWeeklyDeviceData } from './DeviceDataSelectors';
import { Selectors } from '.';

/**
 * Dates passed in must lie in the past: the device selectors drop records after now, and two empty
 * results would be equal and fail the last check.
 */
const record = (date: string) => ({ date, adherenceValue: 400, maskFitValue: 0, ahiValue: 1, score: {} });
/**
 * Parsed again by the callers, so each state gets its own list; only `page` differs between the
 * two.
 */
const menu = (page: string) => JSON.stringify([{ order: 1, page, icon: 'iconMenu', description: 'd' }]);

// Each selector that builds its result, the state it reads, and a change of the slice it reads.
const cases: [string, (state: RootState) => unknown, RootState, (state: RootState) => RootState][] = [
  [
    'getUserPersonalData',
    Selectors.getUserPersonalData,
    stateWith({ user: { birthDate: '1990-05-31T22:00:00.000Z' } }),
    (state) => ({ ...state, user: { ...state.user, firstName: 'ANN' } }),
  ],
  [
    'getAlerts',
    Selectors.getAlerts,
    stateWith({ user: { alerts: [{ alertId: 'a', message: 'm' }] } }),
    (state) => ({ ...state, user: { ...state.user, alerts: [] } }),
  ],
  [
    'getDeviceData',
    (state) => getDeviceData(state, 8),
    stateWith({ deviceData: { deviceData: [record('2020-01-01T00:00:00Z')] } }),
    (state) => ({ ...state, deviceData: { deviceData: [record('2020-01-02T00:00:00Z')] } }),
  ],
  [
    'getWeeklyDeviceData',
    getWeeklyDeviceData,
    stateWith({ deviceData: { weeklyDeviceData: [record('2020-01-06T00:00:00Z')] } }),
    (state) => ({ ...state, deviceData: { weeklyDeviceData: [record('2020-01-13T00:00:00Z')] } }),
  ],
  [
    'getMainMenuConfiguration',
    Selectors.getMainMenuConfiguration,
    stateWith({ settings: { countrySettings: [{ key: 'MainMenu', value: JSON.parse(menu('MenuTab')) }] } }),
    (state) => ({
      ...state,
      settings: {
        ...state.settings,
        countrySettings: [{ key: 'MainMenu', value: JSON.parse(menu('CoachTab')) }],
      },
    }),
  ],
  [
    'getMoreMenuConfiguration',
    Selectors.getMoreMenuConfiguration,
    stateWith({
      settings: { countrySettings: [{ key: 'MoreMenu', value: [{ order: 1, title: 't', items: [] }] }] },
    }),
    (state) => ({
      ...state,
      settings: { ...state.settings, countrySettings: [{ key: 'MoreMenu', value: [] }] },
    }),
  ],
  [
    'getJobs',
    Selectors.getJobs,
    stateWith({ serviceTimeline: { jobs: [{ categoryType: 'past' }] } }),
    (state) => ({ ...state, serviceTimeline: { jobs: [] } }),
  ],
  [
    'getTherapyNextDeliveries',
    Selectors.getTherapyNextDeliveries,
    stateWith({ therapy: { nextDeliveries: [{ therapyName: 'cpap' }] } }),
    (state) => ({ ...state, therapy: { ...state.therapy, nextDeliveries: [] } }),
  ],
];

test.each(cases)(
  '%s gives the same result for the same state, a new one when its slice changes',
  (_name, select, state, change) => {
    const first = select(state);
    // `toBe` compares identity, so a rebuilt list with equal content would fail here.
    expect(select(state)).toBe(first);
    // A change elsewhere in the state leaves the result as it was.
    expect(select({ ...state, errors: { errors: ['No connection'] } })).toBe(first);
    const changed = select(change(state));
    expect(changed).not.toBe(first);
    // A new reference alone could come from recomputing the same data; different content shows
    // that the changed slice was read.
    expect(changed).not.toEqual(first);
  },
);
