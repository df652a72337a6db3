import dayjs from 'dayjs';

import { rootReducer, type RootState } from '../RootReducer';
import {
  getDeviceData,
  getMonthlyDeviceData,
  getQuarterlyDeviceData,
  getWeeklyDeviceData,
} from './DeviceDataSelectors';

const NOW = new Date('2024-06-15T12:00:00Z');

beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

const score = { sleepScore: 80, therapyAdherence: 60, therapyQuality: 20, ahiPoints: 70, maskLeak: 60 };

function record(date: string, extra: object = {}) {
  return {
    date,
    adherenceValue: 420,
    maskFitValue: 1.5,
    maskFitUnit: '%',
    ahiValue: 4,
    score: { ...score },
    ...extra,
  };
}

// Midnight UTC `days` days from the fixed now, as the back end writes a day.
const utcDay = (days: number) => dayjs(NOW).add(days, 'day').format('YYYY-MM-DD') + 'T00:00:00Z';

function stateWith(deviceData: RootState['deviceData']): RootState {
  return { ...rootReducer(undefined, { type: '@@INIT' }), deviceData };
}

// The day of an instant in the device's local time.
const localDay = (iso: string) => dayjs(new Date(iso)).format('DD MM YYYY');

describe('getDeviceData', () => {
  const daily = Array.from({ length: 300 }, (_, i) => record(utcDay(i - 300)));

  test('gives the last `limit` rows of records up to now, oldest first', () => {
    const rows = getDeviceData(stateWith({ deviceData: [...daily, record(utcDay(1))] }), 8);
    expect(rows?.map((row) => row.date)).toEqual(daily.slice(-8).map((r) => localDay(r.date)));
  });

  test.each([[undefined], [0], [500]])('with limit %s gives every record up to now', (limit) => {
    expect(getDeviceData(stateWith({ deviceData: daily }), limit)).toHaveLength(300);
  });

  test('gives null without a daily list and an empty list for an empty one', () => {
    expect(getDeviceData(stateWith({}), 8)).toBeNull();
    expect(getDeviceData(stateWith({ deviceData: null as never }), 8)).toBeNull();
    expect(getDeviceData(stateWith({ deviceData: [] }), 8)).toEqual([]);
  });

  test('drops a record whose date does not read', () => {
    const rows = getDeviceData(stateWith({ deviceData: [record('not a date'), record(utcDay(-1))] }));
    expect(rows?.map((row) => row.date)).toEqual([localDay(utcDay(-1))]);
  });

  test.each(['0001-01-01T00:00:00', '0001-01-01T00:00:00Z'])(
    'keeps the year of the no-data date %s',
    (date) => {
      expect(getDeviceData(stateWith({ deviceData: [record(date)] }))?.[0].date).toBe('01 01 0001');
    },
  );

  test('turns a record into a display row holding the stored score', () => {
    const stored = record('2024-03-30T00:00:00Z', { adherenceValue: 385, maskFitValue: 12.4, ahiValue: 7 });
    const [row] = getDeviceData(stateWith({ deviceData: [stored] })) ?? [];
    expect(row).toEqual({
      date: localDay('2024-03-30T00:00:00Z'),
      score: stored.score,
      usage: { ahi: 7, leak: 12.4, leakUnits: '%', usageMinutes: 385 },
    });
    expect(row.score).toBe(stored.score);
    expect(row.date).toMatch(/^\d\d \d\d \d{4}$/);
  });

  test.each([
    ['percentage', '%'],
    ['%', '%'],
    ['', '%'],
    [null, '%'],
    [undefined, '%'],
    ['l/min', 'l/min'],
  ])('shows the leak unit %p as %p', (unit, shown) => {
    const [row] = getDeviceData(stateWith({ deviceData: [record(utcDay(-1), { maskFitUnit: unit })] })) ?? [];
    expect(row.usage.leakUnits).toBe(shown);
  });

  test('leaves the stored list as it was', () => {
    const deviceData = [record(utcDay(2)), record(utcDay(-2))];
    const copy = JSON.parse(JSON.stringify(deviceData));
    getDeviceData(stateWith({ deviceData }), 1);
    expect(deviceData).toEqual(copy);
  });
});

describe.each([
  ['getWeeklyDeviceData', getWeeklyDeviceData, 'weeklyDeviceData'],
  ['getMonthlyDeviceData', getMonthlyDeviceData, 'monthlyDeviceData'],
  ['getQuarterlyDeviceData', getQuarterlyDeviceData, 'quarterlyDeviceData'],
] as const)('%s', (_name, select, field) => {
  test('gives nothing for an absent or an empty list', () => {
    expect(select(stateWith({}))).toBeUndefined();
    expect(select(stateWith({ [field]: [] }))).toBeUndefined();
  });

  test('leaves out a period that began within the last day', () => {
    const today = dayjs(NOW).subtract(2, 'hour').toISOString();
    const twoDaysAgo = utcDay(-2);
    const rows = select(stateWith({ [field]: [record(twoDaysAgo), record(today), record(utcDay(3))] }));
    expect(rows?.map((row) => row.date)).toEqual([localDay(twoDaysAgo)]);
  });
});

// The same stored lists read later: a record comes into the rows once its time has
// come, even when nothing in the store changed in between.
test.each([
  ['getDeviceData', (state: RootState) => getDeviceData(state, 8), 'deviceData', 1],
  ['getWeeklyDeviceData', getWeeklyDeviceData, 'weeklyDeviceData', 25],
] as const)('%s reads the clock, not only the state', (_name, select, field, hoursLater) => {
  const soon = dayjs(NOW).add(30, 'minute').toISOString();
  const state = stateWith({ [field]: [record(utcDay(-3)), record(soon)] });
  expect(select(state)).toHaveLength(1);
  jest.setSystemTime(dayjs(NOW).add(hoursLater, 'hour').toDate());
  try {
    expect(select(state)).toHaveLength(2);
  } finally {
    jest.setSystemTime(NOW);
  }
});
