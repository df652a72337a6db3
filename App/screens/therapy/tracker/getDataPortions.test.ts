/*
 * Cuts series whose elements are their own indices, so the contents of a segment show where it was
 * cut.
 */
import { getDataPortions, segmentCount, segmentLength } from './getDataPortions';

// Series indices, newest first, as the chart is given them.
const series = (count: number) => Array.from({ length: count }, (_, index) => index);

// Each segment by its first and last series index, as drawn (oldest first).
const ranges = (segments: number[][]) =>
  segments.map((segment) =>
    segment.length === 1 ? `${segment[0]}` : `${segment[segment.length - 1]}-${segment[0]}`,
  );

// Segments start every length − 1 points. For 25 points that is every 12, at 0, 12 and 24, so the
// last one holds point 24 alone. A single point still gets length 2, which keeps the step at 1
// rather than 0.
test.each([
  [1, 2, 1, ['0']],
  [2, 2, 2, ['0-1', '1']],
  [5, 5, 2, ['0-4', '4']],
  [13, 13, 2, ['0-12', '12']],
  [14, 13, 2, ['0-12', '12-13']],
  [25, 13, 3, ['0-12', '12-24', '24']],
  [26, 13, 3, ['0-12', '12-24', '24-25']],
])('%d points: segments of %d, %d of them', (count, length, size, expected) => {
  expect(segmentLength(count)).toBe(length);
  expect(segmentCount(count)).toBe(size);
  expect(ranges(getDataPortions(series(count)))).toEqual(expected);
});

// 365 / 12 rounds up to 31, and the last segment starts at 30 × 12 = 360. The newest point of each
// segment must be the oldest of the one before, or the line would have gaps.
test('365 points make 31 segments of 13 sharing their ends, each drawn oldest first', () => {
  const segments = getDataPortions(series(365));
  expect(segments).toHaveLength(31);
  expect(segments[0]).toEqual(series(13).reverse());
  expect(ranges(segments).slice(-2)).toEqual(['348-360', '360-364']);
  segments.slice(1).forEach((segment, k) => expect(segment[segment.length - 1]).toBe(segments[k][0]));
});

// The cut to 365 comes before the counting; 400 points would otherwise give 34 segments.
test('400 points are drawn as the newest 365', () => {
  const segments = getDataPortions(series(400));
  expect(segments).toHaveLength(31);
  expect(Math.max(...segments.flat())).toBe(364);
});

test('an empty series has no segments', () => {
  expect(getDataPortions([])).toEqual([]);
});
