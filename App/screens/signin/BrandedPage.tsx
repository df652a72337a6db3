/*
 * Draws a page frame without any state of its own: the caller supplies the outer styles, the texts
 * and the action of the single button, while the brand title and the inner layout are fixed here.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../components/Icon';
import { Colors, Images } from '../../theme';
import styles from './BrandedPageStyle';

export type BrandedPageProps = {
  /**
   * Stands alone on the outer view; the content has flex 1 and centres itself in whatever height
   * this style gives.
   */
  containerStyle: StyleProp<ViewStyle>;
  /**
   * The picture is an ordinary first child, so this style has to position it absolutely, or it
   * takes up room above the content.
   */
  backgroundStyle: StyleProp<ImageStyle>;
  subtitle: string;
  children?: ReactNode;
  buttonText: string;
  onPress: () => void;
};

// The start screen's picture behind "Neru®", a subtitle, what the page says and a forward button.
export function BrandedPage({
  containerStyle,
  backgroundStyle,
  subtitle,
  children,
  buttonText,
  onPress,
}: BrandedPageProps) {
  return (
    <View style={containerStyle}>
      <Image source={Images.womanBackground} style={backgroundStyle} resizeMode="cover" />
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Neru</Text>
          <Text style={styles.titleMark}>®</Text>
        </View>
        <Text style={styles.subtitle}>{subtitle}</Text>
        {children}
        <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
          <Text style={styles.buttonText}>{buttonText}</Text>
          <Icon name="arrow-forward" size={20} color={Colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

export default BrandedPage;
