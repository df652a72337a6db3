import dayjs from 'dayjs';
import { I18n as Translator } from 'i18n-js';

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

// i18n-js reports a miss with a text of this form under its default behaviour.
const missingTranslationRegex = /^\[missing ".*" translation\]$/;

const translator = new Translator(
  { [DEFAULT_LOCALE]: en },
  {
    defaultLocale: DEFAULT_LOCALE,
    locale: DEFAULT_LOCALE,
    enableFallback: true,
    // Only double braces: a "%" in a text is a plain character.
    placeholder: /\{\{(.*?)\}\}/gm,
    // The goals screen can draw before the values have arrived; a blank reads better than a marker.
    missingPlaceholder: () => '',
  },
);

let current: string | undefined = DEFAULT_LOCALE;
let switchCount = 0;
const listeners = new Set<() => void>();

function isLoadable(locale: string | undefined): locale is LoadableLocale {
  return locale === 'de' || locale === 'fr';
}

function hasTable(locale: string): boolean {
  return Object.prototype.hasOwnProperty.call(translator.translations, locale);
}

function makeCurrent(locale: string | undefined): void {
  const changed = locale !== current;
  current = locale;
  // Codes without a table read the English texts; the code itself is kept for `locale`.
  translator.locale = locale !== undefined && hasTable(locale) ? locale : DEFAULT_LOCALE;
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
  translator.store({ [locale]: table });
}

function t(key?: unknown, options: Placeholders = {}): string {
  if (typeof key !== 'string') return '';
  const found: unknown = translator.t(key, options);
  if (typeof found !== 'string') return '';
  return missingTranslationRegex.test(found) ? key : found;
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

function strftime(date: dayjs.ConfigType, pattern: string): string {
  if (date === undefined) return '';
  const instant = dayjs(date);
  if (!instant.isValid()) return '';
  return translator.strftime(instant.toDate(), pattern);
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
