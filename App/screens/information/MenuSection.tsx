import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { getImage } from '../../theme';
import styles from './MenuScreenStyles';

// One section of the More or the coach menu: its title, then its rows.
export function MenuSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.listSection}>
      <Text style={styles.listTitle}>{title}</Text>
      {children}
    </View>
  );
}

export type MenuRowProps = {
  // A key of the picture table; a key it lacks draws no picture.
  icon: string | undefined;
  label: string;
  onPress: () => void;
};

export function MenuRow({ icon, label, onPress }: MenuRowProps) {
  const picture = getImage(icon);
  return (
    <Pressable
      style={({ pressed }) => [styles.listItemWrapper, pressed ? styles.listItemPressed : null]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <View style={styles.listItem}>
        <View style={styles.listItemIcon}>
          {picture ? <Image source={picture} style={styles.listItemPicture} resizeMode="contain" /> : null}
        </View>
        <View style={styles.listItemRight}>
          <Text style={styles.listItemText}>{label}</Text>
        </View>
      </View>
    </Pressable>
  );
}
