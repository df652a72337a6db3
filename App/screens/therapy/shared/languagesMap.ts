import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/fr';

// The date library's locale for an interface language. German has none: its
// patients keep whatever locale is current.
export const languagesMap: Readonly<Record<string, string>> = Object.freeze({
  en: 'en-gb',
  fr: 'fr',
});

// Makes the table's locale for `languageCode` the date library's current one.
// The locale is global, so every date text drawn afterwards follows it.
export function setDateLocaleFromLanguage(languageCode: unknown): void {
  if (typeof languageCode !== 'string' || !Object.hasOwn(languagesMap, languageCode)) return;
  const locale = languagesMap[languageCode];
  if (dayjs.locale() !== locale) dayjs.locale(locale);
}

export default languagesMap;
