import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';

import { Colors } from '../../../theme';
import { LABEL_ROW_HEIGHT, ProgressBarStyle as styles } from './ProgressBarStyle';

export const FILL_ANIMATION_MS = 2000;

export type ProgressBarProps = {
  animated?: boolean;
  backgroundColor?: string;
  borderRadius?: number;
  displayLabels?: boolean;
  height?: number;
  progress?: number;
  seperateInFields?: number;
  values?: readonly number[];
  wrapperBackgroundColor?: string;
};

// The share of the scale that `value` covers, in percent. A scale without a
// positive end fills nothing; the share never leaves 0 to 100.
export function scaleShare(value: number, full: number): number {
  if (!Number.isFinite(value) || !Number.isFinite(full) || full <= 0) return 0;
  return Math.min(100, Math.max(0, (value * 100) / full));
}

// The first label keeps its place, the last one moves left by 25, the others by 10.
function labelShift(index: number, lastIndex: number): number {
  if (index === 0) return 0;
  return index === lastIndex ? 25 : 10;
}

export function ProgressBar({
  backgroundColor = Colors.primaryColor,
  borderRadius = 4,
  displayLabels = false,
  height = 5,
  progress = 0,
  seperateInFields = 1,
  values = [],
  wrapperBackgroundColor = Colors.border,
}: ProgressBarProps) {
  const full = values.length > 0 ? values[values.length - 1] : 0;
  const marks = values.slice(0, seperateInFields + 1);
  const innerMarks = seperateInFields > 1 ? values.slice(1, seperateInFields) : [];
  return (
    <View style={styles.container}>
      {displayLabels ? (
        <View style={styles.labelRow} testID="progress-labels">
          {marks.map((mark, index) => (
            <Text
              key={index}
              style={[
                styles.label,
                { left: `${scaleShare(mark, full)}%`, marginLeft: -labelShift(index, seperateInFields) },
              ]}
            >
              {String(mark)}
            </Text>
          ))}
        </View>
      ) : null}
      <View
        style={[styles.innerContainer, { height, borderRadius, backgroundColor: wrapperBackgroundColor }]}
        testID="progress-track"
      >
        <View
          style={[
            styles.innerBar,
            { height, borderRadius, backgroundColor, width: `${scaleShare(progress, full)}%` },
          ]}
          testID="progress-fill"
        />
      </View>
      {innerMarks.map((mark, index) => (
        <View
          key={index}
          style={[
            styles.divider,
            { height, top: displayLabels ? LABEL_ROW_HEIGHT : 0, left: `${scaleShare(mark, full)}%` },
          ]}
          testID="progress-divider"
        />
      ))}
    </View>
  );
}

type AnimatedFillProps = ProgressBarProps & { fill: Animated.Value };

// Redraws the bar at every frame of the fill; kept apart from AnimatedProgressBar
// so that these redraws do not count as redraws by the parent.
function AnimatedFill({ fill, ...bar }: AnimatedFillProps) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const id = fill.addListener(({ value }) => setShown(value));
    return () => fill.removeListener(id);
  }, [fill]);
  return <ProgressBar {...bar} progress={shown} />;
}

// Every redraw by the parent starts a fresh 2000 ms ease-out from the present
// fill to `progress`; starting an animation stops the one under way.
export function AnimatedProgressBar(props: ProgressBarProps) {
  const [fill] = useState(() => new Animated.Value(0));
  const target = props.progress ?? 0;
  useEffect(() => {
    Animated.timing(fill, {
      toValue: Number.isFinite(target) ? target : 0,
      duration: FILL_ANIMATION_MS,
      easing: Easing.out(Easing.poly(4)),
      useNativeDriver: false,
    }).start();
  });
  return props.animated ? <AnimatedFill {...props} fill={fill} /> : <ProgressBar {...props} />;
}

export default AnimatedProgressBar;
