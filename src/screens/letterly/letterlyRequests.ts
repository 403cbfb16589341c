import { postmessages, posts } from '@/services/backend';
import type { QueryParams } from '@/services/transport/types';
import type { MessageItem, MessageRecord, MessageUseCase } from '@/screens/letterly/letterlyTypes';

export type InboxTabKey = 'Whole' | 'DIdNotRead' | 'Important';

/** The inbox query of a tab: the reader, the tab's filter, the page, in this order. */
export function inboxQuery(tab: InboxTabKey, userId: number | undefined, page: number): QueryParams {
  if (tab === 'DIdNotRead') return { user: userId, is_read: false, page };
  if (tab === 'Important') return { user: userId, is_liked: true, page };
  return { user: userId, page };
}

export function loadInboxPage(tab: InboxTabKey, userId: number | undefined, page: number, token: string | undefined) {
  return postmessages.page<MessageItem>(inboxQuery(tab, userId, page), token);
}

/** The creator's sent messages. */
export function loadSentPage(creatorId: unknown, page: number, token: string | undefined) {
  return posts.sentMessages<MessageItem>(creatorId, page, token);
}

/** Marks the message read; nobody waits for it, and its answer (or failure) is not used. */
export function markMessageRead(message: MessageRecord, token: string | undefined): void {
  posts.markMessageRead(message.id, token).catch(() => {});
}

/** The same call marks and unmarks the message as important. */
export function toggleMessageStar(message: MessageRecord, token: string | undefined): Promise<unknown> {
  return posts.like(message.id, token);
}

/** Removes the entry from the reader's inbox, or the sent message itself from the sent box. */
export function deleteMessageItem(item: MessageItem, useCase: MessageUseCase, token: string | undefined): Promise<unknown> {
  if (useCase === 'INBOX') return postmessages.remove(item.id, token);
  return posts.remove(item.id, token);
}
