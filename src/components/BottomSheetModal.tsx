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

import { createSheetController } from '@/components/sheetController';
import { SECOND_BACKGROUND_COLOR } from '@/services/config';

export type BottomSheetModalProps = {
  modalVisible: boolean;
  /** Called once the sheet has slid away; the caller then hides it. */
  close?: () => void;
  /** Builds the sheet's content; it receives the action that slides the sheet away. */
  builder: (close: () => void) => ReactNode;
  sheetStyle?: StyleProp<ViewStyle>;
};

/** A sheet that slides up from the bottom over a dimmed screen and can be flung back down. */
export function BottomSheetModal({ modalVisible, close, builder, sheetStyle }: BottomSheetModalProps) {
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
      visible={modalVisible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={sheet.dismiss}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.container}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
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
