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

type Touch = { x: number; y: number; timer: ReturnType<typeof setTimeout> };

const pointOf = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

// Reacts when a finger comes down and rests, or on a quick tap as it lifts. A
// touch that moves (the start of a scroll) or that a scroll view takes over
// reacts not at all.
export function TouchDown({ onTouchDown, style, testID, children }: TouchDownProps) {
  const touch = useRef<Touch | null>(null);
  const action = useRef(onTouchDown);
  useEffect(() => {
    action.current = onTouchDown;
  }, [onTouchDown]);

  const cancel = () => {
    if (touch.current) clearTimeout(touch.current.timer);
    touch.current = null;
  };
  const fire = () => {
    if (!touch.current) return;
    cancel();
    action.current();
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
        touch.current = { ...pointOf(event), timer: setTimeout(fire, TOUCH_DOWN_DELAY_MS) };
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
