/*
 * Checks the timeline's rules without rendering: which events a tab lists and in what order, when
 * a row shows its day, how its date is written, and how its key is formed. Sorting and key tests
 * compare whole lists, while the day and date rules run through tables of cases. The current time
 * is passed in where it matters, so those results do not depend on the day of the run.
 */
import type { ServiceJob } from '../../types/Records';
import I18n from '../../translations/I18n';
import { jobDate, jobKeys, showsDay, timelineList } from './TimelineRules';

/**
 * The description repeats the time unless a test overrides it, so jobs with different times also
 * get different keys.
 */
const job = (dateTime: string, extra: Partial<ServiceJob> = {}): ServiceJob => ({
  dateTime,
  interventionType: 'service',
  categoryType: 'future',
  visible: true,
  description: dateTime,
  ...extra,
});

// The month test switches the interface language, and the later date tests expect English months.
afterEach(async () => {
  await I18n.setLocale('en');
});

test('upcoming events run earliest first, past ones latest first; hidden and uncategorised events stand in neither', () => {
  const jobs = [
    job('2022-03-10T10:00:00Z'),
    job('2022-01-10T10:00:00Z'),
    job('2022-02-10T10:00:00Z'),
    job('2022-02-11T10:00:00Z', { visible: false }),
    // A visibility the answer reader could not take as a boolean arrives as none.
    job('2022-02-13T10:00:00Z', { visible: undefined }),
    job('2022-02-12T10:00:00Z', { categoryType: 'cancelled' }),
    job('not a date'),
  ];
  // Turns the upcoming events into past ones and leaves 'cancelled' alone, so the same data checks
  // the opposite order.
  const past = jobs.map((each) => ({
    ...each,
    categoryType: each.categoryType === 'future' ? 'past' : each.categoryType,
  }));
  // Seven characters are enough to tell the months apart; 'not a date' is cut to 'not a d'.
  const dates = (list: ServiceJob[]) => list.map((each) => each.dateTime?.slice(0, 7));
  expect(dates(timelineList(jobs, 'upcoming'))).toEqual(['2022-01', '2022-02', '2022-03', 'not a d']);
  // The unreadable time stays last here too: reversing the order applies to readable times only.
  expect(dates(timelineList(past, 'past'))).toEqual(['2022-03', '2022-02', '2022-01', 'not a d']);
});

describe('the day of a row', () => {
  // The limit is exact to the minute: an event on 11 June at 12:00 less ten days is 1 June at
  // 12:00, which equals now and shows its day. One on 12 June gives 2 June, still ahead, and shows
  // none.
  const now = new Date('2022-06-01T12:00:00+02:00');
  test.each([
    ['a past event eleven days ahead', '2022-06-12T12:00:00+02:00', 'past', false, false],
    ['a past event nine days ahead', '2022-06-10T12:00:00+02:00', 'past', false, true],
    ['a past event ten days ahead to the minute', '2022-06-11T12:00:00+02:00', 'past', false, true],
    ['a past event already past', '2022-05-01T12:00:00+02:00', 'past', false, true],
    ['an upcoming event nine days ahead', '2022-06-10T12:00:00+02:00', 'upcoming', false, false],
    ['an upcoming event with the country setting', '2023-01-01T12:00:00+02:00', 'upcoming', true, true],
    ['a past event far ahead with the country setting', '2023-01-01T12:00:00+02:00', 'past', true, true],
  ] as const)('%s', (_name, dateTime, tab, setting, shown) => {
    expect(showsDay(job(dateTime), tab, setting, now)).toBe(shown);
  });
});

test.each([
  ['en', 'Sept'],
  ['de', 'Sep'],
  ['fr', 'Sep'],
])('in %s September is written %s', async (language, month) => {
  await I18n.setLocale(language);
  expect(jobDate('2021-09-05T08:00:00Z')).toEqual({ day: '5', month, year: '2021' });
});

test('the date column reads the device time zone and leaves an unreadable time empty', () => {
  // 23:00 UTC on the last of January is already February in Paris.
  expect(jobDate('2018-01-31T23:00:00Z')).toEqual({ day: '1', month: 'Feb', year: '2018' });
  expect(jobDate(undefined)).toEqual({ day: '', month: '', year: '' });
});

// JavaScript's Date, when built from separate parts, reads years 0 to 99 as 1900 to 1999, so the
// year 1 could turn into 1901. These cases guard against that, with and without a zone mark.
test.each([
  ['0001-01-01T00:00:00', { day: '1', month: 'Jan', year: '0001' }],
  ['0001-03-01T00:00:00Z', { day: '1', month: 'Mar', year: '0001' }],
  ['0099-06-15T10:00:00', { day: '15', month: 'Jun', year: '0099' }],
  ['9999-12-31T00:00:00', { day: '31', month: 'Dec', year: '9999' }],
])('the date column of %s keeps the year as written, in four digits', (dateTime, column) => {
  expect(jobDate(dateTime)).toEqual(column);
});

// The first of two equal rows keeps the plain key and the second gets ' #1'. A null description is
// written out as the text 'null'.
test('rows that repeat one time and description still get keys of their own', () => {
  const same = job('2022-01-01T00:00:00Z', { description: 'visit' });
  expect(jobKeys([same, same, job('2022-01-02T00:00:00Z', { description: null })])).toEqual([
    '2022-01-01T00:00:00Z + visit',
    '2022-01-01T00:00:00Z + visit #1',
    '2022-01-02T00:00:00Z + null',
  ]);
});
