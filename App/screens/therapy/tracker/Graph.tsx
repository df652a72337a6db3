/*
 * Shows the chart as a horizontal list of segments and keeps the scroll position and the selected
 * point in step. Points lie CIRCLES_DISTANCE apart from index 0 at offset 0, so index and offset
 * convert by that factor alone. The parent moves the list through the handle and hears of a
 * selection through onDaySelect. A small status tells the end of a user's scroll from the end of
 * the correcting scroll that follows it.
 */
import { memo, type Ref, useCallback, useImperativeHandle, useMemo, useRef } from 'react';

import { HorizontalList, type HorizontalListHandle } from '../../../platform/HorizontalList';
import { CIRCLES_DISTANCE } from './ChartGeometry';
import { ChartItem, segmentWidth } from './ChartItem';
import { type ChartPoint, getDataPortions } from './getDataPortions';
import type { ChartColors, TopLabelFormat } from './LineGraph';
import { LineGraphStyles as styles } from './LineGraphStyles';

export type ScrollStatus = 'scrollStopped' | 'scrolling' | 'directedToPoint';

export interface GraphHandle {
  scrollToIndex(index: number): void;
}

export type GraphProps = {
  chartData: readonly ChartPoint[];
  height: number;
  yMin: number;
  yMax: number;
  chartColors: ChartColors;
  formatTopLabel?: TopLabelFormat;
  /**
   * Must equal the number of segments made from `chartData`: the list's widths use that count,
   * while the items take their insets from this one.
   */
  size: number;
  onDaySelect: (index: number) => void;
  ref?: Ref<GraphHandle>;
};

// The point nearest to an offset, halves upward.
export function nearestIndex(offset: number): number {
  // An offset of 2.5 distances gives 3; the tiny addend keeps a half that the division left
  // slightly short from rounding down.
  return Math.floor(offset / CIRCLES_DISTANCE + 0.5 + 1e-9);
}

const keyOf = (_segment: readonly ChartPoint[], index: number) => String(index);

// The scrolling segments. A scroll that comes to rest is brought onto the nearest
// point, which becomes the selected one.
function GraphView({
  chartData,
  height,
  yMin,
  yMax,
  chartColors,
  formatTopLabel,
  size,
  onDaySelect,
  ref,
}: GraphProps) {
  const list = useRef<HorizontalListHandle>(null);
  // Read and written within one event: each change holds before the steps that follow it.
  const scrollStatus = useRef<ScrollStatus>('scrollStopped');
  const segments = useMemo(() => getDataPortions(chartData), [chartData]);
  const widths = useMemo(
    () => segments.map((segment, index) => segmentWidth(segment.length, index, segments.length)),
    [segments],
  );
  const count = chartData.length;

  useImperativeHandle(ref, () => ({
    // Leaves the status alone, so an end reported for this scroll selects the point as a user's
    // scroll would.
    scrollToIndex: (index: number) => list.current?.scrollToOffset(index * CIRCLES_DISTANCE),
  }));

  const onScrollEnd = useCallback(
    (offset: number) => {
      // The correcting scroll has arrived and its point is already selected, so only the status is
      // reset.
      if (scrollStatus.current === 'directedToPoint') {
        scrollStatus.current = 'scrollStopped';
        return;
      }
      const index = nearestIndex(offset);
      // A rest beyond either end selects nothing, and neither does an empty chart, where count - 1
      // is -1.
      if (index < 0 || index > count - 1) return;
      const target = index * CIRCLES_DISTANCE;
      // A list already at rest on the point reports no end of a scroll to it.
      const moves = Math.abs(offset - target) >= 0.5;
      // Set before the scroll starts, so that its end finds the new status. For index 0 it stays
      // stopped: an end reported for that scroll takes the full path again and selects 0 once
      // more.
      scrollStatus.current = moves && index !== 0 ? 'directedToPoint' : 'scrollStopped';
      if (moves) list.current?.scrollToOffset(target);
      onDaySelect(index);
    },
    [count, onDaySelect],
  );

  const onDragEnd = useCallback(
    (offset: number, velocity: number) => {
      // After a flick the list moves on and its end comes through onScrollEnd; the new status also
      // replaces a pending correction. Without speed, the end of the drag is already the rest.
      if (velocity !== 0) scrollStatus.current = 'scrolling';
      else onScrollEnd(offset);
    },
    [onScrollEnd],
  );

  const renderItem = useCallback(
    (segment: readonly ChartPoint[], index: number) => (
      <ChartItem
        item={segment}
        index={index}
        size={size}
        height={height}
        yMin={yMin}
        yMax={yMax}
        chartColors={chartColors}
        formatTopLabel={formatTopLabel}
      />
    ),
    [size, height, yMin, yMax, chartColors, formatTopLabel],
  );

  return (
    <HorizontalList
      ref={list}
      data={segments}
      renderItem={renderItem}
      keyOf={keyOf}
      itemWidths={widths}
      onDragEnd={onDragEnd}
      onScrollEnd={onScrollEnd}
      style={styles.graphContent}
      testID="chart-list"
    />
  );
}

export const Graph = memo(GraphView);

export default Graph;
