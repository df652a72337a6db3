import { useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

export const RING_FILL_MS = 1000;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type ProgressCircleProps = {
  // Share of the ring that is filled, 0 to 100.
  percent: number;
  radius: number;
  innerRadius: number;
  // Colour at the end of the filled arc; the arc starts in `startColor`, the same by default.
  color: string;
  startColor?: string;
  // Colour of the part that is not filled.
  shadowColor: string;
  // The fill grows from nothing when the ring is first drawn.
  animated?: boolean;
  children?: ReactNode;
  testID?: string;
};

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

// Svg ids are global on the web page, so each ring names its gradient uniquely.
function gradientId(reactId: string): string {
  return `ring${reactId.replace(/[^A-Za-z0-9]/g, '')}`;
}

// A ring drawn as one thick stroke, filled clockwise from the top, with its
// children centred inside.
export function ProgressCircle({
  percent,
  radius,
  innerRadius,
  color,
  startColor = color,
  shadowColor,
  animated = false,
  children,
  testID,
}: ProgressCircleProps) {
  const id = gradientId(useId());
  const share = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  const strokeWidth = radius - innerRadius;
  const middle = (radius + innerRadius) / 2;
  const circumference = 2 * Math.PI * middle;
  const [fill] = useState(() => new Animated.Value(animated ? 0 : share));

  useEffect(() => {
    if (!animated) {
      fill.setValue(share);
      return;
    }
    Animated.timing(fill, { toValue: share, duration: RING_FILL_MS, useNativeDriver: false }).start();
  }, [animated, fill, share]);

  const dashOffset = useMemo(
    () => fill.interpolate({ inputRange: [0, 100], outputRange: [circumference, 0], extrapolate: 'clamp' }),
    [circumference, fill],
  );
  const size = radius * 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={startColor} />
            <Stop offset="1" stopColor={color} />
          </LinearGradient>
        </Defs>
        <Circle
          cx={radius}
          cy={radius}
          r={middle}
          stroke={shadowColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <AnimatedCircle
          cx={radius}
          cy={radius}
          r={middle}
          stroke={`url(#${id})`}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          fill="none"
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

export default ProgressCircle;
