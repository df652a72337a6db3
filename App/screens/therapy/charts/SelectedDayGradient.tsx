/*
 * Places a fading band behind the selected day's column. The column number sets only the
 * horizontal place; the drawing itself is left to the shared band.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { FadingBand } from '../shared/FadingBand';
import {
  BASE_Y,
  GRADIENT_WIDTH,
  MainLineGraphStyles as styles,
  screenXOfColumn,
} from './MainLineGraphStyles';

export type SelectedDayGradientProps = {
  selectedDay: number;
  height: number;
};

/**
 * The band draws this end fully transparent, so the colour grows in towards the base line.
 */
const TOP_COLOR = '#fdfdfe';
const BOTTOM_COLOR = '#c0e8f7';

// The light column behind the selected day, from the top down to the base line.
function SelectedDayGradientView({ selectedDay, height }: SelectedDayGradientProps) {
  // Centres the band on the column: column 1 starts at half a column width less 30.
  const left = screenXOfColumn(selectedDay) - GRADIENT_WIDTH / 2;
  return (
    <View pointerEvents="none" style={[styles.selectedDayGradient, { left }]} testID="selected-day-gradient">
      <FadingBand
        width={GRADIENT_WIDTH}
        height={height}
        fillHeight={BASE_Y}
        topColor={TOP_COLOR}
        bottomColor={BOTTOM_COLOR}
      />
    </View>
  );
}

export const SelectedDayGradient = memo(SelectedDayGradientView);

export default SelectedDayGradient;
