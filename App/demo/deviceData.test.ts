/*
 * Pins the four demo consumption lists and ties them to one another. The daily list is checked
 * first, against fixed dates, counts and the scoring rules. The weekly, monthly and quarterly
 * lists are then recomputed from it: `lists` gives the end of each period, `nightsOf` collects its
 * days, and their rounded means have to match the stored record. A change to one daily record can
 * therefore break several aggregate checks at once.
 */
import { deviceDataDaily, deviceDataMonthly, deviceDataQuarterly, deviceDataWeekly } from './deviceData';

type ConsumptionRecord = (typeof deviceDataDaily)[number];

const DAY_MS = 86_400_000;
const PARTS = ['sleepScore', 'therapyAdherence', 'therapyQuality', 'ahiPoints', 'maskLeak'] as const;

/**
 * The dates end in `Z`, so differences between them are whole days and no change to summer time
 * can disturb them.
 */
const time = (record: ConsumptionRecord) => Date.parse(record.date);
const day = (record: ConsumptionRecord) => record.date.slice(0, 10);
/**
 * Zero minutes is what marks a day without use. Such days still have a record, unlike the days
 * missing from the list.
 */
const used = deviceDataDaily.filter((record) => record.adherenceValue > 0);
const unused = deviceDataDaily.filter((record) => record.adherenceValue === 0);

/**
 * Counts how often each distance between neighbouring records occurs. Dates 1, 2 and 5 of a month
 * give `{ 1: 1, 3: 1 }`; a list with fewer than two records gives an empty object.
 */
function stepsInDays(list: ConsumptionRecord[]): Record<number, number> {
  const steps: Record<number, number> = {};
  for (let index = 1; index < list.length; index += 1) {
    const days = (time(list[index]) - time(list[index - 1])) / DAY_MS;
    steps[days] = (steps[days] ?? 0) + 1;
  }
  return steps;
}

/**
 * Gives the first day of the month that lies `months` later, whatever the day in the record.
 * `Date.UTC` carries surplus months into the next year: October 2018 plus 3 is month index 12 of
 * 2018, which becomes 1 January 2019.
 */
function addMonths(record: ConsumptionRecord, months: number): number {
  const date = new Date(record.date);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + months, 1);
}

// The end (exclusive) of each aggregate's period.
const lists: [string, ConsumptionRecord[], (record: ConsumptionRecord, index: number) => number][] = [
  [
    'weekly',
    deviceDataWeekly,
    (record, index) =>
      deviceDataWeekly[index + 1] ? time(deviceDataWeekly[index + 1]) : time(record) + 7 * DAY_MS,
  ],
  ['monthly', deviceDataMonthly, (record) => addMonths(record, 1)],
  ['quarterly', deviceDataQuarterly, (record) => addMonths(record, 3)],
];

/**
 * The start counts and the end does not, so a day on the border of two periods belongs only to the
 * later one.
 */
function nightsOf(record: ConsumptionRecord, end: number): ConsumptionRecord[] {
  return deviceDataDaily.filter((night) => time(night) >= time(record) && time(night) < end);
}

/**
 * Lists the fields that are rounded to whole numbers. The mask fit value is left out because
 * aggregates keep it to one decimal.
 */
const fieldsOf = (record: ConsumptionRecord): Record<string, number> => ({
  adherenceValue: record.adherenceValue,
  ahiValue: record.ahiValue,
  ...record.score,
});

describe('daily records', () => {
  it('cover 2018-03-30 to 2019-01-21 at midnight UTC with the stated gaps', () => {
    expect(deviceDataDaily).toHaveLength(284);
    expect(deviceDataDaily[0].date).toBe('2018-03-30T00:00:00Z');
    expect(deviceDataDaily[283].date).toBe('2019-01-21T00:00:00Z');
    for (const record of deviceDataDaily) expect(record.date).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00Z$/);
    // 283 steps join 284 records and span 297 days. The longer steps leave out 5 + 4 + 5 = 14
    // days, which have no record at all.
    expect(stepsInDays(deviceDataDaily)).toEqual({ 1: 275, 2: 5, 3: 2, 6: 1 });
  });

  it('hold 16 days without use, the newest among them, with every number 0 and no unit', () => {
    expect(unused).toHaveLength(16);
    // `toContain` compares by identity, so the newest record itself has to be among the unused
    // ones, not just one that looks the same.
    expect(unused).toContain(deviceDataDaily[283]);
    for (const record of unused) {
      expect(record).toEqual({
        date: record.date,
        adherenceValue: 0,
        maskFitValue: 0,
        maskFitUnit: null,
        ahiValue: 0,
        score: { sleepScore: 0, therapyAdherence: 0, therapyQuality: 0, ahiPoints: 0, maskLeak: 0 },
      });
    }
  });

  it('give the days with use whole minutes and AHI in their ranges, the unit "%" and one leak', () => {
    expect(used).toHaveLength(268);
    const minutes = used.map((record) => record.adherenceValue);
    expect(Math.min(...minutes)).toBe(1);
    expect(Math.max(...minutes)).toBe(700);
    expect(minutes.filter((value) => value >= 360)).toHaveLength(219);
    // No night falls between the three very short ones and those of at least 140 minutes.
    expect(minutes.filter((value) => value >= 40 && value < 140)).toEqual([]);
    for (const record of used) {
      expect(Number.isInteger(record.adherenceValue)).toBe(true);
      expect(Number.isInteger(record.ahiValue)).toBe(true);
      expect(record.ahiValue).toBeGreaterThanOrEqual(0);
      expect(record.ahiValue).toBeLessThanOrEqual(6);
      expect(record.maskFitUnit).toBe('%');
    }
    // Exactly one night has a leak, so only that night gets 95 leak points in the scoring test
    // below.
    expect(deviceDataDaily.map((record) => record.maskFitValue).filter((value) => value !== 0)).toEqual([
      0.49,
    ]);
  });

  it('score every day with use by the back end rules', () => {
    for (const record of used) {
      const { score, maskFitValue, ahiValue } = record;
      expect(score.sleepScore).toBe(score.therapyAdherence + score.therapyQuality);
      // Quality makes up at most 30 points. An AHI of 2 without a leak gives 90 AHI points, and
      // 0.3 * (36 + 60) = 28.8 is stored as 29.
      const quality = 0.3 * (0.4 * score.ahiPoints + 0.6 * score.maskLeak);
      // Keeps each value clear of an exact half, where a tiny floating-point error could turn the
      // rounding the other way.
      expect(Math.abs(quality - Math.floor(quality) - 0.5)).toBeGreaterThan(1e-9);
      expect(score.therapyQuality).toBe(Math.round(quality));
      expect(score.ahiPoints).toBe(100 - 5 * ahiValue);
      expect(score.maskLeak).toBe(maskFitValue === 0 ? 100 : 95);
    }
  });

  it('give adherence points by the 360-minute rule, with the stated exceptions', () => {
    // By the rule 9 minutes would give 2 points and 39 would give 8, but the data holds 0 for
    // both. 342 minutes comes to 66.5, which `Math.round` would lift to 67, while the data holds
    // 66.
    const exceptions: Record<number, number> = { 9: 0, 39: 0, 342: 66 };
    for (const { adherenceValue, score } of used) {
      const byRule = Math.round((70 * Math.min(adherenceValue, 360)) / 360);
      // `??` matters here: with `||` the exceptions that are 0 would fall back to the rule.
      expect(score.therapyAdherence).toBe(exceptions[adherenceValue] ?? byRule);
    }
    const minutes = used.map((record) => record.adherenceValue);
    expect(minutes.filter((value) => value < 40).sort((a, b) => a - b)).toEqual([1, 9, 39]);
    const halves = minutes.filter((value) => ((70 * Math.min(value, 360)) / 360) % 1 === 0.5);
    expect(halves).toEqual([342]);
  });
});

describe('aggregate records', () => {
  it('put the weekly records on Mondays but two Wednesdays, with the stated steps', () => {
    expect(deviceDataWeekly).toHaveLength(44);
    expect(deviceDataWeekly[0].date).toBe('2018-03-26T00:00:00Z');
    expect(deviceDataWeekly[43].date).toBe('2019-01-21T00:00:00Z');
    const wednesdays = deviceDataWeekly.filter((record) => new Date(record.date).getUTCDay() === 3).map(day);
    expect(wednesdays).toEqual(['2018-09-19', '2018-10-31']);
    expect(deviceDataWeekly.filter((record) => new Date(record.date).getUTCDay() === 1)).toHaveLength(42);
    // Each Wednesday record comes 9 days after a Monday and 5 days before the next one, which
    // accounts for the two steps of each kind.
    expect(stepsInDays(deviceDataWeekly)).toEqual({ 7: 39, 9: 2, 5: 2 });
    expect(deviceDataWeekly.filter((record) => record.maskFitUnit === null)).toHaveLength(3);
  });

  it.each([
    [
      deviceDataMonthly,
      [
        '2018-03-01',
        '2018-04-01',
        '2018-05-01',
        '2018-06-01',
        '2018-07-01',
        '2018-08-01',
        '2018-09-01',
        '2018-10-01',
        '2018-11-01',
        '2018-12-01',
        '2019-01-01',
      ],
    ],
    [deviceDataQuarterly, ['2018-01-01', '2018-04-01', '2018-07-01', '2018-10-01', '2019-01-01']],
  ])('dates the calendar periods on their first days, all with the unit "%"', (list, days) => {
    expect(list.map(day)).toEqual(days);
    for (const record of list) {
      expect(record.date).toBe(`${day(record)}T00:00:00Z`);
      expect(record.maskFitUnit).toBe('%');
    }
  });

  it.each(lists)('%s: every record but the first is the rounded mean of its period', (_, list, endOf) => {
    // The first period begins before the first daily record, so its mean can't be recomputed from
    // the daily list and the record is skipped below.
    expect(time(list[0])).toBeLessThan(time(deviceDataDaily[0]));
    list.slice(1).forEach((record, offset) => {
      // `slice(1)` shifts the positions by one, and adding it back gives the place in the full
      // list, which the weekly end needs to find the following record.
      const nights = nightsOf(record, endOf(record, offset + 1));
      expect(nights.length).toBeGreaterThan(0);
      // Days without use count as zeros and pull the mean down, while days with no record don't
      // count at all.
      const mean = (pick: (night: ConsumptionRecord) => number) =>
        nights.reduce((sum, night) => sum + pick(night), 0) / nights.length;
      expect(record.adherenceValue).toBe(Math.round(mean((night) => night.adherenceValue)));
      expect(record.ahiValue).toBe(Math.round(mean((night) => night.ahiValue)));
      for (const part of PARTS)
        expect(record.score[part]).toBe(Math.round(mean((night) => night.score[part])));
      // Rounds to one decimal: a single leak of 0.49 among seven nights has a mean of 0.07 and is
      // stored as 0.1.
      expect(record.maskFitValue).toBe(Math.round(mean((night) => night.maskFitValue) * 10) / 10);
      // The unit follows the first day of the period, so a week that opens with an unused day has
      // none even if later nights were used.
      expect(record.maskFitUnit).toBe(nights[0].maskFitUnit);
    });
  });

  it('meet a half only at 99.5 and 69.5', () => {
    const halves: number[] = [];
    for (const [, list, endOf] of lists) {
      list.slice(1).forEach((record, offset) => {
        const nights = nightsOf(record, endOf(record, offset + 1));
        for (const field of Object.keys(fieldsOf(record))) {
          const sum = nights.reduce((total, night) => total + fieldsOf(night)[field], 0);
          // True only for an exact half: a sum of 199 over 2 nights passes, since 398 divides
          // evenly and 199 does not. The sums are whole numbers, so the test is exact.
          if ((2 * sum) % nights.length === 0 && sum % nights.length !== 0) halves.push(sum / nights.length);
        }
      });
    }
    expect(halves.sort((a, b) => a - b)).toEqual([69.5, 99.5]);
  });

  // Each field is averaged and rounded separately, so the parts need not add up: 60.4 and 28.4 are
  // stored as 60 and 28, but their sum of 88.8 as 89.
  it('miss the sum of the two score parts by one on 4 weekly and 1 monthly record', () => {
    const misses = lists.map(([name, list]) => [
      name,
      list
        .filter(({ score }) => score.sleepScore !== score.therapyAdherence + score.therapyQuality)
        .map(({ score }) => Math.abs(score.sleepScore - score.therapyAdherence - score.therapyQuality)),
    ]);
    expect(misses).toEqual([
      ['weekly', [1, 1, 1, 1]],
      ['monthly', [1]],
      ['quarterly', []],
    ]);
  });

  it('end the weekly list with the newest day alone, a day without use', () => {
    // The last week starts on the last recorded day, so its mean is that one record unchanged,
    // including the missing unit.
    expect(deviceDataWeekly[43]).toEqual(deviceDataDaily[283]);
  });
});

it('lies wholly in the past', () => {
  // Compares with the clock of the machine that runs the tests, so a clock set before the newest
  // record makes this fail.
  const now = Date.now();
  for (const list of [deviceDataDaily, deviceDataWeekly, deviceDataMonthly, deviceDataQuarterly]) {
    for (const record of list) expect(time(record)).toBeLessThan(now);
  }
});
