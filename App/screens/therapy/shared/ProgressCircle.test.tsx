import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProgressCircle, RING_FILL_MS } from './ProgressCircle';

type TestNode = ReturnType<typeof screen.getByTestId>;

function circles(): TestNode[] {
  return screen.getByTestId('ring').findAll((node: TestNode) => (node.type as unknown) === 'RNSVGCircle');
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
});
