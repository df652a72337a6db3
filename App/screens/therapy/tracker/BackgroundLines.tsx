/*
 * Draws a chart's horizontal lines as one SVG layer that takes no touches. Every height comes from
 * yOfValue with its default lower end, so the lines stand on a scale from 0 to yMax.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { Colors, Metrics } from '../../../theme';
import { CHART_WIDTH, GRID_COLOR, yOfValue } from './ChartGeometry';
import { LineGraphStyles as styles } from './LineGraphStyles';

export type BackgroundLinesProps = {
  height: number;
  yMax: number;
  /**
   * The values double as React keys, so they must be distinct.
   */
  lines: readonly number[];
  /**
   * Drawn even when `lines` does not hold it; an equal value in `lines` loses its solid line.
   */
  averageLine?: number;
};

// The grid behind the segments; the average value gets a dashed line instead.
function BackgroundLinesView({ height, yMax, lines, averageLine }: BackgroundLinesProps) {
  return (
    <View style={styles.svgAbsoluteContainer} pointerEvents="none">
      <Svg width={Metrics.screenWidth} height={height} testID="background-lines">
        {lines
          .filter((value) => value !== averageLine)
          .map((value) => {
            // With a height of 220 and a yMax of 50, the value 10 lies at 30 + 170 * 40 / 50 =
            // 166.
            const y = yOfValue(value, height, yMax);
            return (
              <Line key={value} x1={0} x2={CHART_WIDTH} y1={y} y2={y} stroke={GRID_COLOR} strokeWidth={1} />
            );
          })}
        {averageLine !== undefined ? (
          <Line
            x1={0}
            x2={CHART_WIDTH}
            y1={yOfValue(averageLine, height, yMax)}
            y2={yOfValue(averageLine, height, yMax)}
            stroke={Colors.graphBlue}
            strokeWidth={1}
            strokeDasharray="4 4"
            testID="average-line"
          />
        ) : null}
      </Svg>
    </View>
  );
}

export const BackgroundLines = memo(BackgroundLinesView);

export default BackgroundLines;
