import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ARC_PIECES, colorBetween, ProgressCircle, RING_FILL_MS } from './ProgressCircle';

type TestNode = ReturnType<typeof screen.getByTestId>;

// The ring's drawn elements of one kind of the drawing layer, in drawing order.
function drawn(kind: string): TestNode[] {
  return screen.getByTestId('ring').findAll((node: TestNode) => (node.type as unknown) === kind);
}

const circles = () => drawn('RNSVGCircle');

// The drawing layer hands colours over as numbers, 0xAARRGGBB.
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

function strokeOf(node: TestNode): string {
  return hex((node.props.stroke as { payload: number }).payload);
}

// Where each arc drawn as a path starts and ends.
function paths(): number[][] {
  return drawn('RNSVGPath').map((node) => {
    // "M x y A r r 0 0 1 x y": the start, then the arc's radii, flags and end.
    const [x1, y1, , , , , , x2, y2] = String(node.props.d)
      .split(/[\sMA]+/)
      .filter(Boolean)
      .map(Number);
    return [x1, y1, x2, y2];
  });
}

interface GradientRun {
  from: string;
  to: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

// Each gradient of the ring: its two colours and its two ends.
function gradients(): GradientRun[] {
  return drawn('RNSVGLinearGradient').map((node) => {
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
      const [track, cover] = circles();
      // Before the fill, the unfilled part's colour covers the whole circle.
      expect(cover.props.strokeDashoffset ?? 0).toBeCloseTo(0);
      act(() => jest.advanceTimersByTime(RING_FILL_MS + 100));

      expect(strokeOf(track)).toBe('#d0e9f3');
      expect(strokeOf(cover)).toBe('#d0e9f3');
      expect(circles().at(-1)?.props.strokeDashoffset).toBeCloseTo((circumference * percent) / 100);
      // On the circle through the middle of the stroke, clockwise from the top.
      const at = (turn: number) => ({
        x: 90 + 85 * Math.sin(2 * Math.PI * turn),
        y: 90 - 85 * Math.cos(2 * Math.PI * turn),
      });
      const share = (i: number) => (percent / 100) * (i / ARC_PIECES);
      const expectAt = (x: number, y: number, turn: number) => {
        expect(x).toBeCloseTo(at(turn).x);
        expect(y).toBeCloseTo(at(turn).y);
      };
      // Each piece starts where the one before it ends its colours and reaches half a
      // piece into the next; the last ends where the fill ends.
      const pieces = paths();
      expect(pieces).toHaveLength(ARC_PIECES);
      pieces.forEach(([x1, y1, x2, y2], i) => {
        expectAt(x1, y1, share(i));
        expectAt(x2, y2, share(i < ARC_PIECES - 1 ? i + 1.5 : i + 1));
      });
      const runs = gradients();
      expect(runs).toHaveLength(ARC_PIECES);
      expect(runs[0].from).toBe('#7bcaeb');
      expect(runs[ARC_PIECES - 1].to).toBe('#259fdd');
      runs.forEach((run, i) => {
        expectAt(run.x1, run.y1, share(i));
        expectAt(run.x2, run.y2, share(i + 1));
        if (i > 0) expect(run.from).toBe(runs[i - 1].to);
      });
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
