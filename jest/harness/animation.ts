// Animations that reach their end at once, for tests of what a screen shows
// after them; their timing is tested with the components.
import { Animated } from 'react-native';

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
