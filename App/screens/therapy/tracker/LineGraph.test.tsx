/*
 * Drives the rendered chart with hand-made scroll events and reads back two things: the selected
 * date on the axis and the scroll commands sent to the list. Scrolling is stubbed, so the list
 * never moves by itself, and a test has to report the end of each snap as a device would.
 * Positions are counted in point distances from the newest point, so a rest at 2.5 lies halfway
 * between points 2 and 3. With daily points back from 31 March, point n is dated 31 − n March
 * while n stays below 31.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { CIRCLES_DISTANCE } from './ChartGeometry';
import type { ChartPoint } from './getDataPortions';
import { nearestIndex } from './Graph';
import { LineGraph } from './LineGraph';
import { tap } from '../../../../jest/harness/touch';

// Points dated one day apart, newest first, from 31 Mar 2021 back.
function series(count: number): ChartPoint[] {
  return Array.from({ length: count }, (_, index) => {
    // Day numbers of zero or less roll back into earlier months, so index 31 gives 28 February
    // 2021.
    const day = new Date(2021, 2, 31 - index);
    const month = day.toLocaleString('en-GB', { month: 'short' });
    return { label: `${day.getDate()} ${month} ${day.getFullYear()}`, value: index % 12 };
  });
}

let scrolls: jest.SpyInstance;

beforeEach(() => {
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const selectedDate = () => String(screen.getByTestId('x-axis-date-selected').findByType(Text).props.children);
/**
 * Pixels are turned back into point distances, so a snap to point 3 reads as 3 whatever the screen
 * width.
 */
const offsets = () => scrolls.mock.calls.map(([params]) => params.offset / CIRCLES_DISTANCE);

function drawChart(count = 40) {
  render(<LineGraph chartData={series(count)} yMin={0} yMax={12} tab="1 day" />);
  const list = screen.getByTestId('chart-list');
  const scrollEvent = (offset: number, velocity = 0) => ({
    nativeEvent: {
      contentOffset: { x: offset * CIRCLES_DISTANCE, y: 0 },
      velocity: { x: velocity, y: 0 },
      contentSize: { width: 10000, height: 160 },
      layoutMeasurement: { width: 100, height: 160 },
    },
  });
  return {
    dragEnd: (offset: number, velocity: number) =>
      act(() => fireEvent(list, 'scrollEndDrag', scrollEvent(offset, velocity))),
    scrollEnd: (offset: number) => act(() => fireEvent(list, 'momentumScrollEnd', scrollEvent(offset))),
  };
}

test.each([
  [0, 0],
  [2.4, 2],
  [2.5, 3],
  [2.49, 2],
  [-0.6, -1],
])('a scroll that rests %d distances from the right end is nearest to point %d', (distance, index) => {
  expect(nearestIndex(distance * CIRCLES_DISTANCE)).toBe(index);
});

test('the newest point is selected at first and only the segments near it are mounted', () => {
  drawChart(365);
  expect(selectedDate()).toBe('31\nMar\n2021');
  expect(screen.getByTestId('chart-segment-0')).toBeTruthy();
  expect(screen.queryByTestId('chart-segment-10')).toBeNull();
});

test('a fling that ends 2.5 distances out snaps to point 3 and selects it; the end of that snap starts nothing', () => {
  const chart = drawChart();
  chart.dragEnd(1, 0.8);
  chart.scrollEnd(2.5);
  expect(offsets()).toEqual([3]);
  expect(selectedDate()).toBe('28\nMar\n2021');
  // This rest is the snap's own end and is swallowed; the next one, at 4.4, counts as a new
  // movement and goes to 4.
  chart.scrollEnd(3);
  expect(offsets()).toEqual([3]);
  chart.scrollEnd(4.4);
  expect(offsets()).toEqual([3, 4]);
});

test('a fling released between points snaps only once its movement has ended', () => {
  const chart = drawChart();
  chart.dragEnd(1.3, 0.8);
  expect(offsets()).toEqual([]);
  chart.scrollEnd(2.6);
  expect(offsets()).toEqual([3]);
});

test('a release without velocity at 2.4 distances snaps to point 2 at once', () => {
  const chart = drawChart();
  chart.dragEnd(2.4, 0);
  expect(offsets()).toEqual([2]);
  expect(selectedDate()).toBe('29\nMar\n2021');
});

test('a snap to the newest point waits for no end report', () => {
  const chart = drawChart();
  chart.scrollEnd(0.3);
  expect(offsets()).toEqual([0]);
  // Were the snap to 0 still waiting for its end, this rest would be taken for it and no scroll to
  // 5 would follow.
  chart.scrollEnd(5.2);
  expect(offsets()).toEqual([0, 5]);
});

test('a rest beyond either end of the series selects nothing', () => {
  // Five points have the indexes 0 to 4, so 6 and −1 both miss.
  const chart = drawChart(5);
  chart.scrollEnd(6);
  chart.scrollEnd(-1);
  expect(offsets()).toEqual([]);
  expect(selectedDate()).toBe('31\nMar\n2021');
});

test('a rest already on a point selects it without a scroll, so the next rest snaps again', () => {
  const chart = drawChart();
  chart.scrollEnd(6);
  expect(offsets()).toEqual([]);
  expect(selectedDate()).toBe('25\nMar\n2021');
  chart.scrollEnd(7.7);
  expect(offsets()).toEqual([8]);
});

test('touching a date two places left of the middle selects it and scrolls it to the middle', () => {
  const chart = drawChart();
  chart.scrollEnd(3.9);
  chart.scrollEnd(4);
  // With point 4 in the middle, position 1 stands for 4 + 3 − 1 = 6, which is dated 25 March.
  act(() => tap(screen.getByTestId('x-axis-date-1')));
  expect(selectedDate()).toBe('25\nMar\n2021');
  expect(offsets()).toEqual([4, 6]);
  // The end of that scroll snaps onto the same point.
  chart.scrollEnd(6);
  expect(offsets()).toEqual([4, 6]);
  expect(selectedDate()).toBe('25\nMar\n2021');
});

test('the oldest point of 25 can be brought to the middle', () => {
  const chart = drawChart(25);
  // The last index is 24: 23.8 rounds to it, and 31 − 24 gives 7 March.
  chart.scrollEnd(23.8);
  expect(offsets()).toEqual([24]);
  expect(selectedDate()).toBe('7\nMar\n2021');
});
