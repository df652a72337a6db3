/*
 * Draws the user's level as a row of star images inside one touchable area. The stored personal
 * data holds this year's and last year's level; displayedLevel picks one and getStarsAmount turns
 * it into a count. An unknown level leaves an empty row that can still be pressed.
 */
import { Image, TouchableOpacity } from 'react-native';

import { useAppSelector } from '../../../store';
import { Selectors } from '../../../store/selectors';
import { Images } from '../../../theme';
import { StatusStarsStyles as styles } from './StatusStarsStyles';

const STARS_OF_LEVEL: Readonly<Record<number, number>> = Object.freeze({ 0: 1, 1: 2, 2: 3 });

// One star more than the level for the three known levels, none for anything else.
export function getStarsAmount(level: unknown): number {
  // The own-key test turns a level such as 3, -1 or NaN into 0 instead of undefined.
  return typeof level === 'number' && Object.hasOwn(STARS_OF_LEVEL, level) ? STARS_OF_LEVEL[level] : 0;
}

// Last year's level counts while it is the higher one.
export function displayedLevel(levelId: unknown, levelLastYearId: unknown): unknown {
  // Level 0 after a 1 last year gives 1, thus two stars.
  if (typeof levelId === 'number' && typeof levelLastYearId === 'number' && levelLastYearId > levelId) {
    return levelLastYearId;
  }
  return levelId;
}

export type StatusStarsProps = {
  onPress?: () => void;
};

export function StatusStars({ onPress }: StatusStarsProps) {
  const user = useAppSelector(Selectors.getUserPersonalData);
  const stars = getStarsAmount(displayedLevel(user.levelId, user.levelLastYearId));
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.starsContainer}
      testID="status-stars"
      onPress={() => onPress?.()}
    >
      {Array.from({ length: stars }, (_, index) => (
        <Image key={index} source={Images.statusStar} style={styles.starImage} testID="status-star" />
      ))}
    </TouchableOpacity>
  );
}

export default StatusStars;
