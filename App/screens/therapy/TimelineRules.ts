import dayjs from 'dayjs';

import type { ServiceJob } from '../../types/Records';
import I18n from '../../translations/I18n';
import { readDateTime } from '../../types/ReadDateTime';

export type TimelineTab = 'upcoming' | 'past';

// A past event dated this many days ahead or less shows its day.
export const DAY_WINDOW_DAYS = 10;

const instant = (job: ServiceJob): number => (job.dateTime === undefined ? NaN : Date.parse(job.dateTime));

// Events whose time does not read stand at the end of either list.
function byInstant(direction: 1 | -1) {
  return (a: ServiceJob, b: ServiceJob) => {
    const [x, y] = [instant(a), instant(b)];
    if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1;
    return direction * (x - y);
  };
}

// The visible events of a tab: upcoming ones earliest first, past ones latest first.
export function timelineList(jobs: readonly ServiceJob[], tab: TimelineTab): ServiceJob[] {
  const category = tab === 'upcoming' ? 'future' : 'past';
  return jobs
    .filter((job) => job.visible === true && job.categoryType === category)
    .sort(byInstant(tab === 'upcoming' ? 1 : -1));
}

// Upcoming rows show their day only when the country asks for it; past rows also
// from ten calendar days before the event on.
export function showsDay(
  job: ServiceJob,
  tab: TimelineTab,
  showDateSetting: boolean,
  now: Date = new Date(),
): boolean {
  if (showDateSetting) return true;
  if (tab !== 'past') return false;
  const day = dayjs(job.dateTime);
  return day.isValid() && !dayjs(now).isBefore(day.subtract(DAY_WINDOW_DAYS, 'day'));
}

export interface JobDate {
  day: string;
  month: string;
  year: string;
}

// The date column of a row in the device's time zone; the month as the interface
// language abbreviates it ("Sept" in English).
export function jobDate(dateTime: string | undefined): JobDate {
  const day = readDateTime(dateTime);
  if (dateTime === undefined || !day.isValid()) return { day: '', month: '', year: '' };
  return {
    day: String(day.date()),
    month: I18n.strftime(dateTime, '%b'),
    // In four digits, as dates are written: the year 1 is "0001".
    year: day.format('YYYY'),
  };
}

// A row's identity in its list; repeated events get a count so that every key differs.
export function jobKeys(jobs: readonly ServiceJob[]): string[] {
  const seen = new Map<string, number>();
  return jobs.map((job) => {
    const key = `${job.dateTime} + ${job.description}`;
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key} #${count}`;
  });
}
