// Animated values as the screen tests drive them.
import { Animated } from 'react-native';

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
