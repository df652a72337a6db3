/*
 * Paints one upright band at a fixed place while the series scrolls past it. It lets touches
 * through, and either of its two colours may be missing without affecting the other.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Colors } from '../../../theme';
import { FadingBand } from '../shared/FadingBand';
import { BOTTOM_INSET, CHART_WIDTH, SELECTION_BAND_WIDTH } from './ChartGeometry';
import type { ChartColors } from './LineGraph';
import { LineGraphStyles as styles } from './LineGraphStyles';

export type SelectedDayGradientProps = {
  height: number;
  chartColors: ChartColors;
};

// The band behind the middle of the chart, where the selected point rests; it
// fades in from nothing at the top.
function SelectedDayGradientView({ height, chartColors }: SelectedDayGradientProps) {
  const bandHeight = height - BOTTOM_INSET;
  // The later left replaces the 0 of the shared style. Half the band's width is taken off the
  // chart's middle: in a chart 300 wide, a band of 40 would start at 130.
  return (
    <View
      style={[styles.svgAbsoluteContainer, { left: CHART_WIDTH / 2 - SELECTION_BAND_WIDTH / 2 }]}
      pointerEvents="none"
      testID="selection-band"
    >
      <FadingBand
        width={SELECTION_BAND_WIDTH}
        height={bandHeight}
        topColor={chartColors.selectedGradientTop ?? Colors.white}
        bottomColor={chartColors.selectedGradientBottom ?? Colors.progressCircleInActiveColor}
      />
    </View>
  );
}

export const SelectedDayGradient = memo(SelectedDayGradientView);

export default SelectedDayGradient;
