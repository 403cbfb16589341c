import type { DialogQueue, QueuedDialog } from './dialogQueue';

/**
 * A tap beside the dialog, Escape or the Android back button. Alerts close without calling a
 * button unless they are not cancelable; sheets answer their cancel index and stay without one;
 * prompts answer null.
 */
export function dismissDialog(queue: DialogQueue, dialog: QueuedDialog, by: 'backdrop' | 'escape'): void {
  switch (dialog.kind) {
    case 'alert':
      if (dialog.cancelable) queue.close(dialog.id);
      return;
    case 'sheet':
      if (dialog.sheet.cancelButtonIndex !== undefined && queue.close(dialog.id)) {
        dialog.resolve(dialog.sheet.cancelButtonIndex);
      }
      return;
    case 'prompt':
      // A stray tap beside the field must not throw away what was typed.
      if (by === 'escape' && queue.close(dialog.id)) dialog.resolve(null);
      return;
  }
}
