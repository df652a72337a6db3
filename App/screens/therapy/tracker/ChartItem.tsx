/*
 * Turns one segment of chart points into a line chart with markers and value texts. The segment's
 * place among the others decides its insets, and these with the number of points decide its width.
 * The values go to the line chart, which hands its scales back through the decorator, where
 * Circles uses them to put each text above its point.
 */
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import {
  BOTTOM_INSET,
  CIRCLES_DISTANCE,
  LEFT_CONTENT_OFFSET,
  RIGHT_CONTENT_OFFSET,
  TOP_INSET,
} from './ChartGeometry';
import { Circles } from './Circles';
import type { ChartPoint } from './getDataPortions';
import { LineChart, type ChartScales } from './LineChart';
import type { ChartColors, TopLabelFormat } from './LineGraph';
import { LineGraphStyles as styles } from './LineGraphStyles';

export type ChartItemProps = {
  item: readonly ChartPoint[];
  index: number;
  /**
   * The number of segments, not of points; the last index below it marks the oldest segment.
   */
  size: number;
  height: number;
  yMin: number;
  yMax: number;
  chartColors: ChartColors;
  formatTopLabel?: TopLabelFormat;
};

// The shortest decimal form that reads back as the same number.
export const plainNumber: TopLabelFormat = (value) => String(value);

// The newest segment keeps room right of its newest point, the oldest left of its oldest one.
export function segmentInsets(index: number, size: number): { left: number; right: number } {
  // Both tests hold for a lone segment, which then gets room on both sides.
  return {
    right: index === 0 ? RIGHT_CONTENT_OFFSET : 0,
    left: index === size - 1 ? LEFT_CONTENT_OFFSET : 0,
  };
}

export function segmentWidth(points: number, index: number, size: number): number {
  const { left, right } = segmentInsets(index, size);
  // Expects at least one point. The newest of several segments with 5 points is 4 distances plus
  // half a chart width wide.
  return (points - 1) * CIRCLES_DISTANCE + left + right;
}

/**
 * A point without a finite number still needs a height on the line, so it falls back to 0.
 */
const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// One segment of the scrolling chart: its points (oldest first) as one line chart.
function ChartItemView({
  item,
  index,
  size,
  height,
  yMin,
  yMax,
  chartColors,
  formatTopLabel,
}: ChartItemProps) {
  const { left, right } = segmentInsets(index, size);
  const values = useMemo(() => item.map((point) => finite(point.value)), [item]);
  // Uses the same test as `finite` but yields an empty text, so a point drawn at 0 for want of a
  // value does not claim a reading of 0.
  const topLabels = useMemo(() => {
    const format = formatTopLabel ?? plainNumber;
    return item.map((point) =>
      typeof point.value === 'number' && Number.isFinite(point.value) ? format(point.value) : '',
    );
  }, [item, formatTopLabel]);
  // The labels travel in the closure, since the line chart supplies only the scales and data.
  const decorator = useCallback(
    (scales: ChartScales) => <Circles {...scales} topLabels={topLabels} />,
    [topLabels],
  );
  return (
    <View style={styles.graphContainer}>
      <LineChart
        data={values}
        width={segmentWidth(item.length, index, size)}
        height={height}
        yMin={yMin}
        yMax={yMax}
        contentInset={{ top: TOP_INSET, bottom: BOTTOM_INSET, left, right }}
        stroke={chartColors.main}
        strokeWidth={2}
        decorator={decorator}
        testID={`chart-segment-${index}`}
      />
    </View>
  );
}

export const ChartItem = memo(ChartItemView);

export default ChartItem;
