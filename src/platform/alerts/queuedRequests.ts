/*
 * Turns sheet and prompt requests into promises. Each request carries its resolve function in the
 * queue, and the promise stays pending until the code that closes the dialog calls it.
 */
import { dialogQueue } from './dialogQueue';
import type { ActionSheetOptions, PromptOptions } from './types';

export function showQueuedActionSheet(sheet: ActionSheetOptions): Promise<number> {
  return new Promise((resolve) => dialogQueue.enqueue({ kind: 'sheet', sheet, resolve }));
}

export function showQueuedPrompt(prompt: PromptOptions): Promise<string | null> {
  return new Promise((resolve) => dialogQueue.enqueue({ kind: 'prompt', prompt, resolve }));
}
