/*
 * Checks the home screen's rules as plain functions: records and tables go in, and the returned
 * day, view, message or text is compared directly, with no store and nothing rendered. The
 * builders entry and dayOf supply complete values, so a case spells out just the part it is about.
 * WEEK and TABLE are shared by several cases and are read, not changed. The alert cases depend on
 * the real clock, so their times are computed relative to now instead of being written as dates.
 */
import dayjs from 'dayjs';

import type { ScoreEntry } from '../../store/selectors';
import {
  getCurrentDayData,
  getEmpowermentMessage,
  getHomeView,
  IsAlertEnabled,
  type ShownDay,
  usageText,
  valueText,
} from './HomeRules';

/**
 * Passing undefined as the score still gives 80, because the default steps in; a record without a
 * score has to be built by overriding the result, as the broken record below does.
 */
function entry(date: string, usageMinutes: number, sleepScore: number | undefined = 80): ScoreEntry {
  return {
    date,
    score: {
      sleepScore,
      therapyAdherence: 50,
      therapyQuality: 30,
      ahiPoints: 90,
      maskLeak: 100,
    } as ScoreEntry['score'],
    usage: { ahi: 1.5, leak: 2, leakUnits: '%', usageMinutes },
  };
}

/**
 * Dates and minutes differ from record to record, so a matching date and usage prove which one was
 * picked.
 */
const WEEK = [entry('19 01 2019', 300), entry('20 01 2019', 400), entry('21 01 2019', 500)];

describe('getCurrentDayData', () => {
  // With the last index at 2, 12 is cut to 2, while -1 does not count as an index and falls back
  // to the newest record.
  test.each([
    ['absent', undefined, 2],
    ['0', 0, 0],
    ['1', 1, 1],
    ['past the last record', 12, 2],
    ['negative', -1, 2],
  ])('an index %s shows record %d', (_case, index, shown) => {
    expect(getCurrentDayData(WEEK, index)).toEqual({
      date: WEEK[shown].date,
      dayIndex: shown,
      myScore: 80,
      usage: WEEK[shown].usage,
    });
  });

  test.each([
    ['absent', null],
    ['empty', []],
  ])('with the list %s it is today, without index, score or usage', (_case, list) => {
    // The format is written out here, so a change of the shared date format makes this case fail.
    expect(getCurrentDayData(list, 3)).toEqual({ date: dayjs().format('DD MM YYYY'), usage: {} });
  });

  test('a score without its parts gives no score', () => {
    const broken = { ...WEEK[0], score: null } as unknown as ScoreEntry;
    expect(getCurrentDayData([broken]).myScore).toBeUndefined();
  });
});

describe('getHomeView', () => {
  test.each([
    ['no list', null, 'noList'],
    ['an empty list', [], 'empty'],
    ['a first record of year 1', [entry('01 01 0001', 0), entry('21 01 2019', 300)], 'empty'],
    ['records', WEEK, 'data'],
  ] as const)('%s shows the %s view', (_case, list, view) => {
    expect(getHomeView(list)).toBe(view);
  });
});

/**
 * Three messages per bucket make the pick a remainder by 3, and each text names its bound and
 * position, so one result shows both choices.
 */
const TABLE = {
  '1000': [{ message: 'm1000-a' }, { message: 'm1000-b' }, { message: 'm1000-c' }],
  '119': [{ message: 'm119-a' }, { message: 'm119-b' }, { message: 'm119-c' }],
  '239': [{ message: 'm239-a' }, { message: 'm239-b' }, { message: 'm239-c' }],
  '359': [{ message: 'm359-a' }, { message: 'm359-b' }, { message: 'm359-c', title: 'not shown' }],
};

function dayOf(usageMinutes: number, date = '03 01 2019', dayIndex = 0): ShownDay {
  return { date, dayIndex, myScore: 50, usage: { usageMinutes } };
}

describe('getEmpowermentMessage', () => {
  // Day 3, index 0: the message index is (3 + minutes) modulo 3.
  test.each([
    [0, 'm119-a'],
    [119, 'm119-c'],
    [120, 'm239-a'],
    [239, 'm239-c'],
    [1000, 'm1000-b'],
  ])('%d minutes give %s, whatever the order of the keys', (minutes, message) => {
    expect(getEmpowermentMessage(TABLE, dayOf(minutes))).toMatchObject({ message });
  });

  // 265 minutes pass the bound 239 and land in 359; (21 + 7 + 265) % 3 is 2, the third message,
  // whose title comes along.
  test('the day of the month, the index and the minutes pick the message', () => {
    expect(getEmpowermentMessage(TABLE, dayOf(265, '21 01 2019', 7))).toEqual({
      message: 'm359-c',
      title: 'not shown',
    });
  });

  test.each([
    ['more minutes than any bound', TABLE, dayOf(1001)],
    ['no table', undefined, dayOf(100)],
    ['minutes that are absent', TABLE, { date: '03 01 2019', dayIndex: 0, myScore: 10, usage: {} }],
  ])('%s: no message', (_case, table, day) => {
    expect(getEmpowermentMessage(table, day)).toBeUndefined();
  });

  test('a day without a score gets the empty text; a score of 0 gets a message', () => {
    expect(getEmpowermentMessage(TABLE, { ...dayOf(100), myScore: undefined })).toBe('');
    expect(getEmpowermentMessage(TABLE, { ...dayOf(0), myScore: 0 })).toEqual({ message: 'm119-a' });
  });

  // The one message left is picked whatever the day, since any whole number modulo 1 is 0.
  test('an empty bucket is passed over for the next bound that fits', () => {
    const table = { '119': [], '239': [{ message: 'next' }] };
    expect(getEmpowermentMessage(table, dayOf(50))).toEqual({ message: 'next' });
  });

  test('the same day at the same index gets the same message every time', () => {
    const day = dayOf(330, '17 01 2019', 4);
    expect(getEmpowermentMessage(TABLE, day)).toEqual(getEmpowermentMessage(TABLE, { ...day }));
  });
});

describe('IsAlertEnabled', () => {
  // These times are fixed while the table is built, so an alert is slightly older when checked: 24
  // h stays at 24 whole hours or more, and 23 h 59 min has a minute to spare.
  const ago = (hours: number, minutes = 0) =>
    dayjs().subtract(hours, 'hour').subtract(minutes, 'minute').toDate();

  test.each([
    ['23 h 59 min ago', ago(23, 59), false],
    ['24 h ago', ago(24), true],
    ['24 h ago, as the text a restart leaves', ago(24).toISOString(), true],
    ['23 h ago, as text', ago(23).toISOString(), false],
    ['in the future', dayjs().add(2, 'hour').toDate(), false],
    ['at an unreadable time', 'yesterday', true],
  ])('an alert closed %s shows: %s', (_case, displayedDate, shows) => {
    // The other alert was closed just now, so taking the first record instead of the matching one
    // would hide the alert in every case.
    const records = [
      { alertId: 'Other.PP', displayedDate: new Date() },
      { alertId: 'Expired.PP', displayedDate },
    ];
    expect(IsAlertEnabled('Expired.PP', records, 24)).toBe(shows);
  });

  // Ids are compared with their case: the record closed just now under "expired.pp" does not hide
  // "Expired.PP".
  test.each([
    ['no list', undefined],
    ['no record of the alert', [{ alertId: 'expired.pp', displayedDate: new Date() }]],
  ])('with %s the alert shows', (_case, records) => {
    expect(IsAlertEnabled('Expired.PP', records, 24)).toBe(true);
  });
});

describe('ring texts', () => {
  test.each([
    [265, '4h 25min'],
    [5, '0h 05min'],
    [250, '4h 10min'],
    [0, '0h 00min'],
    [600, '10h 00min'],
    [undefined, ''],
  ])('%s minutes of use read "%s"', (minutes, text) => {
    expect(usageText(minutes)).toBe(text);
  });

  // 0 is a value and must show, while NaN reads like an absent one.
  test.each([
    [0.49, '0.49'],
    [1, '1'],
    [0, '0'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('the value %s shows as "%s"', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});
