import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import I18n from '../translations/I18n';
import { useLanguage } from '../translations/useLanguage';
import styles from './ErrorNoticeStyles';

export type NoticeBoxProps = {
  boxStyle: StyleProp<ViewStyle>;
  errorText?: string;
  onClosePress?: () => void;
  onRetry?: () => void;
};

// The drawing that both notices share: the message and its buttons in a box laid over the parent.
export function NoticeBox({ boxStyle, errorText, onClosePress, onRetry }: NoticeBoxProps) {
  // The notices are memoized: their button labels follow a change of language by themselves.
  useLanguage();
  return (
    <View style={[styles.box, boxStyle]}>
      <Text style={styles.message}>{errorText}</Text>
      <View style={styles.buttonRow}>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => onClosePress?.()}>
          <Text style={styles.buttonText}>{I18n.t('ok')}</Text>
        </TouchableOpacity>
        {onRetry ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.retryButton]}
            onPress={() => onRetry()}
          >
            <Text style={styles.buttonText}>{I18n.t('contact.retry')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export default NoticeBox;
