// The browser's first preferred language tag ("de-DE", "fr-CA", "zh-Hant-TW"),
// read by hand: the platform's locale library would format numbers in each
// preferred locale at start, and loading the number-format data for that costs
// the start screen a long task.
const LANGUAGE = /^[a-z]{2,3}$/i;
const SCRIPT = /^[a-z]{4}$/i;
const REGION = /^([a-z]{2}|\d{3})$/i;

// The system's locale identifier in its own form, language and region joined
// by "_" ("de_DE", "fr_CA"); only the language when the browser names no
// region; undefined when it names no language.
export function getSystemLocaleIdentifier(): string | undefined {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  if (typeof tag !== 'string') return undefined;
  const [language, ...rest] = tag.split(/[-_]/);
  if (!LANGUAGE.test(language)) return undefined;
  const subtags = SCRIPT.test(rest[0] ?? '') ? rest.slice(1) : rest;
  const region = REGION.test(subtags[0] ?? '') ? subtags[0] : undefined;
  return region ? `${language.toLowerCase()}_${region.toUpperCase()}` : language.toLowerCase();
}
