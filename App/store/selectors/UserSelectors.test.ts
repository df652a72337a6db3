/*
 * Checks the user selectors against a real root state whose user slice is overridden field by
 * field. The cases centre on what the selectors do with missing, null, empty or unreadable values,
 * and on copies being handed out instead of the stored objects.
 */
import dayjs from 'dayjs';

import { rootReducer, type RootState } from '../RootReducer';
import { getAlerts, getIsValidated, getUserCountry, getUserPersonalData } from './UserSelectors';

/**
 * The initial state comes from the real reducer. `fields` is a loose object so that cases can put
 * in values the slice's type forbids, such as a null country code.
 */
function stateWithUser(fields: object): RootState {
  const state = rootReducer(undefined, { type: '@@INIT' });
  return { ...state, user: { ...state.user, ...fields } };
}

test.each([
  ['fr', 'FR'],
  ['FR', 'FR'],
  [undefined, ''],
  [null, ''],
  ['', ''],
])('getUserCountry gives %p as %p', (countryCode, shown) => {
  expect(getUserCountry(stateWithUser({ countryCode }))).toBe(shown);
});

test.each([
  ['', false],
  ['p-1', true],
])('getIsValidated for the patient id %p is %p', (patientId, validated) => {
  expect(getIsValidated(stateWithUser({ patientId }))).toBe(validated);
});

describe('getUserPersonalData', () => {
  test.each(['1990-05-31T22:00:00.000Z', '1985-12-31T23:30:00.000Z', '2000-01-01T00:00:00.000Z'])(
    'writes the birth date %s as its local calendar day, DD-MM-YYYY',
    (birthDate) => {
      // The expected day is built from local parts, so the test holds in any time zone:
      // 1990-05-31T22:00Z gives 31-05-1990 in UTC but 01-06-1990 at UTC+2.
      const local = new Date(birthDate);
      const expected = dayjs(new Date(local.getFullYear(), local.getMonth(), local.getDate())).format(
        'DD-MM-YYYY',
      );
      expect(getUserPersonalData(stateWithUser({ birthDate, firstName: 'Ann' }))).toMatchObject({
        birthDate: expected,
        firstName: 'Ann',
        patientId: '',
      });
    },
  );

  test.each([[undefined], [null], [''], ['not a date']])('leaves the birth date %p as it is', (birthDate) => {
    const state = stateWithUser(birthDate === undefined ? {} : { birthDate });
    const data = getUserPersonalData(state);
    expect(data.birthDate).toBe(birthDate);
    // `toBe(undefined)` would also pass for a key that is present but undefined, so the key's
    // absence is checked apart.
    expect('birthDate' in data).toBe(birthDate !== undefined);
  });

  test('builds a new record and leaves the slice unchanged', () => {
    const state = stateWithUser({ birthDate: '1990-05-31T22:00:00.000Z' });
    const data = getUserPersonalData(state);
    expect(data).not.toBe(state.user);
    expect(state.user.birthDate).toBe('1990-05-31T22:00:00.000Z');
  });
});

test('getAlerts gives a copy, and an empty list without alerts', () => {
  const alerts = [{ alertId: 'a', message: 'm' }];
  const copy = getAlerts(stateWithUser({ alerts }));
  expect(copy).toEqual(alerts);
  expect(copy).not.toBe(alerts);
  expect(getAlerts(stateWithUser({ alerts: null }))).toEqual([]);
  expect(getAlerts(stateWithUser({ alerts: undefined }))).toEqual([]);
});
