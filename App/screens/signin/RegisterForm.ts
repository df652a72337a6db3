import dayjs from 'dayjs';

import type { PatientQuery } from '../../services';
import type { FieldValue } from './Validation';

export type FormCountry = 'FR' | 'DE';

export type FieldName =
  'deviceId' | 'patientId' | 'name' | 'surname' | 'dateOfBirth' | 'dataProtection' | 'isAdult';

// Which inputs each country's form shows, in order; the lookup's query follows the same order.
export const fields: Readonly<Record<FormCountry, readonly FieldName[]>> = {
  FR: ['deviceId', 'name', 'surname', 'dateOfBirth'],
  DE: ['patientId', 'name', 'surname', 'dateOfBirth', 'dataProtection', 'isAdult'],
};

export type Control = { value: FieldValue; errors: string[] };

// One control per field name, and `language` for the country choice.
export type Controls = Readonly<Partial<Record<FieldName | 'language', Control>>>;

// The value of the country choice of each form country.
const CHOICES: Readonly<Record<FormCountry, string>> = { FR: 'FR-fr', DE: 'DE-de' };

const TICKS: ReadonlySet<FieldName> = new Set(['dataProtection', 'isAdult']);

export function isFormCountry(code: string): code is FormCountry {
  return code === 'FR' || code === 'DE';
}

// The form in step with the store's country: the choice shows it, and each of
// its fields that has no control yet gets an empty one. Controls already there
// keep their values, so a field the other country lacks comes back unchanged.
export function withCountry(controls: Controls, country: string): Controls {
  if (!isFormCountry(country)) return controls;
  const next: Partial<Record<FieldName | 'language', Control>> = {
    ...controls,
    language: { value: CHOICES[country], errors: [] },
  };
  for (const name of fields[country]) {
    next[name] ??= { value: TICKS.has(name) ? false : undefined, errors: [] };
  }
  return next;
}

// A field's value as the lookup sends it: texts and ticks as they stand, the day as "YYYY-MM-DD".
export function getFieldValue(control: Control | undefined): string | boolean {
  const value = control?.value;
  if (value instanceof Date) return dayjs(value).format('YYYY-MM-DD');
  return value ?? '';
}

export function patientQuery(controls: Controls, country: FormCountry): PatientQuery {
  const query: Record<string, string | boolean> = {};
  for (const name of fields[country]) query[name] = getFieldValue(controls[name]);
  query.countryCode = country;
  return query as PatientQuery;
}
