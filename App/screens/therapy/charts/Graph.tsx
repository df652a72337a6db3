import { line } from 'd3-shape';
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { TouchDown } from '../../../components/TouchDown';
import { Colors, Fonts } from '../../../theme';
import { timeLabel, timeLabelShift } from './getFormatChartData';
import {
  BASE_Y,
  COLUMN_WIDTH,
  GUIDE_COLOR,
  MainLineGraphStyles as styles,
  TARGET_WIDTH,
  xOfColumn,
  yOfMinutes,
} from './MainLineGraphStyles';

export type GraphProps = {
  // One value per column, column 0 first.
  data: readonly number[];
  height: number;
  selectScoreDay: (column: number) => void;
};

const MIDDLE_GUIDE_Y = yOfMinutes(720);
const LABEL_RAISE = 13;

const pathOf = line<[number, number]>();

// The line starts on the base line under column 0 and runs through every day's point.
function linePath(data: readonly number[]): string {
  const points: [number, number][] = [[xOfColumn(0), BASE_Y]];
  data.forEach((value, column) => points.push([xOfColumn(column), yOfMinutes(value)]));
  return pathOf(points) ?? '';
}

// The day points are drawn in the vector layer; the touch targets are plain views
// over it, which take presses the same way on phones and in the browser.
function GraphView({ data, height, selectScoreDay }: GraphProps) {
  const width = COLUMN_WIDTH * 8;
  return (
    <View style={[styles.graph, { width }]}>
      <Svg width={width} height={height} testID="weekly-graph">
        <Line
          x1={0}
          x2={width}
          y1={MIDDLE_GUIDE_Y}
          y2={MIDDLE_GUIDE_Y}
          stroke={GUIDE_COLOR}
          strokeWidth={1}
        />
        <Line x1={0} x2={width} y1={BASE_Y} y2={BASE_Y} stroke={GUIDE_COLOR} strokeWidth={1} />
        <Path d={linePath(data)} stroke={Colors.graphBlue} strokeWidth={2} fill="none" testID="weekly-line" />
        {data.map((value, column) => {
          const x = xOfColumn(column);
          const y = yOfMinutes(value);
          return (
            <G key={column} testID={`weekly-point-${column}`}>
              <SvgText
                x={x - timeLabelShift(value)}
                y={y - LABEL_RAISE}
                fontFamily={Fonts.type.base}
                fontSize={11}
                fill={Colors.text}
              >
                {timeLabel(value)}
              </SvgText>
              <Circle cx={x} cy={y} r={6} fill={Colors.white} stroke={GUIDE_COLOR} strokeWidth={3} />
            </G>
          );
        })}
      </Svg>
      {/* The lead-in point lies off the screen and takes no touch. */}
      {data.map((_value, column) =>
        column >= 1 ? (
          <TouchDown
            key={column}
            style={[styles.dayTarget, { left: xOfColumn(column) - TARGET_WIDTH / 2, height: BASE_Y }]}
            onTouchDown={() => selectScoreDay(column)}
            testID={`weekly-day-${column}`}
          />
        ) : null,
      )}
    </View>
  );
}

export const Graph = memo(GraphView);

export default Graph;
