import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, View, type ViewStyle } from 'react-native';

import { AlertBox } from './AlertBox';
import { dialogQueue, type QueuedDialog } from './dialogQueue';
import { dialogStyles } from './dialogStyles';
import { dismissDialog } from './dismissDialog';
import { PromptBox } from './PromptBox';
import { SheetBox } from './SheetBox';
import { useCurrentDialog } from './useCurrentDialog';

// react-native-web takes "fixed": the layer covers the viewport whatever the root's layout.
const layer = { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000 } as unknown as ViewStyle;
/**
 * The wrapper that positions the dialog lies over the backdrop; box-none lets taps beside the
 * dialog through to the backdrop, while the dialog still receives its own.
 */
const passThrough: ViewStyle = { pointerEvents: 'box-none' };

function DialogContent({ dialog }: { dialog: QueuedDialog }) {
  switch (dialog.kind) {
    case 'alert':
      return (
        <AlertBox
          title={dialog.title}
          message={dialog.message}
          buttons={dialog.buttons}
          onButton={(button) => {
            // close returns true only while this dialog is at the head, so a second press calls
            // nothing. As the dialog leaves the queue first, an alert opened from onPress is not
            // stuck behind this one.
            if (dialogQueue.close(dialog.id)) button.onPress?.();
          }}
        />
      );
    case 'sheet':
      return (
        <SheetBox
          sheet={dialog.sheet}
          onChoose={(index) => {
            if (dialogQueue.close(dialog.id)) dialog.resolve(index);
          }}
        />
      );
    // Keyed by dialog id, so two prompts in a row mount separate boxes and the second does not
    // inherit the first one's state.
    case 'prompt':
      return (
        <PromptBox
          key={dialog.id}
          prompt={dialog.prompt}
          onAnswer={(text) => {
            if (dialogQueue.close(dialog.id)) dialog.resolve(text);
          }}
        />
      );
  }
}

/**
 * The browser's alerts, action sheets and prompts (react-native-web's Alert does nothing):
 * one at a time, in order, over a black 60% backdrop.
 */
export function WebAlertHost() {
  const dialog = useCurrentDialog();

  useEffect(() => {
    if (!dialog) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismissDialog(dialogQueue, dialog, 'escape');
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [dialog]);

  if (!dialog) return null;
  // Drawn at the end of the page's body, like the screens' modals (bottom sheets, overlays), and
  // above them: an alert about a failed action in an open sheet must be the one that takes taps.
  return createPortal(
    <View style={layer}>
      <Pressable
        testID="dialog-backdrop"
        aria-hidden
        focusable={false}
        style={dialogStyles.backdrop}
        onPress={() => dismissDialog(dialogQueue, dialog, 'backdrop')}
      />
      <View style={[dialog.kind === 'sheet' ? dialogStyles.bottom : dialogStyles.centered, passThrough]}>
        <DialogContent dialog={dialog} />
      </View>
    </View>,
    document.body,
  );
}
