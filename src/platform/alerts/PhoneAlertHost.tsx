import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { dialogQueue } from './dialogQueue';
import { dialogStyles } from './dialogStyles';
import { dismissDialog } from './dismissDialog';
import { PromptBox } from './PromptBox';
import { useCurrentDialog } from './useCurrentDialog';

/**
 * The phones' part of the dialogs: action sheets through the action-sheet library (the system
 * sheet on iOS, its own modal sheet on Android) and the app's text-input dialog. Alerts are the
 * system's own and need no host.
 */
export function PhoneAlertHost() {
  const dialog = useCurrentDialog();
  const sheets = useRef<ActionSheetProviderRef>(null);
  const shownSheet = useRef<number | null>(null);

  useEffect(() => {
    if (dialog?.kind !== 'sheet' || shownSheet.current === dialog.id) return;
    shownSheet.current = dialog.id;
    const { options, cancelButtonIndex, destructiveButtonIndex, title } = dialog.sheet;
    sheets.current?.showActionSheetWithOptions(
      { options, cancelButtonIndex, destructiveButtonIndex, title, useModal: true },
      (index) => {
        if (dialogQueue.close(dialog.id)) dialog.resolve(index ?? cancelButtonIndex ?? -1);
      },
    );
  }, [dialog]);

  const prompt = dialog?.kind === 'prompt' ? dialog : null;

  return (
    <>
      {/* Zero-sized: the sheet draws itself in a modal, so the provider takes no room and no touches. */}
      <View style={styles.sheetAnchor}>
        <ActionSheetProvider ref={sheets}>
          <View />
        </ActionSheetProvider>
      </View>
      <Modal
        visible={prompt !== null}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => prompt && dismissDialog(dialogQueue, prompt, 'escape')}
      >
        {prompt ? (
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
            <View style={dialogStyles.backdrop} />
            <View style={dialogStyles.centered}>
              <PromptBox
                key={prompt.id}
                prompt={prompt.prompt}
                onAnswer={(text) => {
                  if (dialogQueue.close(prompt.id)) prompt.resolve(text);
                }}
              />
            </View>
          </KeyboardAvoidingView>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  sheetAnchor: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  fill: { flex: 1 },
});
