import I18n from '../../translations/I18n';

// What a registration field holds: typed text, a confirmed day, or a tick.
export type FieldValue = string | Date | boolean | undefined;

type Rule = { passes: (value: FieldValue) => boolean; message: string };

const hasText = (value: FieldValue) => typeof value === 'string' && value.trim() !== '';
const isTicked = (value: FieldValue) => value === true;
const filled: Rule = { passes: hasText, message: 'errorMessage.emptyFieldError' };

// Only presence is tested: no rule looks at length or characters.
const RULES: Readonly<Record<string, Rule>> = {
  dateOfBirth: {
    passes: (value) => value instanceof Date && !Number.isNaN(value.getTime()),
    message: 'errorMessage.emptyFieldError',
  },
  name: filled,
  surname: filled,
  deviceId: filled,
  patientId: filled,
  acceptedAgreement: { passes: isTicked, message: 'errorMessage.licenseNotChecked' },
  dataProtection: { passes: isTicked, message: 'errorMessage.dataProtectionNotChecked' },
  isAdult: { passes: isTicked, message: 'errorMessage.isAdultNotChecked' },
};

// The messages of a field's rule for its value, in the current language: none
// when it passes or when the field has no rule. The value itself is never changed.
export function validate(value: FieldValue, key: string): string[] {
  const rule = Object.hasOwn(RULES, key) ? RULES[key] : undefined;
  if (!rule || rule.passes(value)) return [];
  return [I18n.t(rule.message)];
}

export const Validation = { validate };

export default Validation;
