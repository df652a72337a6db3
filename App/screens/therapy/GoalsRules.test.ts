import { Images } from '../../theme';
import {
  getCurrentLevel,
  getCurrentLevelString,
  getGoalsMessage,
  getImageSource,
  getMissingPoints,
  getNextLevel,
  type LevelRecord,
} from './GoalsRules';
import { getStarsAmount } from './shared/StatusStars';

type Row = [string, LevelRecord, string, unknown, number, number, string, string | null];

// record → level name, picture, stars, missing points, next level, message kind
const ROWS: Row[] = [
  [
    'a first-year champion',
    { levelId: 0, levelLastYearId: 0, points: 1500, pointsLastYear: 400 },
    'Champion',
    Images.heroChampion,
    1,
    500,
    'Master',
    'missingPoints',
  ],
  [
    'a master of last year behind on points',
    { levelId: 0, levelLastYearId: 1, points: 1200, pointsLastYear: 2100 },
    'Master',
    Images.heroMaster,
    2,
    800,
    'Master',
    'lastYear',
  ],
  [
    'a master level with last year',
    { levelId: 1, levelLastYearId: 1, points: 2100, pointsLastYear: 2100 },
    'Master',
    Images.heroMaster,
    2,
    900,
    'Legend',
    null,
  ],
  [
    'a legend ahead of last year',
    { levelId: 2, levelLastYearId: 1, points: 3100, pointsLastYear: 2500 },
    'Legend',
    Images.heroLegend,
    3,
    0,
    'Legend',
    'alreadyLegend',
  ],
  [
    'a new legend behind last year',
    { levelId: 2, levelLastYearId: 0, points: 3000, pointsLastYear: 3200 },
    'Legend',
    Images.heroLegend,
    3,
    0,
    'Legend',
    null,
  ],
  [
    'a legend of last year keeping the status',
    { levelId: 1, levelLastYearId: 2, points: 2500, pointsLastYear: 3200 },
    'Legend',
    Images.heroLegend,
    3,
    500,
    'Legend',
    'lastYear',
  ],
  [
    'a legend in both years behind on points',
    { levelId: 2, levelLastYearId: 2, points: 2400, pointsLastYear: 3300 },
    'Legend',
    Images.heroLegend,
    3,
    600,
    'Legend',
    'lastYear',
  ],
  [
    'a legend level with last year',
    { levelId: 2, levelLastYearId: 2, points: 3200, pointsLastYear: 3200 },
    'Legend',
    Images.heroLegend,
    3,
    0,
    'Legend',
    'alreadyLegend',
  ],
  [
    'a champion past the master mark',
    { levelId: 0, levelLastYearId: 0, points: 2600, pointsLastYear: 100 },
    'Champion',
    Images.heroChampion,
    1,
    0,
    'Master',
    'missingPoints',
  ],
  [
    'a champion without points',
    { levelId: 0, levelLastYearId: 0, pointsLastYear: 100 },
    'Champion',
    Images.heroChampion,
    1,
    2000,
    'Master',
    'missingPoints',
  ],
  [
    'the demo record (a level name, no ids)',
    { points: 0, level: 'NERU® Champion' } as LevelRecord,
    'Legend',
    undefined,
    0,
    0,
    'Champion',
    null,
  ],
  [
    'a level the app does not know',
    { levelId: 7, levelLastYearId: 0, points: 10, pointsLastYear: 0 },
    'Legend',
    undefined,
    0,
    0,
    'Champion',
    'missingPoints',
  ],
];

test.each(ROWS)('%s', (_name, record, levelName, picture, stars, missing, nextLevel, message) => {
  const level = getCurrentLevel(record.levelId, record.levelLastYearId);
  expect(getCurrentLevelString(level)).toBe(levelName);
  expect(getImageSource(level)).toBe(picture);
  expect(getStarsAmount(level)).toBe(stars);
  expect(getMissingPoints(record.points, record.levelId, record.levelLastYearId)).toBe(missing);
  expect(getNextLevel(record.levelId, record.levelLastYearId)).toBe(nextLevel);
  const chosen = getGoalsMessage(record);
  expect(chosen?.kind ?? null).toBe(message);
  if (chosen && chosen.kind !== 'alreadyLegend') {
    expect(chosen).toEqual({ kind: message, missingPoints: missing, nextLevel });
  }
});
