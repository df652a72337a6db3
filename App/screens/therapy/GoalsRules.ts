import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../theme';
import I18n from '../../translations/I18n';
import type { PersonalData } from '../../types/Records';
import { displayedLevel } from './shared/StatusStars';

// The points at which the screen counts a level as reached.
export const MASTER_POINTS = 2000;
export const LEGEND_POINTS = 3000;

const LEVEL_KEYS: Readonly<Record<number, string>> = Object.freeze({
  0: 'goalsScreen.levelzero',
  1: 'goalsScreen.levelone',
  2: 'goalsScreen.leveltwo',
});

const LEVEL_PICTURES: Readonly<Record<number, ImageSourcePropType>> = Object.freeze({
  0: Images.heroChampion,
  1: Images.heroMaster,
  2: Images.heroLegend,
});

const isLevel = (level: unknown): level is 0 | 1 | 2 => level === 0 || level === 1 || level === 2;

// A level reached last year stays shown through this year.
export function getCurrentLevel(levelId: number | undefined, levelLastYearId: number | undefined): unknown {
  return displayedLevel(levelId, levelLastYearId);
}

// Any level but the three known ones is named as the highest.
export function getCurrentLevelString(level: unknown): string {
  return I18n.t(isLevel(level) ? LEVEL_KEYS[level] : LEVEL_KEYS[2]);
}

export function getImageSource(level: unknown): ImageSourcePropType | undefined {
  return isLevel(level) ? LEVEL_PICTURES[level] : undefined;
}

// The points as the screen shows them: 0 when the record has none.
export function shownPoints(points: number | undefined): number {
  return points ?? 0;
}

const keepsLastYear = (levelId: number | undefined, levelLastYearId: number | undefined) =>
  levelId !== undefined && levelLastYearId !== undefined && levelLastYearId > levelId;

// The points still missing to the next level, or to keep last year's higher one; never below 0.
export function getMissingPoints(
  points: number | undefined,
  levelId: number | undefined,
  levelLastYearId: number | undefined,
): number {
  let goal = 0;
  if (keepsLastYear(levelId, levelLastYearId)) {
    if (levelLastYearId === 1) goal = MASTER_POINTS;
    else if (levelLastYearId === 2) goal = LEGEND_POINTS;
  } else if (levelId === 0) goal = MASTER_POINTS;
  else if (levelId === 1 || levelId === 2) goal = LEGEND_POINTS;
  return goal === 0 ? 0 : Math.max(0, goal - shownPoints(points));
}

// The name of the level that the missing points lead to.
export function getNextLevel(levelId: number | undefined, levelLastYearId: number | undefined): string {
  if (keepsLastYear(levelId, levelLastYearId)) {
    if (levelLastYearId === 1) return I18n.t(LEVEL_KEYS[1]);
    return I18n.t(levelLastYearId === 2 ? LEVEL_KEYS[2] : LEVEL_KEYS[0]);
  }
  if (levelId === 0) return I18n.t(LEVEL_KEYS[1]);
  return I18n.t(levelId === 1 || levelId === 2 ? LEVEL_KEYS[2] : LEVEL_KEYS[0]);
}

export type LevelRecord = Pick<PersonalData, 'points' | 'pointsLastYear' | 'levelId' | 'levelLastYearId'>;

export type GoalsMessage =
  | { kind: 'alreadyLegend' }
  | { kind: 'missingPoints' | 'lastYear'; missingPoints: number; nextLevel: string }
  | null;

// Which message the screen shows. Points are compared as received: no comparison
// with an absent value holds, and an absent last year's level counts as not 0.
export function getGoalsMessage({
  points,
  pointsLastYear,
  levelId,
  levelLastYearId,
}: LevelRecord): GoalsMessage {
  const level = getCurrentLevel(levelId, levelLastYearId);
  const both = points !== undefined && pointsLastYear !== undefined;
  const filled = () => ({
    missingPoints: getMissingPoints(points, levelId, levelLastYearId),
    nextLevel: getNextLevel(levelId, levelLastYearId),
  });
  if (level === 2 && both && points >= pointsLastYear) return { kind: 'alreadyLegend' };
  if (level !== 2 && (levelLastYearId === 0 || (both && points > pointsLastYear))) {
    return { kind: 'missingPoints', ...filled() };
  }
  if (levelLastYearId !== 0 && both && points < pointsLastYear) return { kind: 'lastYear', ...filled() };
  return null;
}
