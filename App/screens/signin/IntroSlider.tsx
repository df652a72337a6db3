import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bottomBarInset } from '../../platform/DeviceInfo';
import styles from './IntroSliderStyle';

export type IntroSliderProps = {
  slides: readonly ReactNode[];
  onDone: () => void;
  doneLabel: string;
  nextLabel?: string;
  dotColor: string;
  activeDotColor: string;
  controlColor: string;
};

// Horizontally paged slides with a row of dots and one control at the right:
// it moves to the next slide, and on the last one it is the done control.
// There is no skip, no looping and no automatic advance.
export function IntroSlider({
  slides,
  onDone,
  doneLabel,
  nextLabel = '›',
  dotColor,
  activeDotColor,
  controlColor,
}: IntroSliderProps) {
  const { width } = useWindowDimensions();
  // The screen has no header or tab bar: on Android its bottom edge lies under the
  // system's navigation bar, whose buttons would take the touches of the done control.
  const navigationBar = bottomBarInset(useSafeAreaInsets());
  const scroller = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const last = slides.length - 1;
  const onLast = current >= last;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const shown = Math.round(nativeEvent.contentOffset.x / width);
    setCurrent(Math.max(0, Math.min(last, shown)));
  };

  const goNext = () => {
    const next = Math.min(last, current + 1);
    scroller.current?.scrollTo({ x: next * width, animated: true });
    setCurrent(next);
  };

  return (
    <View style={styles.container}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {slides.map((slide, index) => (
          <View key={index} style={[styles.slide, { width }]} testID={`intro-slide-${index}`}>
            {slide}
          </View>
        ))}
      </ScrollView>
      <View style={{ paddingBottom: navigationBar }} testID="intro-controls">
        <View style={styles.bottom}>
          <View style={styles.dots}>
            {slides.map((_, index) => (
              <View
                key={index}
                testID={index === current ? 'intro-dot-current' : 'intro-dot'}
                style={[styles.dot, { backgroundColor: index === current ? activeDotColor : dotColor }]}
              />
            ))}
          </View>
          {slides.length > 0 ? (
            <Pressable accessibilityRole="button" style={styles.control} onPress={onLast ? onDone : goNext}>
              <Text style={[styles.controlText, { color: controlColor }]}>
                {onLast ? doneLabel : nextLabel}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export default IntroSlider;
