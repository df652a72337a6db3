import { therapyData, therapyNextDeliveries } from './therapyRecords';

const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

describe('therapyData', () => {
  it('has the 10 fields in order, without mask guide, back-office id or device id', () => {
    expect(Object.keys(therapyData)).toEqual([
      'patientId',
      'deviceName',
      'deviceUserManual',
      'devicePicture',
      'mask',
      'maskPicture',
      'startDate',
      'initialAhi',
      'therapyMode',
      'pressure',
    ]);
  });

  it('describes the equipment in the stated form', () => {
    expect(therapyData).toMatchObject({
      patientId: '00000000-0000-0000-0000-000000000000',
      maskPicture: '',
      startDate: '2014-02-24T00:00:00',
      initialAhi: null,
      pressure: null,
    });
    for (const text of [therapyData.deviceName, therapyData.mask]) {
      expect(text).toMatch(/^ \S/);
      expect(text).toBe(text.toUpperCase());
    }
    expect(therapyData.therapyMode).toBe(therapyData.therapyMode.toUpperCase());
    expect(therapyData.deviceUserManual).toMatch(/^https:\/\/[^/]+\/.+\.pdf$/);
    expect(therapyData.devicePicture).toMatch(/^https:\/\//);
    const host = (address: string) => new URL(address).host;
    expect(host(therapyData.devicePicture)).toBe(host(therapyData.deviceUserManual ?? ''));
  });
});

describe('therapyNextDeliveries', () => {
  it('holds one delivery per therapy, each with its own two-letter id', () => {
    expect(therapyNextDeliveries).toHaveLength(4);
    const ids = therapyNextDeliveries.map((delivery) => delivery.therapyId ?? '');
    for (const id of ids) expect(id).toMatch(/^[A-Z]{2}$/);
    expect(new Set(ids).size).toBe(4);
    expect(new Set(therapyNextDeliveries.map((delivery) => delivery.therapyName)).size).toBe(4);
  });

  it('gives the time window to all but the third', () => {
    const windows = therapyNextDeliveries.map((delivery) => [
      delivery.timeWindowStart,
      delivery.timeWindowEnd,
    ]);
    expect(windows).toEqual([
      ['13:31:40', '14:00:00'],
      ['13:31:40', '14:00:00'],
      [undefined, undefined],
      ['13:31:40', '14:00:00'],
    ]);
    expect(therapyNextDeliveries[2]).not.toHaveProperty('timeWindowStart');
    expect(therapyNextDeliveries[2]).not.toHaveProperty('timeWindowEnd');
  });

  it('plans and modifies within the stated local date ranges', () => {
    for (const delivery of therapyNextDeliveries) {
      expect(delivery.plannedDateTime).toMatch(LOCAL_DATE_TIME);
      expect(delivery.lastModificationDateTime).toMatch(LOCAL_DATE_TIME);
      const planned = delivery.plannedDateTime?.slice(0, 10) ?? '';
      const modified = delivery.lastModificationDateTime?.slice(0, 10) ?? '';
      expect(planned >= '2020-12-14' && planned <= '2020-12-24').toBe(true);
      expect(modified >= '2020-09-25' && modified <= '2020-12-25').toBe(true);
    }
  });

  it('sends the third and fourth delivery to one address', () => {
    const addresses = therapyNextDeliveries.map((delivery) => delivery.fullAddress);
    expect(addresses[2]).toBe(addresses[3]);
    expect(addresses[2]).toEqual(expect.stringMatching(/\S/));
  });
});
