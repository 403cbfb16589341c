import type { PostRecord } from '@/services/backend/posts';

/** A Letterly message: a post of the category "message". */
export type MessageRecord = PostRecord;

/** One entry of the reader's inbox: the message and when it arrived. */
export interface InboxEntry {
  id: number;
  post?: MessageRecord | null;
  created?: string | null;
  [field: string]: unknown;
}

/** Which box a row is in: its item is an inbox entry, or the sent message itself. */
export type MessageUseCase = 'INBOX' | 'SENT_BOX';

export type MessageItem = InboxEntry | MessageRecord;

/** The message a row shows: the entry's `post` in the inbox, the item itself in the sent box. */
export function messageOf(item: MessageItem, useCase: MessageUseCase): MessageRecord | null {
  if (useCase === 'SENT_BOX') return item as MessageRecord;
  return (item as InboxEntry).post ?? null;
}
