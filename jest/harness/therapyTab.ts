// The surroundings of the therapy tabs' screen tests, and what they look for in them.
import { screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Animated } from 'react-native';

import { Analytics } from '../../App/platform/Analytics';
import I18n from '../../App/translations/I18n';
import { setConnection } from './network';

// Every timed animation reaches its end at once; the timing itself is tested with the components.
export function finishAnimationsAtOnce() {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (done) => {
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
}

// A test starts online, with the rings and the graph drawn at their end, and
// with the usage events caught by the returned sink.
export function startTabTest(): jest.Mock {
  setConnection('wifi');
  finishAnimationsAtOnce();
  const sink = jest.fn();
  Analytics.setSink(sink);
  return sink;
}

// The screens switch the interface and the date library to the patient's language: back to English.
export function endTabTest(): void {
  Analytics.setSink(null);
  dayjs.locale('en');
  void I18n.setLocale('en');
  jest.restoreAllMocks();
}

type TestNode = ReturnType<typeof screen.getByTestId>;

// The pull-to-refresh control inside the drawn element `testID`.
export function refreshControlIn(testID: string): TestNode {
  return screen
    .getByTestId(testID)
    .find((node: TestNode) => node.props.onRefresh !== undefined && node.props.refreshing !== undefined);
}
