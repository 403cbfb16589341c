/**
 * Short notices: one line at the bottom of the screen that goes away by itself and blocks
 * nothing (unlike an alert). Drawn by `<NoticeHost />` in the root; any code may show one.
 * The same text shown again while it is up only extends its time.
 */
export const NOTICE_MS = 4000;

export interface Notice {
  id: number;
  text: string;
}

type Listener = (notice: Notice | null) => void;

let current: Notice | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(current);
}

export function hideNotice(): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
  current = null;
  publish();
}

export function showNotice(text: string): void {
  if (!current || current.text !== text) {
    current = { id: nextId++, text };
    publish();
  }
  if (timer) clearTimeout(timer);
  timer = setTimeout(hideNotice, NOTICE_MS);
}

export function currentNotice(): Notice | null {
  return current;
}

export function subscribeNotices(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
