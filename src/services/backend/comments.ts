import { requestCommentApi } from '@/services/api';
import { requestApi } from '@/services/auth';
import type { Id, JsonRecord, Token } from '@/services/backend/types';
import type { ApiAnswer, ListPage, RequestHeaders } from '@/services/transport/types';

export interface CommentRecord {
  id: number;
  user?: { id: number; name: string; thumbnail?: string | null } | null;
  content?: string | null;
  timesince?: string | null;
  permissions?: string[] | null;
  children?: JsonRecord[] | null;
  [field: string]: unknown;
}

/** A page of a post's comments, newest first. */
export function page(postId: Id | undefined, pageNumber: number, token: Token): Promise<ListPage<CommentRecord>> {
  return requestCommentApi<ListPage<CommentRecord>>('GET', '', { page: pageNumber, post: postId }, token);
}

export function replies(parentId: Id | undefined, token: Token): Promise<CommentRecord[]> {
  return requestCommentApi<CommentRecord[]>('GET', '', { parent: parentId }, token);
}

/** A comment or a reply; `headers` carries the action's idempotency key. */
export function create(body: JsonRecord, token: Token, headers?: RequestHeaders): Promise<CommentRecord> {
  return requestCommentApi<CommentRecord>('POST', '', undefined, token, body, headers);
}

export function remove(id: Id, token: Token): Promise<unknown> {
  return requestCommentApi('DELETE', `${id}/`, undefined, token);
}

/** Blocks a commenter for the reader; the whole answer, or nothing after a reported failure. */
export function blockAuthor(userId: Id, token: Token): Promise<ApiAnswer | undefined> {
  return requestApi('POST', 'userblock/', null, token, { blocked_user: userId, blocked_reason: '' });
}
