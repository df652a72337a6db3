import { useEffect, useRef, type ReactNode } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

// Long enough to see a touch start to move, short enough to feel like touch-down.
export const TOUCH_DOWN_DELAY_MS = 130;
// How far a finger may wander and still count as resting.
export const TOUCH_SLOP = 10;

export type TouchDownProps = {
  onTouchDown: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

// Where the finger came down, and how to stop waiting for it to rest.
type Touch = { x: number; y: number; stop: () => void };

const pointOf = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

// Reacts when a finger comes down and rests, or on a quick tap as it lifts. A
// touch that moves (the start of a scroll) or that a scroll view takes over
// reacts not at all.
//
// A busy thread can hand over a move only after the wait has run out, so the
// reaction comes a frame after the wait, once the input that was held up behind
// the busy thread has been handled. (The moves' own times do not tell when the
// finger started to move: moves held up are merged into the last one.)
export function TouchDown({ onTouchDown, style, testID, children }: TouchDownProps) {
  const touch = useRef<Touch | null>(null);
  const action = useRef(onTouchDown);
  useEffect(() => {
    action.current = onTouchDown;
  }, [onTouchDown]);

  const cancel = () => {
    touch.current?.stop();
    touch.current = null;
  };
  const fire = () => {
    if (!touch.current) return;
    cancel();
    action.current();
  };
  const afterRest = () => {
    const start = touch.current;
    if (!start) return;
    const frame = requestAnimationFrame(fire);
    start.stop = () => cancelAnimationFrame(frame);
  };
  useEffect(() => cancel, []);

  return (
    <View
      style={style}
      testID={testID}
      accessible
      accessibilityRole="button"
      onAccessibilityTap={() => action.current()}
      onStartShouldSetResponder={() => true}
      // A scroll view that wants the touch gets it.
      onResponderTerminationRequest={() => true}
      onResponderGrant={(event) => {
        cancel();
        const timer = setTimeout(afterRest, TOUCH_DOWN_DELAY_MS);
        touch.current = { ...pointOf(event), stop: () => clearTimeout(timer) };
      }}
      onResponderMove={(event) => {
        const start = touch.current;
        if (!start) return;
        const { x, y } = pointOf(event);
        if (Math.hypot(x - start.x, y - start.y) > TOUCH_SLOP) cancel();
      }}
      onResponderRelease={fire}
      onResponderTerminate={cancel}
    >
      {children}
    </View>
  );
}

export default TouchDown;
