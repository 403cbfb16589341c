import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MODAL_ANIMATION, modalFadeIn } from '@/components/modalAnimation';

export type ModalOverlayProps = {
  visible: boolean;
  /** The dialog's name for assistive tools, in the app's language: usually its title. */
  accessibilityLabel: string;
  children?: ReactNode;
  /** Android's back button; the caller decides whether it closes the dialog. */
  onRequestClose?: () => void;
  /** The backdrop's layout; content is centred unless overridden. */
  style?: StyleProp<ViewStyle>;
};

/** A modal window over the whole screen, status bar included, dimming what lies behind. */
export function ModalOverlay({ visible, accessibilityLabel, children, onRequestClose, style }: ModalOverlayProps) {
  return (
    <Modal
      // The web draws the modal as a dialog window: this names it.
      aria-label={accessibilityLabel}
      visible={visible}
      transparent
      statusBarTranslucent
      animationType={MODAL_ANIMATION}
      onRequestClose={onRequestClose ?? (() => {})}
    >
      <View style={[styles.backdrop, modalFadeIn, style]} testID="modal-overlay-backdrop">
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
