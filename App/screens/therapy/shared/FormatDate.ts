import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { CapitalizeFirstLetter } from './CapitalizeFirstLetter';

dayjs.extend(customParseFormat);

export const SCORE_DATE_FORMAT = 'DD MM YYYY';
export const DISPLAY_DATE_FORMAT = 'DD MMM YYYY';

export interface DateOutputOptions {
  isDay?: boolean;
  isMonth?: boolean;
  isYear?: boolean;
}

export interface StartEndMonths {
  startMonth: string;
  endMonth: string;
}

export type DateInput = string | Date | Dayjs;

const ALL_PIECES: DateOutputOptions = { isDay: true, isMonth: true, isYear: true };

// The short month names of the date library's current locale, January first.
function shortMonthNames(): string[] {
  return Array.from({ length: 12 }, (_, month) => dayjs(new Date(2000, month, 1)).format('MMM'));
}

function shortMonthName(month: number): string {
  return CapitalizeFirstLetter(dayjs(new Date(2000, month, 1)).format('MMM'));
}

// The date library reads "DD" and "MM" as exactly two digits and a month name
// only in its own letter case; the therapy texts need one or two digits and
// any case. A name is therefore turned into its month number before reading.
function lenientPattern(text: string, pattern: string): [string, string] {
  const words = text.trim().split(/\s+/);
  const tokens = pattern.trim().split(/\s+/);
  if (words.length === tokens.length && tokens.includes('MMM')) {
    const names = shortMonthNames().map((name) => name.toLocaleLowerCase());
    tokens.forEach((token, index) => {
      if (token !== 'MMM') return;
      const month = names.indexOf(words[index].toLocaleLowerCase());
      if (month < 0) return;
      words[index] = String(month + 1);
      tokens[index] = 'M';
    });
    text = words.join(' ');
    pattern = tokens.join(' ');
  }
  const relaxed = pattern.replace(/M{1,4}|D{1,2}|[^MD]+/g, (token) =>
    token === 'DD' ? 'D' : token === 'MM' ? 'M' : token,
  );
  return [text, relaxed];
}

// A date value is taken as it is; a text is read with the pattern, or as ISO
// 8601 when the pattern is null. Anything unreadable gives nothing.
export function readDate(date: unknown, rawDateFormat: string | null): Dayjs | undefined {
  let read: Dayjs | undefined;
  if (dayjs.isDayjs(date)) read = date;
  else if (date instanceof Date) read = dayjs(date);
  else if (typeof date === 'string') {
    read = rawDateFormat === null ? dayjs(date) : dayjs(...lenientPattern(date, rawDateFormat));
  }
  return read?.isValid() ? read : undefined;
}

// "5 Jan 2021", or the pieces that `outputOptions` asks for; a piece that the
// record leaves out is not written. An unreadable date gives the empty text.
export function FormatDate(
  date: DateInput,
  rawDateFormat: string | null = SCORE_DATE_FORMAT,
  outputOptions: DateOutputOptions = ALL_PIECES,
): string {
  const day = readDate(date, rawDateFormat);
  if (!day) return '';
  let text = '';
  if (outputOptions.isDay === true) text += String(day.date());
  if (outputOptions.isMonth === true) text += ` ${shortMonthName(day.month())}`;
  if (outputOptions.isYear === true) text += ` ${day.format('YYYY')}`;
  return text;
}

// The first and the last month of the quarter in which the date falls.
export function GetStartEndMonths(date: string, rawDateFormat: string = DISPLAY_DATE_FORMAT): StartEndMonths {
  const day = readDate(date, rawDateFormat);
  if (!day) return { startMonth: '', endMonth: '' };
  const first = Math.floor(day.month() / 3) * 3;
  return { startMonth: shortMonthName(first), endMonth: shortMonthName(first + 2) };
}

export default FormatDate;
