import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DateWheel } from './DateWheel';

// The phone's wheel counts local time with the system's time-zone history, while
// Hermes counts every instant before 1970 with today's standard offset and
// today's summer-time rules. So for days before 1970 the wheel's clock and the
// engine's clock can stand an hour apart: on 3 June 1958 in Paris the system
// says UTC+1 and Hermes UTC+2; on 15 January 1941 the system says UTC+2 and
// Hermes UTC+1. Here the engine is V8, which keeps the history itself, so the
// fake wheel below is the one whose clock runs apart, by `wheelAhead` before 1970.
let wheelAhead = 0;
const aheadAt = (instant: number) => (instant < 0 ? wheelAhead : 0);
// The wheel's wall clock at an instant, read with the engine's local getters.
const wallOf = (instant: number) => new Date(instant + aheadAt(instant));
const dayOf = (wall: Date) => [wall.getFullYear(), wall.getMonth() + 1, wall.getDate()];
const shownDay = (value: Date) => dayOf(wallOf(value.getTime()));
// Both native wheels keep their own time of day when a day is picked.
function pickOn(value: Date, [year, month, day]: number[]): Date {
  const clock = wallOf(value.getTime());
  const wall = new Date(year, month - 1, day, clock.getHours(), clock.getMinutes()).getTime();
  return new Date(wall - aheadAt(wall - wheelAhead));
}

const mockWheel: {
  props?: { value: Date; onValueChange: (event: unknown, day: Date) => void };
  opened?: { value: Date; onValueChange: (event: unknown, day: Date) => void };
} = {};
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: NonNullable<typeof mockWheel.props>) => {
    mockWheel.props = props;
    return null;
  },
  DateTimePickerAndroid: {
    open: (options: NonNullable<typeof mockWheel.opened>) => {
      mockWheel.opened = options;
    },
  },
}));

// Hermes formats a date through the system's own formatter, which keeps the
// system's history, as the wheel does.
jest.spyOn(Date.prototype, 'toLocaleDateString').mockImplementation(function (this: Date) {
  return dayOf(wallOf(this.getTime())).reverse().join('/');
});

function setPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

// A patient starts at the wheel's first day and turns it to the birth day twice:
// the second time after seeing what the wheel and the field show.
function turnTwice(os: 'ios' | 'android', birthDay: number[]) {
  setPlatform(os);
  let held = new Date(1980, 0, 1);
  const wheel = () => (os === 'ios' ? mockWheel.props! : mockWheel.opened!);
  const draw = () =>
    render(<DateWheel value={held} locale="fr" onChange={(day) => (held = day)} label="Date de naissance" />);
  const seen: { held: number[]; midnight: boolean; wheel: number[]; label?: string }[] = [];
  for (let turn = 0; turn < 2; turn += 1) {
    draw();
    if (os === 'android') fireEvent.press(screen.getByTestId('date-wheel'));
    wheel().onValueChange({ type: 'set' }, pickOn(wheel().value, birthDay));
    draw();
    if (os === 'android') fireEvent.press(screen.getByTestId('date-wheel'));
    seen.push({
      held: dayOf(held),
      midnight: held.getHours() === 0 && held.getMinutes() === 0,
      wheel: shownDay(wheel().value),
      ...(os === 'android' ? { label: screen.getByText(/\//).props.children } : {}),
    });
  }
  return seen;
}

afterEach(() => {
  wheelAhead = 0;
});

const HOUR = 3_600_000;
test.each([
  ['ios', 'summer 1958 (wheel an hour behind)', -HOUR, [1958, 6, 3]],
  ['ios', 'winter 1941 (wheel an hour ahead)', HOUR, [1941, 1, 15]],
  ['android', 'summer 1958 (wheel an hour behind)', -HOUR, [1958, 6, 3]],
  ['android', 'winter 1941 (wheel an hour ahead)', HOUR, [1941, 1, 15]],
  ['ios', 'a day where both clocks agree', 0, [1971, 6, 30]],
] as const)('%s: the day picked on the wheel is the day held and shown, %s', (os, _case, ahead, birthDay) => {
  wheelAhead = ahead;
  const day = [...birthDay];
  const label = [...day].reverse().join('/');
  const expected = { held: day, midnight: true, wheel: day, ...(os === 'android' ? { label } : {}) };
  expect(turnTwice(os, day)).toEqual([expected, expected]);
});
