/*
 * Holds the fixed looks of the three rings and the plain layout around them; the screen spreads a
 * ring's look straight into its circle component, so the keys must match that component's props.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/**
 * The two radii differ by the width of the band: 110 - 100 and 60 - 50 both give 10.
 */
export interface RingLook {
  radius: number;
  innerRadius: number;
  color: string;
  shadowColor: string;
}

// The colour of a ring tells its measure; every ring is drawn full.
export const MyScoreRings = Object.freeze({
  usage: {
    radius: 110,
    innerRadius: 100,
    color: Colors.progressCircleEndColor,
    shadowColor: Colors.progressCircleInActiveColor,
  },
  ahi: { radius: 60, innerRadius: 50, color: '#259898', shadowColor: '#AEE2E2' },
  leak: { radius: 60, innerRadius: 50, color: '#FDCF2E', shadowColor: '#F9F2D5' },
} satisfies Record<string, RingLook>);

export const MyScoreScreenStyle = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.lightBlue,
  },
  scrollContent: {
    flexGrow: 1,
  },
});

export default MyScoreScreenStyle;
