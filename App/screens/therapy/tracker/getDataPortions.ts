import { CIRCLES_PER_PAGE, MAX_POINTS } from './ChartGeometry';

// One point of a day chart: its date as FormatDate writes it ("5 Jan 2021") and its value.
export interface ChartPoint {
  label: string;
  value: number;
}

// The newest points that the chart draws.
export function drawnPoints<T>(chartData: readonly T[]): readonly T[] {
  return chartData.length > MAX_POINTS ? chartData.slice(0, MAX_POINTS) : chartData;
}

// Points per segment: chosen afresh for every series.
export function segmentLength(count: number): number {
  if (count > CIRCLES_PER_PAGE) return CIRCLES_PER_PAGE;
  return count >= 2 ? count : 2;
}

export function segmentCount(count: number): number {
  return count === 0 ? 0 : Math.ceil(count / (segmentLength(count) - 1));
}

// The drawn series (newest first) cut into segments that start every L − 1 points
// and share their end points; each segment lists its points oldest first.
export function getDataPortions<T>(chartData: readonly T[]): T[][] {
  const points = drawnPoints(chartData);
  const length = segmentLength(points.length);
  const size = segmentCount(points.length);
  return Array.from({ length: size }, (_, k) => {
    const start = k * (length - 1);
    return points.slice(start, start + length).reverse();
  });
}
