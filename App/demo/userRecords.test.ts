import en from '../translations/en';
import { alerts, personalData } from './userRecords';

describe('personalData', () => {
  it('has the 15 fields in order and none of the level, last-year and code fields', () => {
    expect(Object.keys(personalData)).toEqual([
      'id',
      'email',
      'firstName',
      'lastName',
      'birthDate',
      'phoneNumber',
      'addressLine1',
      'addressLine2',
      'postCode',
      'state',
      'country',
      'city',
      'points',
      'level',
      'frontOfficeId',
    ]);
  });

  it('describes the fictitious patient in the stated form', () => {
    expect(personalData).toMatchObject({
      id: '00000000-0000-0000-0000-000000000000',
      addressLine2: null,
      state: '',
      country: '',
      points: 0,
      level: `NERU® ${en.goalsScreen.levelzero}`,
    });
    for (const text of [personalData.firstName, personalData.lastName, personalData.city]) {
      expect(text).toBe(text.toUpperCase());
    }
    expect(personalData.lastName).toMatch(/\S $/);
    expect(personalData.addressLine1).toMatch(/\S $/);
    expect(personalData.postCode).toMatch(/^\d{5}$/);
    expect(personalData.frontOfficeId).toMatch(/^\d{6}$/);
    expect(personalData.email).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  });

  it('dates the birth at 22:00 UTC, the start of the birth day at UTC+2', () => {
    expect(personalData.birthDate).toMatch(/^\d{4}-\d{2}-\d{2}T22:00:00\.000Z$/);
    const atUtcPlusTwo = new Date(Date.parse(personalData.birthDate) + 2 * 3_600_000).toISOString();
    expect(atUtcPlusTwo).toMatch(/T00:00:00\.000Z$/);
  });
});

describe('alerts', () => {
  it('are two expired-prescription alerts of distinct therapies', () => {
    expect(alerts).toHaveLength(2);
    for (const alert of alerts) {
      expect(Object.keys(alert)).toEqual(['alertId', 'message']);
      expect(alert.alertId).toMatch(/^PrescriptionExpired\.[A-Z]{2}$/);
      expect(alert.message).toMatch(/'[^']+'/);
      expect(alert.message).toMatch(/prescription/);
      expect(alert.message).toMatch(/doctor/);
    }
    expect(new Set(alerts.map((alert) => alert.alertId)).size).toBe(2);
  });
});
