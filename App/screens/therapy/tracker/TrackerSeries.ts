import dayjs from 'dayjs';

import type { ScoreEntry } from '../../../store/selectors';
import { FormatDate, SCORE_DATE_FORMAT } from '../shared/FormatDate';
import type { ChartPoint } from './getDataPortions';

export const TRACKER_DAYS = 365;

// The stored rows less the newest one when it is today's: that night is not over.
export function trackerRows(rows: readonly ScoreEntry[] | null): ScoreEntry[] {
  if (!rows || rows.length === 0) return [];
  const today = dayjs().format(SCORE_DATE_FORMAT);
  return rows[rows.length - 1].date === today ? rows.slice(0, -1) : [...rows];
}

// Hours of use as whole hours, a colon and two-digit minutes: 4.41666… gives "4:25".
export function usageTopLabelsFormat(hours: number): string {
  const whole = Math.trunc(hours);
  const minutes = Math.round(((hours * 60) % 60) * 100) / 100;
  return `${whole}:${minutes < 10 ? '0' : ''}${minutes}`;
}

export interface TrackerSeries {
  usage: ChartPoint[];
  ahi: ChartPoint[];
  leak: ChartPoint[];
  // The unit of the newest drawn row's leak.
  leakUnits: string;
}

// The three series, newest first, one point for each row. A night whose minutes
// did not come counts as a night without use; an AHI or leak that did not come
// has no value, which the chart draws on its base line without a label.
export function trackerSeries(rows: readonly ScoreEntry[]): TrackerSeries {
  const newestFirst = [...rows].reverse();
  const labels = newestFirst.map((row) => FormatDate(row.date));
  const points = (value: (row: ScoreEntry) => number) =>
    newestFirst.map((row, index) => ({ label: labels[index], value: value(row) }));
  return {
    usage: points((row) => (row.usage.usageMinutes ?? 0) / 60),
    ahi: points((row) => row.usage.ahi ?? Number.NaN),
    leak: points((row) => row.usage.leak ?? Number.NaN),
    leakUnits: newestFirst[0]?.usage.leakUnits ?? '',
  };
}
