/*
 * Passes values and field keys to `validate` and compares the whole list of messages, where an
 * empty list means that the field passes. The table expects English texts, so the language is set
 * back to English after each test.
 */
import I18n from '../../translations/I18n';
import { validate, type FieldValue } from './Validation';

const EMPTY = 'This field cannot be empty';

afterEach(() => I18n.setLocale('en'));

// Texts are trimmed before the test for emptiness, so " a" passes and "  " does not. The key
// "constructor" is inherited by plain objects; only the own-property check keeps it from being
// taken for a rule.
test.each<[string, FieldValue, string, string[]]>([
  ['an empty name', '', 'name', [EMPTY]],
  ['a name never typed', undefined, 'name', [EMPTY]],
  ['a name of blanks, tabs and line breaks', ' \t\n ', 'name', [EMPTY]],
  ['a name of one letter', 'a', 'name', []],
  ['a name with a leading blank', ' a', 'name', []],
  ['a blank surname', '  ', 'surname', [EMPTY]],
  ['a blank serial number', ' ', 'deviceId', [EMPTY]],
  ['a blank patient number', '', 'patientId', [EMPTY]],
  ['a serial number of any form', '?', 'deviceId', []],
  ['no date', undefined, 'dateOfBirth', [EMPTY]],
  ['a day in the future', new Date(2999, 0, 1), 'dateOfBirth', []],
  ['unticked terms', false, 'acceptedAgreement', ['You need to accept the Terms and Conditions']],
  ['ticked terms', true, 'acceptedAgreement', []],
  ['unticked data protection', false, 'dataProtection', ['You need to accept the Data protection']],
  ['an unticked adult box', false, 'isAdult', ['You need to be over 16 years old']],
  ['the country choice without a value', undefined, 'language', []],
  ['a key with no rule', '', 'favouriteColour', []],
  ['a key that names a member of every object', '', 'constructor', []],
])('%s', (_case, value, key, messages) => {
  expect(validate(value, key)).toEqual(messages);
});

// The message is looked up at each call, so a language set after the module has loaded still
// applies.
test('messages are in the language current when the rule runs', async () => {
  await I18n.setLocale('de');
  expect(validate('  ', 'name')).toEqual(['Dieses Feld darf nicht leer sein.']);
});
