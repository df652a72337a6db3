import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardArea } from '../../platform/KeyboardArea';
import { Colors, Metrics } from '../../theme';

const SLIDE_MS = 200;

export type BottomSheetProps = {
  visible: boolean;
  // A tap beside the sheet and the back key.
  onClose: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A sheet that slides up from the bottom edge and down again, above the keyboard.
export function BottomSheet({ visible, onClose, children, style, testID }: BottomSheetProps) {
  // Stays on screen while it slides down.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [lowered] = useState(() => new Animated.Value(visible ? 0 : 1));

  useEffect(() => {
    const slide = Animated.timing(lowered, {
      toValue: visible ? 0 : 1,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => slide.stop();
  }, [lowered, visible]);

  const translateY = lowered.interpolate({ inputRange: [0, 1], outputRange: [0, Metrics.screenHeight] });

  return (
    <Modal transparent visible={mounted} animationType="none" onRequestClose={onClose}>
      <KeyboardArea style={styles.area}>
        <Pressable accessibilityRole="none" style={styles.beside} onPress={onClose} testID="sheet-beside" />
        <Animated.View testID={testID} style={[style, { transform: [{ translateY }] }]}>
          {children}
        </Animated.View>
      </KeyboardArea>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  // The page behind the sheet is dimmed: black at 40 %.
  beside: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, opacity: 0.4 },
});

export default BottomSheet;
