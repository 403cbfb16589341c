import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ModalOverlayProps = {
  visible: boolean;
  children?: ReactNode;
  /** Android's back button; the caller decides whether it closes the dialog. */
  onRequestClose?: () => void;
  /** The backdrop's layout; content is centred unless overridden. */
  style?: StyleProp<ViewStyle>;
};

/** A modal window over the whole screen, status bar included, dimming what lies behind. */
export function ModalOverlay({ visible, children, onRequestClose, style }: ModalOverlayProps) {
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={onRequestClose ?? (() => {})}
    >
      <View style={[styles.backdrop, style]} testID="modal-overlay-backdrop">
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
