import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimatedProgressBar, ProgressBar } from './ProgressBar';

const GOALS_SCALE = [0, 2000, 3000];

function styleOf(testID: string, index = 0) {
  return StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);
}

function fillPercent(): number {
  return parseFloat(String(styleOf('progress-fill').width));
}

describe('ProgressBar', () => {
  test.each([
    [0, 0],
    [1500, 50],
    [2500, (2500 * 100) / 3000],
    [3000, 100],
    [4200, 100],
    [-10, 0],
  ])('%d points on the goals scale fill %d %% of the bar', (progress, percent) => {
    render(<ProgressBar values={GOALS_SCALE} seperateInFields={2} progress={progress} />);
    expect(fillPercent()).toBeCloseTo(percent);
  });

  test('writes the marks above the bar and divides it at the inner marks', () => {
    render(<ProgressBar values={GOALS_SCALE} seperateInFields={2} displayLabels height={6} progress={10} />);
    expect(screen.getByText('0')).toBeTruthy();
    const labels = ['0', '2000', '3000'].map((text) =>
      StyleSheet.flatten(screen.getByText(text).props.style),
    );
    expect(labels.map((style) => [style.left, style.marginLeft])).toEqual([
      ['0%', -0],
      [`${(2000 * 100) / 3000}%`, -10],
      ['100%', -25],
    ]);
    expect(screen.getAllByTestId('progress-divider')).toHaveLength(1);
    expect(styleOf('progress-divider')).toMatchObject({
      left: `${(2000 * 100) / 3000}%`,
      top: 18,
      width: 2,
      height: 6,
    });
  });

  test('one field: two labels and no divider', () => {
    render(<ProgressBar values={[0, 100]} displayLabels progress={50} />);
    expect(StyleSheet.flatten(screen.getByText('100').props.style).marginLeft).toBe(-25);
    expect(screen.queryAllByTestId('progress-divider')).toHaveLength(0);
  });

  test('a scale without marks or ending at 0 draws an empty bar', () => {
    render(<ProgressBar progress={20} />);
    expect(fillPercent()).toBe(0);
    screen.rerender(<ProgressBar values={[0]} progress={20} displayLabels />);
    expect(fillPercent()).toBe(0);
  });
});

describe('AnimatedProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('eases the fill out to the value in 2000 ms', () => {
    render(<AnimatedProgressBar animated values={[0, 100]} progress={100} />);
    expect(fillPercent()).toBe(0);
    advance(1000);
    // Half the time has covered 1 - 0.5^4 of the way.
    expect(fillPercent()).toBeCloseTo(93.75, 0);
    advance(1100);
    expect(fillPercent()).toBe(100);
  });

  test('a redraw by the parent starts a fresh 2000 ms from the present fill', () => {
    render(<AnimatedProgressBar animated values={[0, 100]} progress={100} />);
    advance(500);
    const midway = fillPercent();
    screen.rerender(<AnimatedProgressBar animated values={[0, 100]} progress={100} />);
    advance(1900);
    expect(fillPercent()).toBeGreaterThan(midway);
    expect(fillPercent()).toBeLessThan(100);
    advance(200);
    expect(fillPercent()).toBe(100);
  });

  test('without animation it shows the value at once', () => {
    render(<AnimatedProgressBar values={[0, 100]} progress={40} />);
    expect(fillPercent()).toBe(40);
  });
});
