/*
 * Feeds mocked system locales to getSystemLocaleIdentifier and checks the joined identifier,
 * including a missing region, a missing language and a failing call.
 */
import { getLocales } from 'expo-localization';

import { getSystemLocaleIdentifier } from './SystemLocale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.Mock;

test.each([
  ['language and region', { languageCode: 'de', regionCode: 'DE' }, 'de_DE'],
  ['another region', { languageCode: 'fr', regionCode: 'CA' }, 'fr_CA'],
  ['no region', { languageCode: 'it', regionCode: null }, 'it'],
  ['no language', { languageCode: null, regionCode: 'DE' }, undefined],
])('%s', (_case, locale, identifier) => {
  // The tag "x" matches no expected result, so the identifier has to come from the language and
  // region codes.
  locales.mockReturnValue([{ languageTag: 'x', ...locale }]);
  expect(getSystemLocaleIdentifier()).toBe(identifier);
});

test('a platform that cannot tell gives no identifier', () => {
  locales.mockImplementation(() => {
    throw new Error('unavailable');
  });
  expect(getSystemLocaleIdentifier()).toBeUndefined();
});
