import type { ActionSheetOptions, AlertButton, PromptOptions } from './types';

export type DialogRequest =
  | { kind: 'alert'; title: string; message?: string; buttons: AlertButton[]; cancelable: boolean }
  | { kind: 'sheet'; sheet: ActionSheetOptions; resolve: (index: number) => void }
  | { kind: 'prompt'; prompt: PromptOptions; resolve: (text: string | null) => void };

export type QueuedDialog = DialogRequest & { id: number };

/** Dialogs the app's own host draws, one at a time, in the order they were asked for. */
export interface DialogQueue {
  enqueue(request: DialogRequest): void;
  /** The dialog showing now; the same object until it is closed. */
  current(): QueuedDialog | null;
  /** Takes the dialog off the screen; an id no longer showing (a second tap) is ignored. */
  close(id: number): boolean;
  subscribe(listener: () => void): () => void;
}

export function createDialogQueue(): DialogQueue {
  let items: QueuedDialog[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    enqueue(request) {
      items = [...items, { ...request, id: nextId++ }];
      notify();
    },
    current: () => items[0] ?? null,
    close(id) {
      if (items[0]?.id !== id) return false;
      items = items.slice(1);
      notify();
      return true;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The one queue of the running app; requests wait here until a host is drawn. */
export const dialogQueue = createDialogQueue();
