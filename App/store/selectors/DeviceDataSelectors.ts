import dayjs, { type Dayjs } from 'dayjs';
import { createSelector, lruMemoize } from 'reselect';

import { readDateTime } from '../../types/ReadDateTime';
import type { ConsumptionRecord, ScoreBreakdown } from '../../types/Records';
import type { RootState } from '../RootReducer';

// One display row of a consumption record.
export interface ScoreEntry {
  // The record's day in local time, "DD MM YYYY".
  date: string;
  score?: ScoreBreakdown;
  usage: {
    ahi?: number;
    leak?: number;
    leakUnits: string;
    usageMinutes?: number;
  };
}

function leakUnits(unit: unknown): string {
  if (unit === 'percentage') return '%';
  return typeof unit === 'string' && unit !== '' ? unit : '%';
}

function scoreEntry(record: ConsumptionRecord, day: Dayjs): ScoreEntry {
  return {
    date: day.format('DD MM YYYY'),
    score: record.score,
    usage: {
      ahi: record.ahiValue,
      leak: record.maskFitValue,
      leakUnits: leakUnits(record.maskFitUnit),
      usageMinutes: record.adherenceValue,
    },
  };
}

// The records dated at or before `until`, in stored order, each with its date
// read once; records whose date does not read are dropped.
function datedUntil(records: readonly ConsumptionRecord[], until: Dayjs): [ConsumptionRecord, Dayjs][] {
  const kept: [ConsumptionRecord, Dayjs][] = [];
  for (const record of records) {
    const day = typeof record?.date === 'string' ? readDateTime(record.date) : undefined;
    if (day?.isValid() && !day.isAfter(until)) kept.push([record, day]);
  }
  return kept;
}

// Rows depend on the time as well as on the stored list; the minute is close
// enough, and keeps the same rows for the same list within it.
const currentMinute = () => Math.floor(Date.now() / 60_000);

// Few results are kept: one per list, limit and minute still in use. The call's
// own arguments are not cached on: the same state read a minute later must still
// reach the clock.
const recent = {
  memoize: lruMemoize,
  memoizeOptions: { maxSize: 4 },
  argsMemoize: <F>(select: F) => select,
} as const;

// The daily rows up to now, the last `limit` of them (all when `limit` is none
// or 0); null while no daily list is stored.
export const getDeviceData = createSelector(
  [
    (state: RootState) => state.deviceData.deviceData,
    (_state: RootState, limit?: number) => limit,
    currentMinute,
  ],
  (records, limit): ScoreEntry[] | null => {
    if (!Array.isArray(records)) return null;
    const kept = datedUntil(records, dayjs());
    const last = limit !== undefined && limit > 0 && limit < kept.length ? kept.slice(-limit) : kept;
    return last.map(([record, day]) => scoreEntry(record, day));
  },
  recent,
);

// An aggregate period is shown once it began more than a day ago.
function aggregateRows(records: ConsumptionRecord[] | undefined): ScoreEntry[] | undefined {
  if (!Array.isArray(records) || records.length === 0) return undefined;
  return datedUntil(records, dayjs().subtract(1, 'day')).map(([record, day]) => scoreEntry(record, day));
}

const aggregateSelector = (list: (state: RootState) => ConsumptionRecord[] | undefined) =>
  createSelector([list, currentMinute], (records) => aggregateRows(records), recent);

export const getWeeklyDeviceData = aggregateSelector((state) => state.deviceData.weeklyDeviceData);
export const getMonthlyDeviceData = aggregateSelector((state) => state.deviceData.monthlyDeviceData);
export const getQuarterlyDeviceData = aggregateSelector((state) => state.deviceData.quarterlyDeviceData);
