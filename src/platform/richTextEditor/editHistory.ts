/** How close together two typed changes must be to undo as one step. */
export const TYPING_GROUP_MS = 1000;

/**
 * The web editor's undo list: snapshots of the whole HTML. Typing within a short time is one step;
 * an insertion or formatting is a step of its own; a new change after undoing drops the redo side.
 */
export interface EditHistory {
  record(html: string, typing: boolean, now?: number): void;
  undo(): string | undefined;
  redo(): string | undefined;
}

export function createEditHistory(initial: string): EditHistory {
  const entries = [initial];
  let index = 0;
  let typingAt: number | null = null;

  return {
    record(html, typing, now = Date.now()) {
      if (entries[index] === html) return;
      const joinsTyping = typing && typingAt !== null && now - typingAt < TYPING_GROUP_MS && index > 0;
      if (joinsTyping) {
        entries[index] = html;
        entries.length = index + 1;
      } else {
        entries.length = index + 1;
        entries.push(html);
        index += 1;
      }
      typingAt = typing ? now : null;
    },
    undo() {
      if (index === 0) return undefined;
      index -= 1;
      typingAt = null;
      return entries[index];
    },
    redo() {
      if (index >= entries.length - 1) return undefined;
      index += 1;
      typingAt = null;
      return entries[index];
    },
  };
}
