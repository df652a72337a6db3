/*
 * Stacks the scrolling graph and the fixed layers around it, and owns the index of the selected
 * point. The index changes in two ways: the graph reports the point it has come to rest on, or a
 * touched date sets it and makes the graph scroll there. It counts into the drawn series, newest
 * first, so the start value 0 is the newest point. Later children are painted over earlier ones,
 * which puts the band and the grid lines behind the graph and the value column in front of it.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { Colors } from '../../../theme';
import type { ChartTab } from './AxisDates';
import { BackgroundLines } from './BackgroundLines';
import { AXIS_ROOM } from './ChartGeometry';
import { type ChartPoint, drawnPoints, segmentCount } from './getDataPortions';
import { Graph, type GraphHandle } from './Graph';
import { LineGraphStyles as styles } from './LineGraphStyles';
import { Metric } from './Metric';
import { SelectedDayGradient } from './SelectedDayGradient';
import { XAxis } from './XAxis';
import { YAxis } from './YAxis';

export type TopLabelFormat = (value: number) => string;

export interface ChartColors {
  // The line.
  main: string;
  // The band behind the selected point, at its top and at its bottom.
  selectedGradientTop?: string;
  selectedGradientBottom?: string;
}

export type LineGraphProps = {
  // Newest first.
  chartData: readonly ChartPoint[];
  height?: number;
  yMin: number;
  yMax: number;
  backgroundLines?: readonly number[];
  averageLine?: number;
  chartColors?: ChartColors;
  metric?: string;
  formatTopLabel?: TopLabelFormat;
  tab: ChartTab;
};

/**
 * Kept outside the component so that the defaults are the same objects on each render; fresh ones
 * would make the memoized children render again.
 */
const DEFAULT_LINES: readonly number[] = [0, 70];
const DEFAULT_COLORS: ChartColors = { main: Colors.graphBlue };

// A day series that scrolls sideways, seven points to a chart width, the newest at
// the right; the point in the middle is the selected one. The selection stays
// inside the chart.
function LineGraphView({
  chartData,
  height = 120,
  yMin,
  yMax,
  backgroundLines = DEFAULT_LINES,
  averageLine,
  chartColors = DEFAULT_COLORS,
  metric = '',
  formatTopLabel,
  tab,
}: LineGraphProps) {
  // The graph and the date axis both get this one array, so an index means the same point in both.
  const drawn = useMemo(() => drawnPoints(chartData), [chartData]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const graph = useRef<GraphHandle>(null);

  // The selection is set before the scroll starts, so the axis moves to the touched date at once.
  // A negative index is ignored.
  const onDateSelect = useCallback((index: number) => {
    if (index < 0) return;
    setSelectedIndex(index);
    graph.current?.scrollToIndex(index);
  }, []);

  return (
    <View style={[styles.graphWrapper, { height: height + AXIS_ROOM }]} testID="line-graph">
      <SelectedDayGradient height={height} chartColors={chartColors} />
      <BackgroundLines height={height} yMax={yMax} lines={backgroundLines} averageLine={averageLine} />
      <Graph
        ref={graph}
        chartData={drawn}
        height={height}
        yMin={yMin}
        yMax={yMax}
        chartColors={chartColors}
        formatTopLabel={formatTopLabel}
        size={segmentCount(drawn.length)}
        onDaySelect={setSelectedIndex}
      />
      <Metric metric={metric} />
      <XAxis
        chartData={drawn}
        selectedIndex={selectedIndex}
        height={height}
        tab={tab}
        onDateSelect={onDateSelect}
      />
      <YAxis height={height} yMax={yMax} lines={backgroundLines} averageLine={averageLine} />
    </View>
  );
}

export const LineGraph = memo(LineGraphView);

export default LineGraph;
