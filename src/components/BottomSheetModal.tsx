import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { MODAL_ANIMATION, modalFadeIn } from '@/components/modalAnimation';
import { createSheetController } from '@/components/sheetController';
import { SECOND_BACKGROUND_COLOR } from '@/theme';

export type BottomSheetModalProps = {
  modalVisible: boolean;
  /** The sheet's name for assistive tools, in the app's language: usually its title. */
  accessibilityLabel: string;
  /** Called once the sheet has slid away; the caller then hides it. */
  close?: () => void;
  /** Builds the sheet's content; it receives the action that slides the sheet away. */
  builder: (close: () => void) => ReactNode;
  sheetStyle?: StyleProp<ViewStyle>;
};

/** A sheet that slides up from the bottom over a dimmed screen and can be flung back down. */
export function BottomSheetModal({ modalVisible, accessibilityLabel, close, builder, sheetStyle }: BottomSheetModalProps) {
  const texts = useUiTexts();
  const { height } = useWindowDimensions();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [sheet] = useState(() => createSheetController(height));

  useEffect(() => {
    sheet.update(height, close);
  }, [sheet, height, close]);

  useEffect(() => {
    if (modalVisible) sheet.open();
  }, [modalVisible, sheet]);

  return (
    <Modal
      // The web draws the modal as a dialog window: this names it.
      aria-label={accessibilityLabel}
      visible={modalVisible}
      transparent
      statusBarTranslucent
      animationType={MODAL_ANIMATION}
      onRequestClose={sheet.dismiss}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.container, modalFadeIn]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          onPress={sheet.dismiss}
          style={styles.backdrop}
          testID="bottom-sheet-backdrop"
        />
        <Animated.View
          {...sheet.panHandlers}
          testID="bottom-sheet"
          style={[styles.sheet, { paddingBottom: bottomInset }, sheetStyle, { transform: [{ translateY: sheet.translateY }] }]}
        >
          {builder(sheet.dismiss)}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    minHeight: 300,
    backgroundColor: SECOND_BACKGROUND_COLOR,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
