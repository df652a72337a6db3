/*
 * Checks how stored score rows become chart series: which rows count, in what order and unit their
 * values come out, and what stands in for a missing one. Rows go in oldest first and the series
 * come out newest first. Dates are reckoned from the current day, because the row dated today is
 * left out.
 */
import dayjs from 'dayjs';

import type { ScoreEntry } from '../../../store/selectors';
import { trackerRows, trackerSeries, usageTopLabelsFormat } from './TrackerSeries';

const row = (daysAgo: number, usageMinutes: number, leakUnits = '%'): ScoreEntry => ({
  date: dayjs().subtract(daysAgo, 'day').format('DD MM YYYY'),
  score: { sleepScore: 0, therapyAdherence: 0, therapyQuality: 0, ahiPoints: 0, maskLeak: 0 },
  usage: { usageMinutes, ahi: 1.5, leak: 12.25, leakUnits },
});

test.each([
  [265, '4:25'],
  [245, '4:05'],
  [250, '4:10'],
  [0, '0:00'],
  [720, '12:00'],
  [59, '0:59'],
  [781, '13:01'],
])('%d minutes of use are labelled %s', (minutes, label) => {
  // Hours go in as a fraction: 245 / 60 is about 4.083, and its minutes must come back as a
  // two-digit 05.
  expect(usageTopLabelsFormat(minutes / 60)).toBe(label);
});

test("today's row is dropped, yesterday's kept", () => {
  const rows = [row(2, 10), row(1, 20), row(0, 30)];
  expect(trackerRows(rows).map((each) => each.usage.usageMinutes)).toEqual([10, 20]);
  expect(trackerRows(rows.slice(0, 2))).toHaveLength(2);
  expect(trackerRows([row(0, 30)])).toEqual([]);
  expect(trackerRows(null)).toEqual([]);
});

test('the series run newest first: usage in hours, AHI and leak as stored, the leak unit of the newest row', () => {
  const series = trackerSeries([row(2, 120, 'l/min'), row(1, 265)]);
  // Yesterday's 265 minutes lead though they were passed last; the 120 minutes become 2 hours.
  expect(series.usage.map((point) => point.value)).toEqual([265 / 60, 2]);
  expect(series.usage[0].label).toBe(dayjs().subtract(1, 'day').format('D MMM YYYY'));
  expect(series.ahi.map((point) => point.value)).toEqual([1.5, 1.5]);
  expect(series.leak.map((point) => point.value)).toEqual([12.25, 12.25]);
  expect(series.leakUnits).toBe('%');
});

test('values that did not come: no minutes count as no use, no AHI or leak as no value', () => {
  const series = trackerSeries([
    { ...row(2, 0), usage: { leak: 4, leakUnits: '%' } },
    { ...row(1, 0), usage: { ahi: 3, leakUnits: '%' } },
  ]);
  expect(series.usage.map((point) => point.value)).toEqual([0, 0]);
  // Yesterday's row holds the AHI of 3, so it comes first; toEqual takes NaN as equal to NaN,
  // which lets the gap be compared directly.
  expect(series.ahi.map((point) => point.value)).toEqual([3, NaN]);
  expect(series.leak.map((point) => point.value)).toEqual([NaN, 4]);
});
