import { Pressable } from 'react-native';

import { Colors } from '../theme/Colors';
import { Icon } from './Icon';
import styles from './HeaderArrowIconStyles';

const ARROW_SIZE = 24;

export type HeaderArrowIconProps = {
  onPress?: () => void;
};

// The back arrow on the left of a header; the whole area takes the tap, without feedback.
export function HeaderArrowIcon({ onPress }: HeaderArrowIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="header-back"
      style={styles.touchArea}
      onPress={() => onPress?.()}
    >
      <Icon name="arrow-back" size={ARROW_SIZE} color={Colors.white} />
    </Pressable>
  );
}

export default HeaderArrowIcon;
