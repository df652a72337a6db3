/*
 * Checks the geometry of the tracker's chart parts by rendering them, or by calling their size and
 * scale functions directly. Heights are compared as plain numbers, while segment widths and point
 * distances go through the constants of ChartGeometry, because those follow the screen width. The
 * date axis is checked through its texts, its colours and the indexes that a tap reports.
 */
import { render, screen } from '@testing-library/react-native';

import { BackgroundLines } from './BackgroundLines';
import { CHART_WIDTH, CIRCLES_DISTANCE, LEFT_CONTENT_OFFSET, RIGHT_CONTENT_OFFSET } from './ChartGeometry';
import { segmentInsets, segmentWidth } from './ChartItem';
import { Circles } from './Circles';
import { chartScales } from './LineChart';
import { XAxis } from './XAxis';
import { YAxis } from './YAxis';
import { tap } from '../../../../jest/harness/touch';

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Matches the native type name, so props are read as react-native-svg passes them on: a text's `x`
 * and `y` as lists, a dash pattern as a list of strings, a colour as an object with a payload.
 */
const hostsOf = (root: Node, type: string) => root.findAll((node: Node) => node.type === type);

describe('grid and value column of a chart 220 high up to 50', () => {
  const LINES = [0, 10, 20, 30, 40, 50];

  test('grid lines lie 34 apart, the 0 line 200 and the 50 line 30 below the top', () => {
    render(<BackgroundLines height={220} yMax={50} lines={LINES} />);
    // Of the 220, the insets of 30 and 20 leave 170 for the range of 50, so each step of 10 takes
    // 34.
    const ys = hostsOf(screen.getByTestId('background-lines'), 'RNSVGLine').map(
      (line: Node) => line.props.y1,
    );
    expect(ys).toEqual([200, 166, 132, 98, 64, 30]);
  });

  test('values start 10 in when below 10, 5 in otherwise and at the edge from 100, 5 below their line', () => {
    // The extra 100 lies beyond the range: its line would be at 30 + 170 * (50 - 100) / 50 = -140,
    // and the text 5 below that is at -135.
    render(<YAxis height={220} yMax={50} lines={[...LINES, 100]} />);
    const texts = hostsOf(screen.getByTestId('y-axis'), 'RNSVGText');
    expect(texts.map((text: Node) => [text.props.x[0], text.props.y[0]])).toEqual([
      [10, 205],
      [5, 171],
      [5, 137],
      [5, 103],
      [5, 69],
      [5, 35],
      [0, -135],
    ]);
  });

  test('the average value gets a dashed line and its own colour instead of a grid line', () => {
    render(<BackgroundLines height={180} yMax={12} lines={[0, 4, 8, 12]} averageLine={4} />);
    const lines = hostsOf(screen.getByTestId('background-lines'), 'RNSVGLine');
    // Three solid lines for 0, 8 and 12, and the dashed one for 4.
    expect(lines).toHaveLength(4);
    expect(screen.getByTestId('average-line').props.strokeDasharray).toEqual(['4', '4']);
    // From here on `screen` refers to this second render.
    render(<YAxis height={180} yMax={12} lines={[0, 4, 8, 12]} averageLine={4} />);
    const values = hostsOf(screen.getByTestId('y-axis'), 'RNSVGText');
    // The differing colour stands last although 4 is second in `lines`: the column draws the
    // average value after the others.
    expect(values.map((text: Node) => text.props.fill)).toEqual([
      expect.objectContaining({ payload: 0xff005591 }),
      expect.objectContaining({ payload: 0xff005591 }),
      expect.objectContaining({ payload: 0xff005591 }),
      expect.objectContaining({ payload: 0xff00a0e1 }),
    ]);
  });
});

describe('segments', () => {
  test('a lone segment gets both insets and is one chart width wide', () => {
    expect(segmentInsets(0, 1)).toEqual({ left: LEFT_CONTENT_OFFSET, right: RIGHT_CONTENT_OFFSET });
    // A single point spans no distance, so the width is just the two insets of half a chart width
    // each.
    expect(segmentWidth(1, 0, 1)).toBe(CHART_WIDTH);
    // The middle one of three segments has no inset, and 13 points have 12 gaps between them.
    expect(segmentWidth(13, 1, 3)).toBeCloseTo(12 * CIRCLES_DISTANCE);
  });

  test('points stand a point distance apart from the left inset; values beyond the range are not clamped', () => {
    // The height leaves a band of 180 - 30 - 20 = 130 for 12 units, which puts 12 at 30, 0 at 160
    // and 13 one unit, 130 / 12, above the top inset.
    const frame = { width: 12 * CIRCLES_DISTANCE + RIGHT_CONTENT_OFFSET, height: 180, yMin: 0, yMax: 12 };
    const { x, y } = chartScales(Array(13).fill(0), {
      ...frame,
      contentInset: { top: 30, bottom: 20, left: 0, right: RIGHT_CONTENT_OFFSET },
    });
    expect(x(3)).toBeCloseTo(3 * CIRCLES_DISTANCE);
    expect(y(12)).toBe(30);
    expect(y(0)).toBe(160);
    expect(y(13)).toBeCloseTo(30 - 130 / 12);
    // With one point there is no distance to spread over, so it stands on the left inset.
    const lone = chartScales([5], { ...frame, contentInset: { top: 30, bottom: 20, left: 40, right: 7 } });
    expect(lone.x(0)).toBe(40);
  });

  test('a label of four characters starts 10 left of its point and stands 13 above it', () => {
    // The stub scales put the point at 100, 50; four characters shift the text by 4 * 2.5 = 10,
    // and 50 - 13 gives 37.
    render(<Circles x={(index) => 100 + index} y={() => 50} data={[7.5]} topLabels={['7:30']} />);
    const [label] = screen.UNSAFE_root.findAll((node: Node) => node.type === 'RNSVGText');
    expect([label.props.x[0], label.props.y[0]]).toEqual([90, 37]);
  });
});

describe('date axis', () => {
  // Newest first, the order that the axis expects; the index therefore grows towards the left of
  // the screen.
  const labels = ['10 Mar 2021', '9 Mar 2021', '8 Mar 2021', '7 Mar 2021', '6 Mar 2021', '5 Mar 2021'];
  const points = labels.map((label) => ({ label, value: 1 }));
  function texts(): string[] {
    return screen
      .getByTestId('x-axis')
      .findAll((node: Node) => node.type === 'Text')
      .map((node: Node) => String(node.props.children).replace(/\n/g, ' '));
  }

  test('at the newest point the three later days are there but hidden and inert', () => {
    const onDateSelect = jest.fn();
    render(
      <XAxis chartData={points} selectedIndex={0} height={180} tab="1 day" onDateSelect={onDateSelect} />,
    );
    // The selected 10 March stands in the middle, at position 3, with earlier days to its left.
    expect(texts()).toEqual([
      '7 Mar 2021',
      '8 Mar 2021',
      '9 Mar 2021',
      '10 Mar 2021',
      '11 Mar 2021',
      '12 Mar 2021',
      '13 Mar 2021',
    ]);
    expect(screen.getByTestId('x-axis-date-selected')).toBeTruthy();
    // Position 5 is 12 March, two days after the newest point, so there is nothing to select.
    tap(screen.getByTestId('x-axis-date-5'));
    expect(onDateSelect).not.toHaveBeenCalled();
  });

  test('with the fifth point selected the leftmost date selects index 7 and the rightmost index 1', () => {
    const onDateSelect = jest.fn();
    const many = Array.from({ length: 12 }, (_, index) => ({ label: `${20 - index} Mar 2021`, value: 1 }));
    render(<XAxis chartData={many} selectedIndex={4} height={180} tab="1 day" onDateSelect={onDateSelect} />);
    // Position p stands for index 4 + 3 - p, which gives 7 at position 0 and 1 at position 6; both
    // lie within the 12 points.
    tap(screen.getByTestId('x-axis-date-0'));
    tap(screen.getByTestId('x-axis-date-6'));
    expect(onDateSelect.mock.calls).toEqual([[7], [1]]);
  });

  test('one point: its date highlighted between three hidden dates on each side', () => {
    render(
      <XAxis
        chartData={[{ label: '1 Jan 2021', value: 1 }]}
        selectedIndex={0}
        height={180}
        tab="1 day"
        onDateSelect={jest.fn()}
      />,
    );
    expect(texts()[0]).toBe('29 Dec 2020');
    expect(texts()[6]).toBe('4 Jan 2021');
    // Hidden dates keep their text and place and differ only in a transparent colour, so they are
    // counted by that colour.
    const hidden = screen
      .getByTestId('x-axis')
      .findAll((node: Node) => node.type === 'Text' && node.props.style?.color === 'rgba(0,0,0,0)');
    expect(hidden).toHaveLength(6);
  });

  test('quarters read as their first month, "-" and their last month', () => {
    render(
      <XAxis
        chartData={[{ label: '1 Feb 2021', value: 1 }]}
        selectedIndex={0}
        height={180}
        tab="90 days"
        onDateSelect={jest.fn()}
      />,
    );
    // Position 3 is the selected point: 1 February is widened to its whole quarter. The next
    // position moves three months on, to 1 May, and so reads as April to June.
    expect(texts()[3]).toBe('Jan - Mar');
    expect(texts()[4]).toBe('Apr - Jun');
  });
});
