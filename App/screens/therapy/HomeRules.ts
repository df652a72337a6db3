import dayjs from 'dayjs';

import type { AlertDisplayRecord } from '../../store';
import type { ScoreEntry } from '../../store/selectors';
import type { EmpowermentMessage, EmpowermentMessageTable } from '../../types/Records';
import { SCORE_DATE_FORMAT } from './shared/FormatDate';

// The first record of a patient whose device has not reported yet carries this date.
export const NO_RECORD_DATE = '01 01 0001';

export const ALERT_PAUSE_HOURS = 24;

export type ScoreUsage = Partial<ScoreEntry['usage']>;

// The day that the home screen's rings show.
export interface ShownDay {
  date: string;
  dayIndex?: number;
  myScore?: number;
  usage: ScoreUsage;
}

export interface EmpowermentText {
  message: string;
  title?: string;
}

export type HomeView = 'noList' | 'empty' | 'data';

// No index means the newest record, one past the end the last record; with no
// record at all the day is today, without index, score or usage.
export function getCurrentDayData(
  scoreData: readonly ScoreEntry[] | null | undefined,
  index?: number,
): ShownDay {
  if (!Array.isArray(scoreData) || scoreData.length === 0) {
    return { date: dayjs().format(SCORE_DATE_FORMAT), usage: {} };
  }
  const last = scoreData.length - 1;
  const dayIndex =
    typeof index === 'number' && Number.isInteger(index) && index >= 0 ? Math.min(index, last) : last;
  const record = scoreData[dayIndex];
  return { date: record.date, dayIndex, myScore: record.score?.sleepScore, usage: record.usage };
}

export function getHomeView(scoreData: readonly ScoreEntry[] | null | undefined): HomeView {
  if (!Array.isArray(scoreData)) return 'noList';
  if (scoreData.length === 0 || scoreData[0]?.date === NO_RECORD_DATE) return 'empty';
  return 'data';
}

function messageOf({ message, title }: EmpowermentMessage): EmpowermentText | undefined {
  if (message === undefined) return undefined;
  return title === undefined ? { message } : { message, title };
}

// The table's non-empty buckets by their upper bound, lowest first.
function buckets(table: EmpowermentMessageTable): [number, EmpowermentMessage[]][] {
  return Object.entries(table)
    .filter(([bound, messages]) => /^\d+$/.test(bound) && messages.length > 0)
    .map(([bound, messages]): [number, EmpowermentMessage[]] => [Number(bound), messages])
    .sort((a, b) => a[0] - b[0]);
}

// A day without a score gets the empty text; otherwise the message of the
// first bucket whose bound reaches the day's minutes, picked by the day of the
// month, the day's index and its minutes. Nothing when no bucket fits.
export function getEmpowermentMessage(
  gradatedMessages: EmpowermentMessageTable | undefined,
  day: ShownDay,
): EmpowermentText | '' | undefined {
  if (typeof day.myScore !== 'number') return '';
  if (gradatedMessages === undefined) return undefined;
  const minutes = day.usage.usageMinutes;
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return undefined;
  const bucket = buckets(gradatedMessages).find(([bound]) => bound >= minutes)?.[1];
  if (!bucket) return undefined;
  const dayOfMonth = Number(String(day.date).split(' ')[0]);
  const index = (dayOfMonth + (day.dayIndex ?? 0) + minutes) % bucket.length;
  return Number.isInteger(index) && index >= 0 ? messageOf(bucket[index]) : undefined;
}

// Whole hours since the time, rounded toward zero; nothing when it does not read.
function hoursSince(displayedDate: Date | string): number | undefined {
  const closed = dayjs(displayedDate);
  return closed.isValid() ? dayjs().diff(closed, 'hour') : undefined;
}

// An alert that the patient closed stays hidden until `elapsedTimeInHours`
// whole hours have passed. A closing time that cannot be read hides nothing.
export function IsAlertEnabled(
  alertId: string | undefined,
  alertsStoreData: readonly AlertDisplayRecord[] | undefined,
  elapsedTimeInHours: number,
): boolean {
  if (!Array.isArray(alertsStoreData)) return true;
  const record = alertsStoreData.find((entry) => entry.alertId === alertId);
  if (record === undefined) return true;
  const hours = hoursSince(record.displayedDate);
  return hours === undefined || hours >= elapsedTimeInHours;
}

// "4h 25min": the whole hours, then the rest in two digits.
export function usageText(usageMinutes: number | undefined): string {
  if (usageMinutes === undefined || !Number.isFinite(usageMinutes)) return '';
  const total = Math.round(usageMinutes);
  const hours = Math.trunc(total / 60);
  const rest = total - hours * 60;
  return `${hours}h ${rest < 10 ? '0' : ''}${rest}min`;
}

// A value as received in its shortest decimal form; nothing when absent.
export function valueText(value: number | string | undefined): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return value ?? '';
}
