/*
 * Draws a confirmation sheet that keeps no state of its own. The caller passes the texts and the
 * visibility; the cross, the button, the backdrop and the system's close request all lead to the
 * same callback. The sheet goes away only when the caller then passes `isModalVisible` as false.
 */
import { Image, Modal as Sheet, Pressable, Text, View } from 'react-native';

import { Images } from '../../theme';
import I18n from '../../translations/I18n';
import { LaunchScreenStyles } from '../therapy/shared/LaunchScreenStyles';
import styles from './ModalComponentStyle';

export type ModalContent = { title: string; message: string };

export type ModalComponentProps = {
  /**
   * Drawn exactly as given, so the caller passes text that is already translated; only the
   * button's text and the cross's label are looked up here.
   */
  content: ModalContent;
  isModalVisible: boolean;
  // Every way of closing ends here; the caller decides what closing does.
  onModalClose: () => void;
};

// A confirmation over the page: a close cross, a title, a message and one button.
export function ModalComponent({ content, isModalVisible, onModalClose }: ModalComponentProps) {
  // The backdrop comes before the box and is its sibling, not its parent. The box is therefore
  // drawn above it, and a tap inside the box does not count as a tap beside it.
  return (
    <Sheet transparent visible={isModalVisible} animationType="slide" onRequestClose={onModalClose}>
      <View style={styles.area}>
        <Pressable
          accessibilityRole="none"
          style={styles.backdrop}
          onPress={onModalClose}
          testID="modal-backdrop"
        />
        <View style={[LaunchScreenStyles.modalContent, styles.box]} accessibilityViewIsModal>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={I18n.t('close')}
            style={({ pressed }) => [LaunchScreenStyles.modalCloseIcon, pressed && styles.dimmed]}
            onPress={onModalClose}
            testID="modal-close"
          >
            <Image source={Images.iconCloseCyan} style={styles.closeIcon} />
          </Pressable>
          <Text style={LaunchScreenStyles.modalTitle} accessibilityRole="header">
            {content.title}
          </Text>
          <Text style={LaunchScreenStyles.modalText}>{content.message}</Text>
          <Pressable accessibilityRole="button" style={LaunchScreenStyles.modalBtn} onPress={onModalClose}>
            <Text style={LaunchScreenStyles.modalBtnText}>{I18n.t('homeScreen.continue')}</Text>
          </Pressable>
        </View>
      </View>
    </Sheet>
  );
}

export default ModalComponent;
