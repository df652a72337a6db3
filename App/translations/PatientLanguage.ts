import I18n from './I18n';

// A patient's language code that the interface does not speak yet: the screens that
// have the patient's data switch to it. An empty or missing code leaves the language as it is.
export function isNewInterfaceLanguage(code: unknown): code is string {
  return typeof code === 'string' && code !== '' && code !== I18n.locale;
}
