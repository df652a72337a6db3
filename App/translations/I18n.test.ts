/**
 * Exercises the translation object: finding texts by key, switching language and formatting dates.
 * Each test gets its own instance through `freshI18n`, since an instance keeps its current locale
 * and loaded tables and would carry them into the next test. The German and French tables are
 * replaced by mocks that count reads and can fail once, yet hand out the real texts, so the
 * expected strings match the actual language files. `inLocale` adds a completed switch for tests
 * that start in another language.
 */
type I18nObject = (typeof import('./I18n'))['default'];

/**
 * `requireActual` goes past the mocks registered below; a plain require would run the mock factory
 * again.
 */
const realTable = (locale: 'de' | 'fr'): unknown =>
  jest.requireActual(locale === 'de' ? './languages/de.json' : './languages/fr.json');

// A fresh translation object, as at the start of the process, whose table reads are counted.
function freshI18n(failFirstRead: Partial<Record<'de' | 'fr', boolean>> = {}) {
  const reads = { de: 0, fr: 0 };
  let i18n: I18nObject | undefined;
  // The tables are required after the isolated load, so mocks from an earlier test must go first.
  jest.resetModules();
  jest.isolateModules(() => {
    for (const locale of ['de', 'fr'] as const) {
      // `doMock` is not hoisted, so its factory can use `locale` and `reads`. The factory runs
      // when the table is first required, which makes each run one read.
      jest.doMock(`./languages/${locale}.json`, () => {
        reads[locale] += 1;
        // Only the first read fails; a second one returns the table, so a retry can be tested.
        if (failFirstRead[locale] && reads[locale] === 1) throw new Error('unreadable');
        return realTable(locale);
      });
    }
    // Required after the mocks are registered and inside the isolated registry, which gives a
    // separate instance per call.
    i18n = require('./I18n').default;
  });
  // Narrows the type for the return and reports a failed load plainly.
  if (!i18n) throw new Error('I18n did not load');
  return { i18n, reads };
}

async function inLocale(locale: string) {
  const fresh = freshI18n();
  // The await matters: a first switch to German or French takes effect only when the promise
  // resolves.
  await fresh.i18n.setLocale(locale);
  return fresh;
}

describe('t', () => {
  // Three outcomes: the text, the key itself when no table holds it, or "" when the path ends at a
  // group or list. Plain property access would find `constructor` on any object and turn
  // `ok.length` into 2, so both must count as missing.
  test.each([
    ['a key without group', 'ok', 'Ok'],
    ['a dotted key', 'errorMessage.noConnection', 'No Internet Connection'],
    ['a member name with a hyphen', 'country.france-fr', 'France (French)'],
    ['a key three levels deep', 'date.formats.default', '%d/%m/%Y'],
    ['a key no table holds', 'menuScreen.brandNewEntry', 'menuScreen.brandNewEntry'],
    ['a plain label from the back end', 'Opening hours', 'Opening hours'],
    ['an empty key', '', ''],
    ['a group', 'goalsScreen', ''],
    ['a nested group', 'date.formats', ''],
    ['a list', 'date.abbr_month_names', ''],
    ['a member every object has', 'constructor', 'constructor'],
    ['a member of a text', 'ok.length', 'ok.length'],
  ])('%s: %p gives %p', (_, key, expected) => {
    expect(freshI18n().i18n.t(key)).toBe(expected);
  });

  test('keeps a "%" as a plain character', () => {
    expect(freshI18n().i18n.t('therapyCalculation.calculateText3')).toContain('At 70% of your overall score');
  });

  // Not every entry is an array, so Jest passes each one whole and `['ok']` arrives as a list, not
  // as the text "ok".
  test.each([undefined, null, 42, { key: 'ok' }, ['ok']])('a key that is not a text (%p) gives ""', (key) => {
    expect(freshI18n().i18n.t(key)).toBe('');
  });

  test('returns a missing key unchanged, without filling its placeholders', () => {
    // Filling the returned key as well would give "3 left".
    expect(freshI18n().i18n.t('{{points}} left', { points: 3 })).toBe('{{points}} left');
  });

  test('fills every placeholder and leaves texts without placeholders alone', () => {
    const { i18n } = freshI18n();
    expect(i18n.t('goalsScreen.missingPointsInformation2line', { nextLevel: 'Master' })).toBe(
      ' to reach NERU® Master',
    );
    expect(i18n.t('goalsScreen.timeLeftToReachPersonalGoal', { number: 2, time: 'nights' })).toBe(
      'You are close. Just 2 more nights to reach your set personal goal.',
    );
    expect(i18n.t('ok', { points: 5 })).toBe('Ok');
  });

  test('puts a value in as it stands, "$" patterns and braces included', () => {
    const { i18n } = freshI18n();
    // In a replacement string, `$&` would insert the matched placeholder, and a second pass would
    // fill the inner braces again; the value must come out verbatim.
    expect(i18n.t('goalsScreen.pointsNERU', { points: "$& $' {{points}}" })).toBe(
      "$& $' {{points}} NERU® Points",
    );
  });

  test('shows nothing for a placeholder whose value is not given', () => {
    const { i18n } = freshI18n();
    expect(i18n.t('goalsScreen.pointsNERU')).toBe(' NERU® Points');
    expect(i18n.t('goalsScreen.pointsNERU', { points: null })).toBe(' NERU® Points');
  });
});

describe('texts by language', () => {
  test.each([
    ['en', '1250 NERU® Points', 'No Internet Connection', 'TODAY', 'No data available at this moment.'],
    ['de', '1250 NERU® Punkte', 'Keine Internetverbindung', 'HEUTE', 'Derzeit sind keine Daten verfügbar.'],
    [
      'fr',
      '1250 points NERU®',
      'Pas de connexion internet.',
      "AUJOURD'HUI",
      'Aucune donnée disponible pour le moment.',
    ],
  ])('%s', async (locale, points, noConnection, today, noData) => {
    const { i18n } = await inLocale(locale);
    // The number goes in without a thousands separator in all three languages.
    expect(i18n.t('goalsScreen.pointsNERU', { points: 1250 })).toBe(points);
    expect(i18n.t('errorMessage.noConnection')).toBe(noConnection);
    expect(i18n.t('myDeliveriesScreen.today')).toBe(today);
    expect(i18n.t('errorMessage.noDataAvailable')).toBe(noData);
    expect(i18n.t('menuScreen.brandNewEntry')).toBe('menuScreen.brandNewEntry');
  });

  test('French falls back to English key by key', async () => {
    const { i18n } = await inLocale('fr');
    expect(i18n.t('placeholder.frontOfficeId')).toBe('Patient ID');
    // Two keys come out in English while the next is French, so the fallback works per key and not
    // for the whole table.
    expect(i18n.t('isAdult')).toBe("I'm over 16 years old");
    expect(i18n.t('placeholder.birthdate')).toBe('Date de naissance');
  });
});

describe('setLocale', () => {
  test('starts in English', () => {
    const { i18n } = freshI18n();
    expect(i18n.locale).toBe('en');
    expect(i18n.currentLocale()).toBe('en');
  });

  test('switches to German only after the call has returned, once the table is in memory', async () => {
    const { i18n } = freshI18n();
    const done = i18n.setLocale('de');
    // Checked before the await: locale and texts must still agree on English while the table is
    // pending.
    expect(i18n.locale).toBe('en');
    expect(i18n.t('contact.retry')).toBe('Retry');
    await done;
    expect(i18n.locale).toBe('de');
    expect(i18n.currentLocale()).toBe('de');
    expect(i18n.t('contact.retry')).toBe('Wiederholen');
  });

  test('reads each table on first choice only, and never at start', async () => {
    const { i18n, reads } = freshI18n();
    // Loading the module alone must not read either table.
    expect(reads).toEqual({ de: 0, fr: 0 });
    await i18n.setLocale('de');
    await i18n.setLocale('en');
    await i18n.setLocale('de');
    await i18n.setLocale('fr');
    await i18n.setLocale('de');
    // German was chosen three times but read once, so a loaded table is kept across switches.
    expect(reads).toEqual({ de: 1, fr: 1 });
    expect(i18n.t('contact.retry')).toBe('Wiederholen');
  });

  test.each([
    ['a language without table', 'es', 'es'],
    ['German in capitals', 'DE', 'DE'],
    ['German with a region', 'de-AT', 'de-AT'],
    ['an empty code', '', 'en'],
    ['no code', undefined, 'en'],
    ['a null code', null, 'en'],
  ])('%s becomes current at once, reads no table and shows English', (_, code, current) => {
    const { i18n, reads } = freshI18n();
    // Deliberately not awaited: the checks below require the change to have happened before the
    // call returns.
    void i18n.setLocale(code);
    // `locale` keeps the code as given, with null stored as undefined, while `currentLocale()`
    // answers "en" for an empty or absent code.
    expect(i18n.locale).toBe(code ?? undefined);
    expect(i18n.currentLocale()).toBe(current);
    expect(i18n.t('contact.retry')).toBe('Retry');
    expect(reads).toEqual({ de: 0, fr: 0 });
  });

  test('English after German applies at once', async () => {
    const { i18n } = await inLocale('de');
    void i18n.setLocale('en');
    expect(i18n.t('contact.retry')).toBe('Retry');
  });

  test.each(['es', 'de-AT', undefined])('%p after German shows English at once', async (code) => {
    const { i18n } = await inLocale('de');
    // Not awaited either; the German texts must be gone as soon as the call returns.
    void i18n.setLocale(code);
    expect(i18n.t('contact.retry')).toBe('Retry');
  });

  test('when switches overlap, the last call wins', async () => {
    const { i18n, reads } = freshI18n();
    const german = i18n.setLocale('de');
    void i18n.setLocale('en');
    // The German load finishes after English was chosen and must not switch the language back,
    // though its table has been read.
    await german;
    expect(i18n.locale).toBe('en');
    expect(i18n.t('contact.retry')).toBe('Retry');
    expect(reads.de).toBe(1);
  });

  test('a table that cannot be read leaves everything as it was, and the next call tries again', async () => {
    const { i18n, reads } = freshI18n({ fr: true });
    await expect(i18n.setLocale('fr')).rejects.toThrow('unreadable');
    expect(i18n.locale).toBe('en');
    expect(i18n.t('contact.retry')).toBe('Retry');
    await i18n.setLocale('fr');
    // One failed read plus one good one: the failure is not remembered, so the retry reads again.
    expect(reads.fr).toBe(2);
    expect(i18n.t('contact.retry')).toBe('Réessayer');
  });
});

describe('strftime', () => {
  // `%%` in the title prints a single percent sign. Spanish has no table and therefore shows the
  // English names.
  test.each([
    ['en', ['Jan', 'Mar', 'May', 'Sept', 'Dec']],
    ['de', ['Jan', 'Mär', 'Mai', 'Sep', 'Dez']],
    ['fr', ['Jan', 'Mar', 'Mai', 'Sep', 'Déc']],
    ['es', ['Jan', 'Mar', 'May', 'Sept', 'Dec']],
  ])('"%%b" in %s gives the month names of its table', async (locale, names) => {
    const { i18n } = await inLocale(locale);
    // Date months count from 0, so these are January, March, May, September and December.
    const months = [0, 2, 4, 8, 11].map((month) => i18n.strftime(new Date(2021, month, 15), '%b'));
    expect(months).toEqual(names);
  });

  // Month 2 is March, and 5 March 2021 was a Friday. In the last row "% " is no directive, so the
  // percent sign stays as it is.
  test.each([
    ['en', '%d/%m/%Y', '05/03/2021'],
    ['fr', '%A %d %B %Y', 'Vendredi 05 Mars 2021'],
    ['de', '%a, %d. %b', 'Fre, 05. Mär'],
    ['en', '100% in %b', '100% in Mar'],
  ])('in %s, %p gives %p', async (locale, pattern, text) => {
    const { i18n } = await inLocale(locale);
    expect(i18n.strftime(new Date(2021, 2, 5), pattern)).toBe(text);
  });

  test('reads a date text in local time', () => {
    const { i18n } = freshI18n();
    // A date-time text without an offset is local time, so half past eleven on 30 September stays
    // in September in every time zone.
    expect(i18n.strftime('2021-09-30T23:30:00', '%b')).toBe('Sept');
    // The time stamp is five minutes into the local year; read in UTC it would fall in December
    // 2020 for zones ahead of UTC.
    expect(i18n.strftime(new Date(2021, 0, 1, 0, 5).getTime(), '%b %Y')).toBe('Jan 2021');
  });

  // `new Date(null)` is the start of 1970, so without its own check null would print a January.
  test.each([undefined, null, 'not a date'])('an absent or unreadable date (%p) gives ""', (date) => {
    expect(freshI18n().i18n.strftime(date, '%b')).toBe('');
  });

  test('an unreadable date gives "" in a pattern of numbers too', () => {
    // Number directives need the check too, since the parts of an invalid date are NaN.
    expect(freshI18n().i18n.strftime('not a date', '%d.%m.%Y')).toBe('');
  });
});
