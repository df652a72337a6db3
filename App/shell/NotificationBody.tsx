import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, Text, View } from 'react-native';

import { Images } from '../theme';
import { TabBarStyle as styles } from './TabBarStyle';

type Props = { message?: string | null; visible: boolean; onClose?: () => void; onPress?: () => void };

const SWIPE_DISTANCE = 30;

// The in-app banner of a push. It fades in and out over 300 ms, stays until it
// is closed, and lets touches through while hidden.
function NotificationBodyView({ message, visible, onClose, onPress }: Props) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));

  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 300, useNativeDriver: true }).start();
  }, [opacity, visible]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > SWIPE_DISTANCE && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > SWIPE_DISTANCE && Math.abs(g.dx) > Math.abs(g.dy)) onClose?.();
        },
      }),
    [onClose],
  );

  if (!message) return null;
  return (
    <Animated.View
      style={[styles.banner, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID="push-banner"
      {...swipe.panHandlers}
    >
      <View style={styles.bannerRow}>
        <Pressable
          style={styles.bannerTextArea}
          onPress={() => {
            onClose?.();
            onPress?.();
          }}
          testID="push-banner-message"
        >
          <Text style={styles.bannerText}>{message}</Text>
        </Pressable>
        <Pressable style={styles.bannerClose} onPress={() => onClose?.()} testID="push-banner-close">
          {Images.iconCloseCyan ? (
            <Image source={Images.iconCloseCyan} style={styles.bannerCloseIcon} />
          ) : null}
        </Pressable>
      </View>
    </Animated.View>
  );
}

export const NotificationBody = memo(NotificationBodyView);
