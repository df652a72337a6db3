import { line } from 'd3-shape';
import { memo, type ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

export interface ContentInset {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

// What the chart hands its decoration: where a point index and a value lie, and the values drawn.
export interface ChartScales {
  x: (index: number) => number;
  y: (value: number) => number;
  data: readonly number[];
}

export type LineChartProps = {
  data: readonly number[];
  width: number;
  height: number;
  yMin: number;
  yMax: number;
  contentInset: ContentInset;
  stroke: string;
  strokeWidth: number;
  decorator?: (scales: ChartScales) => ReactNode;
  testID?: string;
};

// The placing functions of a chart: points at equal distances between the side
// insets (a single point at the left inset), values linear over the range, unclamped.
export function chartScales(
  data: readonly number[],
  { width, height, yMin, yMax, contentInset }: Omit<LineChartProps, 'data' | 'stroke' | 'strokeWidth'>,
): ChartScales {
  const { top, bottom, left, right } = contentInset;
  const step = data.length > 1 ? (width - left - right) / (data.length - 1) : 0;
  const band = height - top - bottom;
  return {
    x: (index) => left + index * step,
    y: (value) => top + (band * (yMax - value)) / (yMax - yMin),
    data,
  };
}

// One series as straight pieces from point to point, with its decoration drawn over it.
function LineChartView({ data, stroke, strokeWidth, decorator, testID, ...frame }: LineChartProps) {
  const scales = chartScales(data, frame);
  const path = line<number>()
    .x((_value, index) => scales.x(index))
    .y((value) => scales.y(value))(data as number[]);
  return (
    <Svg width={frame.width} height={frame.height} testID={testID}>
      <Path d={path ?? ''} stroke={stroke} strokeWidth={strokeWidth} fill="none" />
      {decorator?.(scales)}
    </Svg>
  );
}

export const LineChart = memo(LineChartView);

export default LineChart;
