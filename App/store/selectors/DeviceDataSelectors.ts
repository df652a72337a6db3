import dayjs, { type Dayjs } from 'dayjs';

import type { ConsumptionRecord, ScoreBreakdown } from '../../services';
import type { RootState } from '../RootReducer';

// One display row of a consumption record.
export interface ScoreEntry {
  // The record's day in local time, "DD MM YYYY".
  date: string;
  score: ScoreBreakdown;
  usage: {
    ahi: number;
    leak: number;
    leakUnits: string;
    usageMinutes: number;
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

// Reads a back-end date text in local time. A year below 100 stays that year:
// the platform's date reading turns year 1 into 1901, and "no data" records are
// dated in year 1.
function readDate(text: string): Dayjs {
  const day = dayjs(text);
  const year = /^(\d{4})-/.exec(text);
  return day.isValid() && year && Number(year[1]) < 100 ? day.year(Number(year[1])) : day;
}

// The records dated at or before `until`, in stored order, each with its date
// read once; records whose date does not read are dropped.
function datedUntil(records: readonly ConsumptionRecord[], until: Dayjs): [ConsumptionRecord, Dayjs][] {
  const kept: [ConsumptionRecord, Dayjs][] = [];
  for (const record of records) {
    const day = typeof record?.date === 'string' ? readDate(record.date) : undefined;
    if (day?.isValid() && !day.isAfter(until)) kept.push([record, day]);
  }
  return kept;
}

// The daily rows up to now, the last `limit` of them (all when `limit` is none
// or 0); null while no daily list is stored.
export function getDeviceData(state: RootState, limit?: number): ScoreEntry[] | null {
  const records = state.deviceData.deviceData;
  if (!Array.isArray(records)) return null;
  const kept = datedUntil(records, dayjs());
  const last = limit !== undefined && limit > 0 && limit < kept.length ? kept.slice(-limit) : kept;
  return last.map(([record, day]) => scoreEntry(record, day));
}

// An aggregate period is shown once it began more than a day ago.
function aggregateRows(records: ConsumptionRecord[] | undefined): ScoreEntry[] | undefined {
  if (!Array.isArray(records) || records.length === 0) return undefined;
  return datedUntil(records, dayjs().subtract(1, 'day')).map(([record, day]) => scoreEntry(record, day));
}

export function getWeeklyDeviceData(state: RootState): ScoreEntry[] | undefined {
  return aggregateRows(state.deviceData.weeklyDeviceData);
}

export function getMonthlyDeviceData(state: RootState): ScoreEntry[] | undefined {
  return aggregateRows(state.deviceData.monthlyDeviceData);
}

export function getQuarterlyDeviceData(state: RootState): ScoreEntry[] | undefined {
  return aggregateRows(state.deviceData.quarterlyDeviceData);
}
