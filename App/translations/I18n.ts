import dayjs from 'dayjs';

import { isRecord } from '../types/Json';
import en from './en';

export type Placeholders = Readonly<Record<string, unknown>>;

type LoadableLocale = 'de' | 'fr';

const DEFAULT_LOCALE = 'en';

// The documents ship inside the bundle; each one is only evaluated when its language is first chosen.
const tableLoaders: Record<LoadableLocale, () => unknown> = {
  de: () => require('./languages/de.json'),
  fr: () => require('./languages/fr.json'),
};

const tables: Partial<Record<string, Readonly<Record<string, unknown>>>> = { [DEFAULT_LOCALE]: en };

// The language whose table is read first; English answers what it lacks, key by key.
let reading = DEFAULT_LOCALE;

// Only double braces: a "%" in a text is a plain character.
const placeholder = /\{\{(.*?)\}\}/g;

let current: string | undefined = DEFAULT_LOCALE;
let switchCount = 0;
const listeners = new Set<() => void>();

function isLoadable(locale: string | undefined): locale is LoadableLocale {
  return locale === 'de' || locale === 'fr';
}

function hasOwn(record: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

function hasTable(locale: string): boolean {
  return hasOwn(tables, locale);
}

// A dotted key names a member in each level of the table; a text, a group or a list that is
// set (neither absent nor null) in the language read first wins over English.
function lookup(key: string): unknown {
  const path = key.split('.');
  for (const locale of new Set([reading, DEFAULT_LOCALE])) {
    let node: unknown = tables[locale];
    for (const name of path) node = isRecord(node) && hasOwn(node, name) ? node[name] : undefined;
    if (node !== undefined && node !== null) return node;
  }
  return undefined;
}

function makeCurrent(locale: string | undefined): void {
  const changed = locale !== current;
  current = locale;
  // Codes without a table read the English texts; the code itself is kept for `locale`.
  reading = locale !== undefined && hasTable(locale) ? locale : DEFAULT_LOCALE;
  // Told only once the texts of the new language can be read, so a redraw shows them.
  if (changed) listeners.forEach((listener) => listener());
}

// Drawn texts follow a switch: whatever draws translated text listens here.
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function loadTable(locale: LoadableLocale): void {
  if (hasTable(locale)) return;
  const table = tableLoaders[locale]();
  if (!isRecord(table)) throw new Error(`Translation table "${locale}" is not a table`);
  tables[locale] = table;
}

// A key that no table holds is shown as it stands (the back end sends some labels as plain
// text); a group or a list gives "". The goals screen can draw before its values have
// arrived: a placeholder without a value reads as a blank rather than a marker.
function t(key?: unknown, options: Placeholders = {}): string {
  if (typeof key !== 'string') return '';
  const found = lookup(key);
  if (found === undefined) return key;
  if (typeof found !== 'string') return '';
  return found.replace(placeholder, (_, name: string) => {
    const value = options[name];
    return value === undefined || value === null ? '' : String(value);
  });
}

// Returns at once; German and French become current once their table is in memory. When switches
// overlap, the last call wins.
function setLocale(locale?: string | null): Promise<void> {
  const code = typeof locale === 'string' ? locale : undefined;
  const ticket = ++switchCount;
  if (!isLoadable(code)) {
    makeCurrent(code);
    return Promise.resolve();
  }
  const done = Promise.resolve().then(() => {
    loadTable(code);
    if (ticket === switchCount) makeCurrent(code);
  });
  // Nobody waits for the switch; a failed load just leaves the language as it was.
  done.catch(() => undefined);
  return done;
}

function currentLocale(): string {
  return current || DEFAULT_LOCALE;
}

function dateName(list: string, index: number): string {
  const names = lookup(`date.${list}`);
  const name: unknown = Array.isArray(names) ? names[index] : undefined;
  return typeof name === 'string' ? name : '';
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

// The directives of the tables' own date formats, with the names of the current language.
const directives: Readonly<Record<string, (date: Date) => string>> = {
  a: (date) => dateName('abbr_day_names', date.getDay()),
  A: (date) => dateName('day_names', date.getDay()),
  b: (date) => dateName('abbr_month_names', date.getMonth() + 1),
  B: (date) => dateName('month_names', date.getMonth() + 1),
  d: (date) => twoDigits(date.getDate()),
  m: (date) => twoDigits(date.getMonth() + 1),
  Y: (date) => String(date.getFullYear()),
};

function strftime(date: dayjs.ConfigType, pattern: string): string {
  if (date === undefined) return '';
  const instant = dayjs(date);
  if (!instant.isValid()) return '';
  const local = instant.toDate();
  return pattern.replace(/%([aAbBdmY])/g, (_, directive: string) => directives[directive](local));
}

const I18n = {
  t,
  setLocale,
  get locale(): string | undefined {
    return current;
  },
  currentLocale,
  strftime,
  subscribe,
};

export default I18n;
