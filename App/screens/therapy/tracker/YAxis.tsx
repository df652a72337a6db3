/*
 * Writes the values of the grid lines as SVG text beside the chart, each at the height that
 * yOfValue gives for it. The average is written apart from the others, in its own colour.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { Colors, Fonts } from '../../../theme';
import { Y_AXIS_WIDTH, yOfValue } from './ChartGeometry';
import { LineGraphStyles as styles } from './LineGraphStyles';

export type YAxisProps = {
  height: number;
  yMax: number;
  lines: readonly number[];
  averageLine?: number;
};

// Small values start further in, so that the column's digits line up on the right.
export function valueTextX(value: number): number {
  // So 7 starts at 10, 70 at 5 and 100 at 0.
  if (value < 10) return 10;
  return value >= 100 ? 0 : 5;
}

function AxisValue({
  value,
  height,
  yMax,
  color,
}: {
  value: number;
  height: number;
  yMax: number;
  color: string;
}) {
  // SVG places text by its baseline; the 5 added moves the digits down so that they stand about
  // level with their line.
  return (
    <SvgText
      x={valueTextX(value)}
      y={yOfValue(value, height, yMax) + 5}
      fontSize={13}
      fontFamily={Fonts.type.base}
      fill={color}
    >
      {String(value)}
    </SvgText>
  );
}

// The values of the grid lines in a white column right of the scrolling area.
function YAxisView({ height, yMax, lines, averageLine }: YAxisProps) {
  return (
    <View style={[styles.yAxisContainer, { height }]} pointerEvents="none" testID="y-axis">
      <Svg width={Y_AXIS_WIDTH} height={height}>
        {lines
          .filter((value) => value !== averageLine)
          .map((value) => (
            <AxisValue key={value} value={value} height={height} yMax={yMax} color={Colors.text} />
          ))}
        {averageLine !== undefined ? (
          <AxisValue value={averageLine} height={height} yMax={yMax} color={Colors.secondaryColor} />
        ) : null}
      </Svg>
    </View>
  );
}

export const YAxis = memo(YAxisView);

export default YAxis;
