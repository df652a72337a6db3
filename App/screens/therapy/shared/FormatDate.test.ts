/*
 * Tests the date texts of the therapy screens: writing dates, finding the quarter of a date,
 * capitalising month names and choosing the date locale. The month names come from the date
 * library's global locale, which several tests switch to French, so it is set back to English
 * after each one.
 */
import dayjs from 'dayjs';

import { CapitalizeFirstLetter } from './CapitalizeFirstLetter';
import { FormatDate, GetStartEndMonths } from './FormatDate';
import { languagesMap, setDateLocaleFromLanguage } from './languagesMap';

afterEach(() => {
  dayjs.locale('en');
});

describe('FormatDate', () => {
  // A missing pattern means day, month, year and a null one ISO 8601. Missing options write all
  // the pieces, whereas an empty record writes none. Month and year each bring their own leading
  // blank, which is why " Jan 2021" starts with one.
  test.each([
    ['05 01 2021', undefined, undefined, '5 Jan 2021'],
    ['12 11 2020', undefined, undefined, '12 Nov 2020'],
    ['5 1 2021', undefined, undefined, '5 Jan 2021'],
    ['05 01 2021', 'DD MM YYYY', { isDay: true, isMonth: true }, '5 Jan'],
    ['05 01 2021', 'DD MM YYYY', { isDay: false, isMonth: true, isYear: true }, ' Jan 2021'],
    ['05 01 2021', 'DD MM YYYY', { isDay: false, isMonth: false, isYear: false }, ''],
    ['05 01 2021', 'DD MM YYYY', {}, ''],
    ['2021-03-30T00:00:00', null, { isDay: true, isMonth: true }, '30 Mar'],
    ['not a date', undefined, undefined, ''],
    ['not a date', null, undefined, ''],
  ])('%s read with %s and %j gives "%s"', (date, pattern, options, expected) => {
    expect(FormatDate(date, pattern, options)).toBe(expected);
  });

  test('takes a date value unchanged, whatever the pattern', () => {
    const now = new Date();
    const today = `${now.getDate()} ${dayjs(now).format('MMM')} ${now.getFullYear()}`;
    expect(FormatDate(now)).toBe(today);
    // The pattern applies to texts only, so a date value must give the same result with any
    // pattern.
    expect(FormatDate(dayjs(now), 'DD MMM YYYY')).toBe(today);
  });

  test('writes the month name of the current locale with a capital first letter', () => {
    dayjs.locale('fr');
    expect(FormatDate('05 01 2021')).toBe('5 Janv. 2021');
    expect(FormatDate('14 08 2021', 'DD MM YYYY', { isDay: true, isMonth: true })).toBe('14 Août');
  });
});

describe('GetStartEndMonths', () => {
  // Months count from 0 and round down to a multiple of three: December is 11, which gives 9, so
  // the quarter runs from October to December.
  test.each([
    ['5 Feb 2021', 'Jan', 'Mar'],
    ['1 Apr 2021', 'Apr', 'Jun'],
    ['15 Dec 2020', 'Oct', 'Dec'],
    ['15 DEC 2020', 'Oct', 'Dec'],
    ['3 aug 2020', 'Jul', 'Sep'],
  ])('%s lies in the quarter %s to %s', (date, startMonth, endMonth) => {
    expect(GetStartEndMonths(date)).toEqual({ startMonth, endMonth });
  });

  test('reads back the French text of FormatDate', () => {
    dayjs.locale('fr');
    // The text read back is "5 Mai 2021"; its capital letter must not keep the month from being
    // found among the lower-case French names.
    expect(GetStartEndMonths(FormatDate('05 05 2021'))).toEqual({ startMonth: 'Avr.', endMonth: 'Juin' });
  });

  test('an unreadable date names no months', () => {
    expect(GetStartEndMonths('someday')).toEqual({ startMonth: '', endMonth: '' });
  });

  test('reads another pattern when given one', () => {
    expect(GetStartEndMonths('05 11 2021', 'DD MM YYYY')).toEqual({ startMonth: 'Oct', endMonth: 'Dec' });
  });
});

describe('CapitalizeFirstLetter', () => {
  test.each([
    ['janv.', 'Janv.'],
    ['été', 'Été'],
    ['', ''],
  ])('%s gives %s', (text, expected) => {
    expect(CapitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('setDateLocaleFromLanguage', () => {
  test('holds exactly the English and French entries', () => {
    expect(languagesMap).toEqual({ en: 'en-gb', fr: 'fr' });
  });

  // "toString" is a name that plain objects inherit, so it checks that only the map's own entries
  // count as languages.
  test.each([
    ['en', 'en-gb'],
    ['fr', 'fr'],
    ['de', 'fr'],
    [undefined, 'fr'],
    ['toString', 'fr'],
  ])('language %s, with French current, leaves the date locale %s', (language, locale) => {
    // Starting from French makes the English row prove a real change.
    dayjs.locale('fr');
    setDateLocaleFromLanguage(language);
    expect(dayjs.locale()).toBe(locale);
  });
});
