import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ARC_PIECES, colorBetween, ProgressCircle, RING_FILL_MS } from './ProgressCircle';

type TestNode = ReturnType<typeof screen.getByTestId>;

function circles(): TestNode[] {
  return screen.getByTestId('ring').findAll((node: TestNode) => (node.type as unknown) === 'RNSVGCircle');
}

// The drawing layer hands colours over as numbers, 0xAARRGGBB.
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

function strokeOf(node: TestNode): string {
  return hex((node.props.stroke as { payload: number }).payload);
}

// Each gradient of the ring: its two colours and its two ends.
function gradients() {
  return screen
    .getByTestId('ring')
    .findAll((node: TestNode) => (node.type as unknown) === 'RNSVGLinearGradient')
    .map((node: TestNode) => {
      const { gradient, x1, y1, x2, y2 } = node.props as Record<string, number> & { gradient: number[] };
      return { from: hex(gradient[1]), to: hex(gradient[3]), x1, y1, x2, y2 };
    });
}

describe('ProgressCircle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws the track and the arc between the radii, its content in the middle', () => {
    render(
      <ProgressCircle
        testID="ring"
        percent={100}
        radius={60}
        innerRadius={50}
        color="#259898"
        shadowColor="#AEE2E2"
      >
        <Text>0.49</Text>
      </ProgressCircle>,
    );
    const [track, arc] = circles();
    expect(track.props).toMatchObject({ r: 55, strokeWidth: 10 });
    expect(arc.props).toMatchObject({ r: 55, strokeWidth: 10 });
    expect(screen.getByText('0.49')).toBeTruthy();
  });

  test.each([
    [100, 0],
    [50, 0.5],
    [0, 1],
  ])('an animated fill of %i %% leaves %d of the arc open at the end', (percent, open) => {
    render(
      <ProgressCircle
        testID="ring"
        percent={percent}
        radius={110}
        innerRadius={100}
        color="#259FDD"
        shadowColor="#D0E9F3"
        animated
      />,
    );
    const circumference = 2 * Math.PI * 105;
    act(() => jest.advanceTimersByTime(RING_FILL_MS + 100));
    // The drawing layer leaves a zero offset out.
    expect(circles()[1].props.strokeDashoffset ?? 0).toBeCloseTo(circumference * open);
  });

  test.each([30, 80, 100])(
    'a two-colour arc filled %i %% runs from the start to the end colour over the filled share alone',
    (percent) => {
      render(
        <ProgressCircle
          testID="ring"
          percent={percent}
          radius={90}
          innerRadius={80}
          startColor="#7BCAEB"
          color="#259FDD"
          shadowColor="#D0E9F3"
          animated
        />,
      );
      const circumference = 2 * Math.PI * 85;
      const [track, ...drawn] = circles();
      const cover = drawn[drawn.length - 1];
      // Before the fill, the unfilled part's colour covers the whole circle.
      expect(cover.props.strokeDashoffset ?? 0).toBeCloseTo(0);
      act(() => jest.advanceTimersByTime(RING_FILL_MS + 100));

      expect(strokeOf(track)).toBe('#d0e9f3');
      expect(strokeOf(cover)).toBe('#d0e9f3');
      expect(circles().at(-1)?.props.strokeDashoffset).toBeCloseTo((circumference * percent) / 100);
      const pieces = drawn.slice(0, -1);
      expect(pieces).toHaveLength(ARC_PIECES);
      // Each piece draws from its gap's end to the gap plus its length; together
      // they leave no opening and end where the fill ends.
      let reached = 0;
      for (const piece of pieces) {
        const [dash, gap, length, rest] = String(piece.props.strokeDasharray)
          .split(/[\s,]+/)
          .map(Number);
        expect(dash).toBe(0);
        expect(rest).toBeCloseTo(circumference);
        expect(gap).toBeLessThanOrEqual(reached + 1e-6);
        reached = Math.max(reached, gap + length);
      }
      expect(reached).toBeCloseTo((circumference * percent) / 100);
      // The pieces' gradients join end to end, in place and in colour.
      const runs = gradients();
      expect(runs).toHaveLength(ARC_PIECES);
      expect(runs[0].from).toBe('#7bcaeb');
      expect(runs[ARC_PIECES - 1].to).toBe('#259fdd');
      for (let i = 1; i < ARC_PIECES; i += 1) {
        expect(runs[i].from).toBe(runs[i - 1].to);
        expect(runs[i].x1).toBeCloseTo(runs[i - 1].x2);
        expect(runs[i].y1).toBeCloseTo(runs[i - 1].y2);
      }
    },
  );

  test.each([
    ['#000000', '#ffffff', 0, '#000000'],
    ['#000000', '#FFFFFF', 0.5, '#808080'],
    ['#FAE482', '#FDCF2E', 1, '#fdcf2e'],
    ['red', '#259FDD', 0.25, 'red'],
    ['red', '#259FDD', 0.75, '#259FDD'],
  ])('the colour between %s and %s at %d is %s', (from, to, at, expected) => {
    expect(colorBetween(from, to, at)).toBe(expected);
  });
});
