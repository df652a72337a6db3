import dayjs, { type Dayjs } from 'dayjs';

// A back-end date-time text as the date library reads it, in local time, but with
// the year as written: without a zone the library reads the years 0 to 99 as 1900
// to 1999, and the back end dates "no date" (and "no data" records) in the year 1.
export function readDateTime(text: string | null | undefined): Dayjs {
  const day = dayjs(text ?? null);
  const written = typeof text === 'string' ? /^\s*(\d{4})-/.exec(text) : null;
  if (!written || !day.isValid()) return day;
  const year = Number(written[1]);
  return year < 100 && day.year() === 1900 + year ? day.year(year) : day;
}
