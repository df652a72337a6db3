import type { ConsumptionRecord, ScoreBreakdown } from '../types/Records';

// The built-in records carry every field.
type Score = Required<ScoreBreakdown>;
type Night = Required<Omit<ConsumptionRecord, 'score'>> & { score: Score };

// The demo patient's nights, from the first reading of the device to the newest day.
const FIRST_DAY = '2018-03-30';
const LAST_DAY = '2019-01-21';

// Nights the device did not report at all: they have no record.
const UNREPORTED_DAYS = new Set([
  '2018-05-23',
  '2018-05-24',
  '2018-08-13',
  '2018-08-15',
  '2018-08-16',
  '2018-08-17',
  '2018-08-18',
  '2018-08-19',
  '2018-09-12',
  '2018-09-16',
  '2018-10-24',
  '2018-10-28',
  '2018-11-21',
  '2018-11-22',
]);

// Reported nights on which the device was not used; the newest day is one of them.
const DAYS_WITHOUT_USE = new Set([
  '2018-04-14',
  '2018-05-05',
  '2018-05-19',
  '2018-07-07',
  '2018-07-16',
  '2018-08-04',
  '2018-08-26',
  '2018-10-06',
  '2018-10-20',
  '2018-11-10',
  '2018-12-08',
  '2018-12-10',
  '2018-12-25',
  '2018-12-29',
  '2019-01-05',
  LAST_DAY,
]);

// Nights whose minutes are part of the demo's story rather than drawn at random.
const FIXED_MINUTES: Record<string, number> = {
  '2018-04-21': 9,
  '2018-05-12': 342,
  '2018-07-21': 1,
  '2018-09-05': 300,
  '2018-09-25': 350,
  '2018-11-03': 39,
};

// The one night with a small mask leak.
const LEAK_DAY = '2018-10-16';
const LEAK_PERCENT = 0.49;

// A calm month: every night long and three nights with an AHI of 1, so that the month's mean
// AHI points fall on 99.5.
const CALM_MONTH = '2018-06';
const CALM_MONTH_AHI_DAYS = new Set(['2018-06-08', '2018-06-17', '2018-06-27']);

// A month whose only short nights are its two fixed ones, so that its mean adherence points
// fall on 69.5.
const STEADY_MONTH = '2018-09';

// Nights of 140 to 359 minutes drawn at random, besides the fixed ones.
const DRAWN_SHORT_NIGHTS = 43;

// Minute counts that would put the adherence points on a half; the back end never reports them.
const HALF_POINT_MINUTES = new Set([162, 198, 234, 270, 306]);

// Chosen among seeds so that no other mean falls on a half, and the rounded sleep score of the
// aggregates misses the sum of its rounded parts on exactly four weeks and one month.
const SEED = 998;

// Weekly periods start on Mondays, but the back office moved two of them to the Wednesday.
const MOVED_WEEK_STARTS: Record<string, string> = {
  '2018-09-17': '2018-09-19',
  '2018-10-29': '2018-10-31',
};

const DAY_MS = 86_400_000;

function dayTime(day: string): number {
  return Date.parse(`${day}T00:00:00Z`);
}

function dayOf(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

function recordDate(day: string): string {
  return `${day}T00:00:00Z`;
}

// The back end rounds halves to the even neighbour.
function roundHalfEven(value: number): number {
  const floor = Math.floor(value);
  const fraction = value - floor;
  if (fraction > 0.5) return floor + 1;
  if (fraction < 0.5) return floor;
  return floor % 2 === 0 ? floor : floor + 1;
}

// mulberry32: a small seeded generator, so the drawn nights are the same on every start.
export function createRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function drawInteger(random: () => number, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

// Most nights are free of apnoea; a few reach an index of 6.
function drawAhi(random: () => number): number {
  const draw = random();
  if (draw < 0.6) return 0;
  if (draw < 0.8) return 1;
  if (draw < 0.9) return 2;
  if (draw < 0.95) return 3;
  if (draw < 0.98) return 4;
  if (draw < 0.995) return 5;
  return 6;
}

function drawShortNight(random: () => number): number {
  for (;;) {
    const minutes = drawInteger(random, 140, 359);
    if (!HALF_POINT_MINUTES.has(minutes)) return minutes;
  }
}

const NO_SCORE: Score = {
  sleepScore: 0,
  therapyAdherence: 0,
  therapyQuality: 0,
  ahiPoints: 0,
  maskLeak: 0,
};

function nightScore(minutes: number, ahi: number, leak: number): Score {
  // Nights under 40 minutes earn no adherence points; six hours earn all 70.
  const therapyAdherence = minutes < 40 ? 0 : roundHalfEven((70 * Math.min(minutes, 360)) / 360);
  const ahiPoints = 100 - 5 * ahi;
  // Ten points off per percent of leak.
  const maskLeak = Math.max(0, 100 - Math.round(10 * leak));
  const therapyQuality = roundHalfEven((12 * ahiPoints + 18 * maskLeak) / 100);
  return {
    sleepScore: therapyAdherence + therapyQuality,
    therapyAdherence,
    therapyQuality,
    ahiPoints,
    maskLeak,
  };
}

function reportedDays(): string[] {
  const days: string[] = [];
  for (let time = dayTime(FIRST_DAY); time <= dayTime(LAST_DAY); time += DAY_MS) {
    const day = dayOf(time);
    if (!UNREPORTED_DAYS.has(day)) days.push(day);
  }
  return days;
}

function buildDaily(): Night[] {
  const random = createRandom(SEED);
  const days = reportedDays();

  const candidates = days.filter(
    (day) =>
      !DAYS_WITHOUT_USE.has(day) &&
      !(day in FIXED_MINUTES) &&
      day !== LEAK_DAY &&
      !day.startsWith(CALM_MONTH) &&
      !day.startsWith(STEADY_MONTH),
  );
  // Partial Fisher-Yates: the first picks of the shuffle are the short nights.
  for (let index = 0; index < DRAWN_SHORT_NIGHTS; index += 1) {
    const other = index + Math.floor(random() * (candidates.length - index));
    [candidates[index], candidates[other]] = [candidates[other], candidates[index]];
  }
  const shortNights = new Set(candidates.slice(0, DRAWN_SHORT_NIGHTS));

  return days.map((day) => {
    if (DAYS_WITHOUT_USE.has(day)) {
      return {
        date: recordDate(day),
        adherenceValue: 0,
        maskFitValue: 0,
        maskFitUnit: null,
        ahiValue: 0,
        score: { ...NO_SCORE },
      };
    }
    const minutes =
      FIXED_MINUTES[day] ?? (shortNights.has(day) ? drawShortNight(random) : drawInteger(random, 360, 700));
    let ahi: number;
    if (day.startsWith(CALM_MONTH)) ahi = CALM_MONTH_AHI_DAYS.has(day) ? 1 : 0;
    else if (minutes < 40 || day === LEAK_DAY) ahi = 0;
    else ahi = drawAhi(random);
    const leak = day === LEAK_DAY ? LEAK_PERCENT : 0;
    return {
      date: recordDate(day),
      adherenceValue: minutes,
      maskFitValue: leak,
      maskFitUnit: '%',
      ahiValue: ahi,
      score: nightScore(minutes, ahi, leak),
    };
  });
}

const SCORE_PARTS = ['sleepScore', 'therapyAdherence', 'therapyQuality', 'ahiPoints', 'maskLeak'] as const;

// An aggregate is the mean of the period's daily records, each field rounded on its own.
function aggregate(day: string, nights: readonly Night[]): Night {
  const mean = (pick: (night: Night) => number): number =>
    nights.reduce((sum, night) => sum + pick(night), 0) / nights.length;
  const score = { ...NO_SCORE };
  for (const part of SCORE_PARTS) score[part] = roundHalfEven(mean((night) => night.score[part]));
  return {
    date: recordDate(day),
    adherenceValue: roundHalfEven(mean((night) => night.adherenceValue)),
    maskFitValue: roundHalfEven(mean((night) => night.maskFitValue) * 10) / 10,
    maskFitUnit: nights[0].maskFitUnit,
    ahiValue: roundHalfEven(mean((night) => night.ahiValue)),
    score,
  };
}

// Each period runs from its start up to the next start; the last one ends at `lastEnd`.
function aggregatePeriods(daily: readonly Night[], starts: readonly string[], lastEnd: string): Night[] {
  return starts.map((start, index) => {
    const end = starts[index + 1] ?? lastEnd;
    const from = recordDate(start);
    const to = recordDate(end);
    return aggregate(
      start,
      daily.filter((night) => night.date >= from && night.date < to),
    );
  });
}

function addDays(day: string, days: number): string {
  return dayOf(dayTime(day) + days * DAY_MS);
}

function addMonths(day: string, months: number): string {
  const date = new Date(dayTime(day));
  date.setUTCMonth(date.getUTCMonth() + months);
  return dayOf(date.getTime());
}

function weekStarts(): string[] {
  const starts: string[] = [];
  for (let monday = '2018-04-02'; monday <= LAST_DAY; monday = addDays(monday, 7)) {
    starts.push(MOVED_WEEK_STARTS[monday] ?? monday);
  }
  return starts;
}

function monthStarts(first: string, stepMonths: number): string[] {
  const starts: string[] = [];
  for (let start = first; start <= LAST_DAY; start = addMonths(start, stepMonths)) {
    starts.push(start);
  }
  return starts;
}

// The first period of each list began before the device's first reading here; the back end
// reported these records from nights this demo does not hold.
const FIRST_WEEK: Night = {
  date: '2018-03-26T00:00:00Z',
  adherenceValue: 418,
  maskFitValue: 0,
  maskFitUnit: '%',
  ahiValue: 2,
  score: { sleepScore: 98, therapyAdherence: 69, therapyQuality: 29, ahiPoints: 91, maskLeak: 100 },
};

const FIRST_MONTH: Night = {
  date: '2018-03-01T00:00:00Z',
  adherenceValue: 395,
  maskFitValue: 0,
  maskFitUnit: '%',
  ahiValue: 2,
  score: { sleepScore: 96, therapyAdherence: 67, therapyQuality: 29, ahiPoints: 90, maskLeak: 100 },
};

const FIRST_QUARTER: Night = {
  date: '2018-01-01T00:00:00Z',
  adherenceValue: 387,
  maskFitValue: 0,
  maskFitUnit: '%',
  ahiValue: 3,
  score: { sleepScore: 94, therapyAdherence: 66, therapyQuality: 28, ahiPoints: 86, maskLeak: 100 },
};

export const deviceDataDaily: Night[] = buildDaily();

export const deviceDataWeekly: Night[] = [
  FIRST_WEEK,
  ...aggregatePeriods(deviceDataDaily, weekStarts(), addDays(LAST_DAY, 7)),
];

export const deviceDataMonthly: Night[] = [
  FIRST_MONTH,
  ...aggregatePeriods(deviceDataDaily, monthStarts('2018-04-01', 1), '2019-02-01'),
];

export const deviceDataQuarterly: Night[] = [
  FIRST_QUARTER,
  ...aggregatePeriods(deviceDataDaily, monthStarts('2018-04-01', 3), '2019-04-01'),
];
