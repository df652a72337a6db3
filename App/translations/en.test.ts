/*
 * Guards the English, German and French tables against drifting apart, and the app's code against
 * naming keys that do not exist. `entries` flattens each table into dotted keys once, and the
 * tests compare those maps: key sets, list lengths, placeholders, marks and blanks. The last group
 * reads the source files under App as text and looks up each literal key in the English map.
 * Adding or removing a text therefore means adjusting the expected counts, and the French gaps
 * where French lacks it.
 */
import fs from 'fs';
import path from 'path';

import en from './en';
import de from './languages/de.json';
import fr from './languages/fr.json';

/**
 * The null is for the empty first slot of the month lists.
 */
type Leaf = string | readonly (string | null)[];

// Every key of a table with its value: texts, and the lists of the date group.
function entries(table: unknown, prefix = ''): Map<string, Leaf> {
  const found = new Map<string, Leaf>();
  if (typeof table !== 'object' || table === null) return found;
  for (const [name, value] of Object.entries(table)) {
    const key = prefix + name;
    // Lists are kept whole, while groups are walked with a longer prefix: `date`, then `formats`,
    // then `default` gives "date.formats.default". A null or a number yields no entry, so such a
    // key would count as missing.
    if (typeof value === 'string' || Array.isArray(value)) found.set(key, value);
    else for (const [inner, leaf] of entries(value, `${key}.`)) found.set(inner, leaf);
  }
  return found;
}

const tables = { en: entries(en), de: entries(de), fr: entries(fr) };
const languages = Object.keys(tables) as (keyof typeof tables)[];

/**
 * These eight account for the 288 English keys against 280 French ones; the three without a dot
 * account for 27 against 24. A key translated into French must leave this list.
 */
const frenchGaps = [
  'dataProtection',
  'acceptDataProtection',
  'isAdult',
  'authScreenTitles.signin',
  'homeScreen.today',
  'placeholder.frontOfficeId',
  'errorMessage.dataProtectionNotChecked',
  'errorMessage.isAdultNotChecked',
];

/**
 * Sorted, because a translation may name its placeholders in another order; a repeated name is
 * kept, so the number of uses must match too.
 */
const placeholderNames = (text: Leaf) =>
  typeof text === 'string' ? [...text.matchAll(/\{\{(.*?)\}\}/g)].map((match) => match[1]).sort() : [];

describe('the three tables', () => {
  test.each([
    ['en', 288, 27, 34],
    ['de', 288, 27, 34],
    ['fr', 280, 24, 34],
  ] as const)(
    '%s holds %i keys, %i of them without group, in %i groups',
    (language, keys, ungrouped, groups) => {
      const names = [...tables[language].keys()];
      expect(names).toHaveLength(keys);
      expect(names.filter((name) => !name.includes('.'))).toHaveLength(ungrouped);
      expect(new Set(names.filter((name) => name.includes('.')).map((name) => name.split('.')[0])).size).toBe(
        groups,
      );
    },
  );

  test('German has exactly the English keys', () => {
    expect([...tables.de.keys()].sort()).toEqual([...tables.en.keys()].sort());
  });

  test('French has no key that English lacks and misses exactly the known gaps', () => {
    const french = [...tables.fr.keys()];
    expect(french.filter((key) => !tables.en.has(key))).toEqual([]);
    expect([...tables.en.keys()].filter((key) => !tables.fr.has(key)).sort()).toEqual([...frenchGaps].sort());
  });

  test.each(languages)(
    '%s: every key is a text but the five date lists, which have their slots',
    (language) => {
      const lists = [...tables[language]].filter(([, value]) => typeof value !== 'string');
      // The month lists have 13 slots so that a month's number, 1 to 12, is its index; slot 0 is
      // null.
      expect(Object.fromEntries(lists.map(([key, value]) => [key, value.length]))).toEqual({
        'date.day_names': 7,
        'date.abbr_day_names': 7,
        'date.month_names': 13,
        'date.abbr_month_names': 13,
        'date.meridian': 2,
      });
      expect(tables[language].get('date.abbr_month_names')?.[0]).toBeNull();
    },
  );

  test.each(languages)(
    '%s: only the seven goals texts have placeholders, named as in English',
    (language) => {
      const withPlaceholders = [...tables[language]].filter(([, text]) => placeholderNames(text).length > 0);
      expect(withPlaceholders.map(([key]) => key).sort()).toEqual([
        'goalsScreen.extendYourStatus',
        'goalsScreen.lastYear1line',
        'goalsScreen.lastYear2line',
        'goalsScreen.missingPointsInformation1line',
        'goalsScreen.missingPointsInformation2line',
        'goalsScreen.pointsNERU',
        'goalsScreen.timeLeftToReachPersonalGoal',
      ]);
      for (const [key, text] of withPlaceholders) {
        // The key stands on both sides so that a failure shows which text differs.
        expect([key, placeholderNames(text)]).toEqual([key, placeholderNames(tables.en.get(key) ?? '')]);
      }
    },
  );

  test.each(languages)('%s: the six split texts hold the mark "®" exactly once', (language) => {
    // Splitting at the mark gives one part more than there are marks. A missing key becomes the
    // text "undefined", counts 0 and fails.
    const marks = [
      'therapyCalculation.neruScore',
      'goalsScreen.statusMessage',
      'goalsScreen.pointsNERU',
      'goalsScreen.alreadyLegend',
      'goalsScreen.missingPointsInformation2line',
      'goalsScreen.lastYear2line',
    ].map((key) => [key, String(tables[language].get(key)).split('®').length - 1]);
    expect(marks).toEqual(marks.map(([key]) => [key, 1]));
  });

  test.each(languages)(
    '%s: the registration help and the attachment notice span several lines',
    (language) => {
      for (const key of ['help.content', 'help.registrationError', 'contact.attachmentTooBig']) {
        expect([key, String(tables[language].get(key)).includes('\n')]).toEqual([key, true]);
      }
    },
  );

  // These texts are joined to others or filled in, so a trimmed blank would go unnoticed in the
  // table itself.
  test('keeps the blanks that belong to the texts', () => {
    expect(tables.en.get('goalsScreen.missingPointsInformation2line')).toBe(' to reach NERU® {{nextLevel}}');
    expect(tables.de.get('goalsScreen.missingPointsInformation2line')).toBe(
      ' um NERU® {{nextLevel}} zu erreichen',
    );
    expect(tables.en.get('placeholder.wrongDeviceNbr')).toBe('Incorrect serial number ');
    expect(tables.en.get('contact.telephone')).toBe('Phone: ');
    expect(tables.en.get('contact.weekdays')).toBe('Mon-Fri: ');
  });

  test('French writes the product name and the mark alone as its status message', () => {
    expect(tables.fr.get('goalsScreen.statusMessage')).toBe('NERU®');
  });
});

// Keys written literally in calls such as t('a.b') or I18n.t("a.b").
function keysCalledIn(source: string): string[] {
  // The lookbehind refuses a `t` that ends a longer name or follows a dot, such as `it(` or
  // `obj.t(`. The closing quote must match the opening one and be followed by a comma or bracket,
  // so `t('a.' + b)` is passed over, as is a template with `$`.
  const call = /(?:\bI18n\.t|(?<![\w$.])t)\(\s*(['"`])([^'"`$\n]*)\1\s*[,)]/g;
  return [...source.matchAll(call)].map((match) => match[2]);
}

function keysUsedInCode(root: string): Map<string, string> {
  const used = new Map<string, string>();
  const visit = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // A key used in several files keeps the last one visited, enough to find it from the
        // failure message.
        for (const key of keysCalledIn(fs.readFileSync(file, 'utf8')))
          used.set(key, path.relative(root, file));
      }
    }
  };
  visit(root);
  return used;
}

describe('keys in the code', () => {
  test.each([
    ["I18n.t('errorMessage.noConnection')", ['errorMessage.noConnection']],
    ['t("ok", { points })', ['ok']],
    ['{t(`menuScreen.more`)}', ['menuScreen.more']],
    ["I18n.t( 'a.b' ) + t('c')", ['a.b', 'c']],
    ["t(key); t('a.' + b); t(`a.${b}`)", []],
    ["it('works'); format('x'); obj.t('y'); set('z')", []],
  ])('finds the literal keys of %s', (source, keys) => {
    expect(keysCalledIn(source)).toEqual(keys);
  });

  // Keys built at run time are not covered. Naming a group or a list fails as well, since `t`
  // would show "" for it.
  test('every key that the app names is an English text', () => {
    const unknown = [...keysUsedInCode(path.join(__dirname, '..'))]
      .filter(([key]) => typeof tables.en.get(key) !== 'string')
      .map(([key, file]) => `${key} (${file})`);
    expect(unknown).toEqual([]);
  });
});
