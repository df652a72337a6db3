import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TOUCH_DOWN_DELAY_MS, TOUCH_SLOP, TouchDown } from './TouchDown';
import { tap, touchEnd, touchMove, touchStart, touchTakenOver } from '../../jest/harness/touch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function drawTarget() {
  const onTouchDown = jest.fn();
  render(<TouchDown onTouchDown={onTouchDown} testID="target" />);
  return { onTouchDown, target: screen.getByTestId('target') };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The reaction comes a frame after the rest time.
const FRAME_MS = 16;

test('a quick tap reacts once, as the finger lifts', () => {
  const { onTouchDown, target } = drawTarget();
  tap(target);
  expect(onTouchDown).toHaveBeenCalledTimes(1);
  wait(TOUCH_DOWN_DELAY_MS);
  expect(onTouchDown).toHaveBeenCalledTimes(1);
});

test('a screen reader’s activation reacts at once', () => {
  const { onTouchDown, target } = drawTarget();
  fireEvent(target, 'accessibilityTap');
  expect(onTouchDown).toHaveBeenCalledTimes(1);
});

test('a finger that rests reacts while still down, and not again as it lifts', () => {
  const { onTouchDown, target } = drawTarget();
  touchStart(target, 100, 100);
  wait(TOUCH_DOWN_DELAY_MS - 1);
  expect(onTouchDown).not.toHaveBeenCalled();
  touchMove(target, 100 + TOUCH_SLOP, 100);
  wait(1 + FRAME_MS);
  expect(onTouchDown).toHaveBeenCalledTimes(1);
  touchEnd(target);
  expect(onTouchDown).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'moves past the slop (the start of a scroll)',
    (target: Parameters<typeof touchEnd>[0]) => touchMove(target, 100, 100 - TOUCH_SLOP - 1),
  ],
  ['is taken over by the scroll view around it', touchTakenOver],
])('a touch that %s reacts not at all', (_case, interrupt) => {
  const { onTouchDown, target } = drawTarget();
  touchStart(target, 100, 100);
  interrupt(target);
  wait(TOUCH_DOWN_DELAY_MS);
  touchEnd(target);
  expect(onTouchDown).not.toHaveBeenCalled();
});

// A move held up behind a busy thread reaches the view only after the wait ran out.
test('a move past the slop handed over after the wait ran out, before the next frame, reacts not at all', () => {
  const { onTouchDown, target } = drawTarget();
  touchStart(target, 100, 100);
  wait(TOUCH_DOWN_DELAY_MS);
  touchMove(target, 100, 100 - TOUCH_SLOP - 1);
  wait(FRAME_MS);
  touchEnd(target);
  expect(onTouchDown).not.toHaveBeenCalled();
});
