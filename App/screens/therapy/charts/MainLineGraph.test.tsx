/*
 * Checks the weekly usage graph in two layers: first the pure helpers that turn days into columns,
 * labels and a marker position, then the rendered graph with its touch targets. The drawing tests
 * build consecutive days, render them with a mock callback, and read coordinates back from the
 * rendered SVG and style props. Expected positions are worked out by hand from a plot whose y runs
 * from 110 at no use to 30 at 1440 minutes, so a change to the insets, column width or marker
 * sizes must be carried over here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { Metrics } from '../../../theme';
import {
  type ChartDay,
  getFormatChartData,
  getSelectionColumns,
  timeLabel,
  timeLabelShift,
} from './getFormatChartData';
import { MainLineGraph } from './MainLineGraph';
import { tap } from '../../../../jest/harness/touch';

type TestNode = ReturnType<typeof screen.getByTestId>;

const d = Metrics.screenWidth / 7;

// Consecutive days from 24 March 2021 with the given minutes.
function days(...minutes: number[]): ChartDay[] {
  // The first value falls on 24 March and the eighth on 31 March; a ninth would be written as day
  // 32.
  return minutes.map((value, index) => ({ label: `${String(24 + index).padStart(2, '0')} 03 2021`, value }));
}

/**
 * Returns the mock so that a test can tap columns after rendering and then read which day
 * positions were reported.
 */
function drawGraph(chartData: ChartDay[], selectedDay: number | null = null) {
  const onChartsUpdate = jest.fn();
  render(<MainLineGraph chartData={chartData} selectedDay={selectedDay} onChartsUpdate={onChartsUpdate} />);
  return onChartsUpdate;
}

/**
 * `find` throws unless exactly one node matches, so a second circle inside a point would fail the
 * test instead of being ignored.
 */
function hostOfType(root: TestNode, type: string): TestNode {
  return root.find((node: TestNode) => (node.type as unknown) === type);
}

function pointOf(column: number): { cx: number; cy: number } {
  const circle = hostOfType(screen.getByTestId(`weekly-point-${column}`), 'RNSVGCircle');
  return { cx: circle.props.cx, cy: circle.props.cy };
}

/**
 * These offsets count from the screen's left edge, whereas `pointOf` counts from the centre of
 * column 0. Column 5 therefore has cx 5d but its centre at 4.5d here.
 */
function placeOf(testID: string): { left: number; top?: number } {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as { left: number; top?: number };
}

function labelTexts(): string[] {
  return screen.getByTestId('weekly-x-axis').children.map((cell: TestNode | string) => {
    const text = (cell as TestNode).findByType(Text);
    return String(text.props.children);
  });
}

describe('getFormatChartData', () => {
  // Below eight days a 0 is put in front and every day keeps its label; with eight, the oldest day
  // takes column 0 and loses its label.
  test.each([
    [days(300), [0, 300], ['24 Mar'], 1],
    [days(1, 2, 3, 4, 5), [0, 1, 2, 3, 4, 5], ['24 Mar', '25 Mar', '26 Mar', '27 Mar', '28 Mar'], 1],
    [
      days(10, 20, 30, 40, 50, 60, 70, 80),
      [10, 20, 30, 40, 50, 60, 70, 80],
      ['25 Mar', '26 Mar', '27 Mar', '28 Mar', '29 Mar', '30 Mar', '31 Mar'],
      0,
    ],
  ])('%j: series %j, labels %j, lead-in %d', (chartData, data, labels, leadIn) => {
    expect(getFormatChartData(chartData)).toEqual({ data, labels, leadIn });
  });

  test('a value that is not a number draws as 0', () => {
    const broken = [{ label: '24 03 2021', value: undefined as unknown as number }];
    // The first 0 is the lead-in, the second the replaced value.
    expect(getFormatChartData(broken).data).toEqual([0, 0]);
  });
});

describe('getSelectionColumns', () => {
  // The last row separates the two results: position 0 without lead-in selects column 0, but the
  // marker may not go below column 1. `as const` keeps each lead-in typed as 0 or 1.
  test.each([
    [null, 1, { markerColumn: 1, selectionColumn: null }],
    [0, 1, { markerColumn: 1, selectionColumn: 1 }],
    [4, 1, { markerColumn: 5, selectionColumn: 5 }],
    [7, 0, { markerColumn: 7, selectionColumn: 7 }],
    [0, 0, { markerColumn: 1, selectionColumn: 0 }],
  ] as const)('day %s with lead-in %d', (selectedDay, leadIn, expected) => {
    expect(getSelectionColumns(selectedDay, leadIn)).toEqual(expected);
  });
});

describe('time labels', () => {
  // The shift follows the length of the raw number, not of the text shown: 464.6 reads 7:45 like
  // 465, yet its five characters give 5 / 1.1 * 5 = 22.7 instead of 13.6.
  test.each([
    [0, '0:00', 11.8],
    [45, '0:45', 9.1],
    [65, '1:05', 9.1],
    [420, '7:00', 13.6],
    [465, '7:45', 13.6],
    [720, '12:00', 13.6],
    [1440, '24:00', 18.2],
    [464.6, '7:45', 22.7],
  ])('%d minutes read %s, shifted left by %d', (minutes, text, shift) => {
    expect(timeLabel(minutes)).toBe(text);
    expect(timeLabelShift(minutes)).toBeCloseTo(shift, 1);
  });
});

describe('MainLineGraph', () => {
  test('five days stand in columns 1 to 5 and report their positions', () => {
    const onChartsUpdate = drawGraph(days(0, 720, 1440, 65, 400), 4);
    expect(screen.queryByTestId('weekly-point-6')).toBeNull();
    expect(screen.queryByTestId('weekly-point-7')).toBeNull();
    expect([1, 2, 3].map(pointOf)).toEqual([
      { cx: d, cy: 110 },
      { cx: 2 * d, cy: 70 },
      { cx: 3 * d, cy: 30 },
    ]);

    // The newest day is marked in column 5 and its label, the fifth, highlighted.
    expect(placeOf('selected-day-gradient').left).toBeCloseTo(4.5 * d - 30);
    // 1440 minutes span 80 units, so 18 minutes make one unit: 400 minutes lie 22.2 above the base
    // line at 110. The 11 is half the marker box, and the 30 above half the gradient's width.
    expect(placeOf('selected-day')).toMatchObject({ left: 4.5 * d - 11, top: 110 - 400 / 18 - 11 });
    expect(labelTexts()).toHaveLength(5);
    expect(screen.getByTestId('x-axis-label-selected').props.children).toBe('28\nMar');

    tap(screen.getByTestId('weekly-day-1'));
    tap(screen.getByTestId('weekly-day-5'));
    // A tap reports the day's position in the data, which is the column less the lead-in of 1.
    expect(onChartsUpdate.mock.calls).toEqual([[0], [4]]);
  });

  test('eight days: the oldest in column 0 without label or touch, seven labels', () => {
    const onChartsUpdate = drawGraph(days(100, 200, 300, 400, 500, 600, 700, 800), 7);
    expect(labelTexts()).toEqual([
      '25\nMar',
      '26\nMar',
      '27\nMar',
      '28\nMar',
      '29\nMar',
      '30\nMar',
      '31\nMar',
    ]);
    expect(screen.getByTestId('x-axis-label-selected').props.children).toBe('31\nMar');
    expect(placeOf('selected-day').left).toBeCloseTo(6.5 * d - 11);
    expect(pointOf(0)).toEqual({ cx: 0, cy: 110 - 100 / 18 });

    expect(screen.queryByTestId('weekly-day-0')).toBeNull();
    tap(screen.getByTestId('weekly-day-3'));
    // Eight days have no lead-in, so column and position agree.
    expect(onChartsUpdate.mock.calls).toEqual([[3]]);
  });

  test('each point carries its time label; 12 hours lie on the middle guide line', () => {
    drawGraph(days(0, 720, 1440, 65));
    const labelOver = (column: number) =>
      screen.getByTestId(`weekly-point-${column}`).findByType(SvgText).props.children;
    expect([1, 2, 3, 4].map(labelOver)).toEqual(['0:00', '12:00', '24:00', '1:05']);
    const guides = screen.getByTestId('weekly-graph').findAll((node: TestNode) => node.type === 'RNSVGLine');
    // Guides are compared in drawing order: 12 hours first, then the base line, where the point of
    // 0 minutes lies.
    expect(guides.map((line: TestNode) => line.props.y1)).toEqual([pointOf(2).cy, pointOf(1).cy]);
  });

  test('the line rises from the base line under column 0 through every point', () => {
    drawGraph(days(720));
    const path = screen.getByTestId('weekly-line').props.d as string;
    // Dropping the leading command letter and splitting at "L" works as long as the path consists
    // of straight segments.
    const points = path
      .slice(1)
      .split('L')
      .map((pair) => pair.split(',').map(Number));
    // The first two points coincide because the lead-in value in column 0 is itself 0. Path text
    // carries three decimals, hence the rounded d.
    expect(points).toEqual([
      [0, 110],
      [0, 110],
      [Number(d.toFixed(3)), 70],
    ]);
  });

  // Both cases reach column 1 by the fallback: one has no selection column, the other has column
  // 0, which no label matches.
  test.each([
    ['no day given', days(60, 120, 180), null],
    ['the oldest of eight days', days(1, 2, 3, 4, 5, 6, 7, 8), 0],
  ])('with %s the marker stands in column 1 and no label is highlighted', (_case, chartData, selected) => {
    drawGraph(chartData, selected);
    expect(placeOf('selected-day-gradient').left).toBeCloseTo(0.5 * d - 30);
    expect(placeOf('selected-day').left).toBeCloseTo(0.5 * d - 11);
    expect(screen.queryByTestId('x-axis-label-selected')).toBeNull();
  });

  // Same marker place as in the fallback cases, but here position 0 plus the lead-in is a real
  // column 1, so its label is highlighted.
  test('one day selected: marked in column 1, highlighted, reported as 0', () => {
    const onChartsUpdate = drawGraph(days(300), 0);
    expect(placeOf('selected-day').left).toBeCloseTo(0.5 * d - 11);
    expect(screen.getByTestId('x-axis-label-selected').props.children).toBe('24\nMar');
    tap(screen.getByTestId('weekly-day-1'));
    expect(onChartsUpdate).toHaveBeenCalledWith(0);
  });
});
