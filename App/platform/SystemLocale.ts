import { getLocales } from 'expo-localization';

// The system's locale identifier in its own form, language and region joined
// by "_" ("de_DE", "fr_CA"); only the language when the system names no
// region; undefined when it names no language.
export function getSystemLocaleIdentifier(): string | undefined {
  try {
    const locale = getLocales()[0];
    const language = locale?.languageCode;
    if (typeof language !== 'string' || language === '') return undefined;
    const region = locale.regionCode;
    return typeof region === 'string' && region !== '' ? `${language}_${region}` : language;
  } catch {
    return undefined;
  }
}
