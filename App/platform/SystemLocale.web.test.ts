/*
 * Checks how the browser's preferred languages become a system-style identifier, with a replaced
 * navigator for each case. The first language counts, a script or extension is left out ("co" in
 * "de-U-co-phonebk" is no region), and the region comes out in upper case.
 */
import { getSystemLocaleIdentifier } from './SystemLocale.web';

function preferring(languages: readonly string[] | undefined, language?: string) {
  // Redefines the property, since a built-in navigator may have only a getter; being configurable,
  // it can be replaced again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each([
  ['language and region', ['de-DE', 'en'], 'de_DE'],
  ['region in lower case', ['fr-ca'], 'fr_CA'],
  ['a script before the region', ['zh-Hant-TW'], 'zh_TW'],
  ['a numeric region', ['es-419'], 'es_419'],
  ['no region', ['it'], 'it'],
  ['an extension but no region', ['de-u-co-phonebk'], 'de'],
  ['no language', ['*'], undefined],
  ['no preferred language', [], undefined],
])('%s', (_case, languages, identifier) => {
  preferring(languages);
  expect(getSystemLocaleIdentifier()).toBe(identifier);
});

test('a browser without a list of languages gives its one language', () => {
  preferring(undefined, 'en-GB');
  expect(getSystemLocaleIdentifier()).toBe('en_GB');
});
