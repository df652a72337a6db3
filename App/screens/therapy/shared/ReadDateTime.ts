import dayjs, { type Dayjs } from 'dayjs';

// A date-time text as the date library reads it, but with the year as written:
// without a zone the library reads the years 0 to 99 as 1900 to 1999, so the
// back end's "no date" of the year 1 would read as 1 January 1901.
export function readDateTime(text: string | null | undefined): Dayjs {
  const day = dayjs(text ?? null);
  const written = typeof text === 'string' ? /^\s*(\d{4})-/.exec(text) : null;
  if (!written || !day.isValid()) return day;
  const year = Number(written[1]);
  return year < 100 && day.year() === 1900 + year ? day.year(year) : day;
}

// The year in four digits, as dates are written: the year 1 is "0001".
export const fourDigitYear = (day: Dayjs): string => String(day.year()).padStart(4, '0');
