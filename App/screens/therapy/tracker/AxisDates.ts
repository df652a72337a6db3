import type { Dayjs } from 'dayjs';

import {
  DISPLAY_DATE_FORMAT,
  FormatDate,
  GetStartEndMonths,
  readDate,
  SCORE_DATE_FORMAT,
} from '../shared/FormatDate';

// The period of one point of a chart.
export type ChartTab = '1 day' | '7 days' | '30 days' | '90 days';

export const HIDDEN_DATES = 3;
export const AXIS_LABELS = 7;

// The date `steps` periods after (or, when negative, before) `day`; month periods
// land on the first day of their month.
function moved(day: Dayjs, tab: ChartTab, steps: number): Dayjs {
  switch (tab) {
    case '7 days':
      return day.add(7 * steps, 'day');
    case '30 days':
      return day.startOf('month').add(steps, 'month');
    case '90 days':
      return day.startOf('month').add(3 * steps, 'month');
    default:
      return day.add(steps, 'day');
  }
}

function movedLabel(label: string, tab: ChartTab, steps: number): string {
  const day = readDate(label, DISPLAY_DATE_FORMAT);
  return day ? FormatDate(moved(day, tab, steps).format(SCORE_DATE_FORMAT)) : '';
}

// The three dates after the newest one, latest first.
export function getNextDates(newest: string, tab: ChartTab): string[] {
  return [3, 2, 1].map((steps) => movedLabel(newest, tab, steps));
}

// The three dates before the oldest one, latest first.
export function getPreviousDates(oldest: string, tab: ChartTab): string[] {
  return [-1, -2, -3].map((steps) => movedLabel(oldest, tab, steps));
}

// The text under a point, one piece of its date on each line.
export function getDateLabel(label: string, tab: ChartTab): string {
  const [day = '', month = '', year = ''] = label.split(' ');
  if (tab === '30 days') return `${month}\n${year}`;
  if (tab === '90 days') {
    const { startMonth, endMonth } = GetStartEndMonths(label);
    return `${startMonth}\n-\n${endMonth}`;
  }
  return `${day}\n${month}\n${year}`;
}

export interface AxisLabel {
  // The series index that the label stands for.
  index: number;
  text: string;
  hidden: boolean;
  selected: boolean;
}

const dayOf = (label: string) => readDate(label, DISPLAY_DATE_FORMAT);

// The seven labels from left to right around the selected point: position p
// stands for the series index `selectedIndex` + 3 − p. Dates beyond both ends
// of the series are hidden.
export function axisLabels(labels: readonly string[], selectedIndex: number, tab: ChartTab): AxisLabel[] {
  if (labels.length === 0) return [];
  const newest = labels[0];
  const oldest = labels[labels.length - 1];
  const all = [...getNextDates(newest, tab), ...labels, ...getPreviousDates(oldest, tab)];
  const [newestDay, oldestDay, selectedDay] = [
    dayOf(newest),
    dayOf(oldest),
    dayOf(labels[selectedIndex] ?? ''),
  ];
  return Array.from({ length: AXIS_LABELS }, (_, position) => {
    const label = all[selectedIndex + AXIS_LABELS - 1 - position] ?? '';
    const day = dayOf(label);
    const hidden =
      !day ||
      (oldestDay !== undefined && day.isBefore(oldestDay, 'day')) ||
      (newestDay !== undefined && day.isAfter(newestDay, 'day'));
    return {
      index: selectedIndex + HIDDEN_DATES - position,
      text: getDateLabel(label, tab),
      hidden,
      selected: !hidden && selectedDay !== undefined && day.isSame(selectedDay, 'day'),
    };
  });
}
