import { requestLetterlyApi } from '@/services/api';
import type { PostRecord } from '@/services/backend/posts';
import type { Id, Token } from '@/services/backend/types';
import type { ListPage, QueryParams } from '@/services/transport/types';

/** One entry of the reader's Letterly inbox: the message (a post) and when it arrived. */
export interface InboxEntry {
  id: number;
  post?: PostRecord | null;
  created?: string | null;
  [field: string]: unknown;
}

/** A page of the reader's inbox; the query goes out in its order (`user`, the filter, `page`). */
export function page<T = InboxEntry>(query: QueryParams, token: Token): Promise<ListPage<T>> {
  return requestLetterlyApi<ListPage<T>>('GET', '', query, token);
}

/** Removes the entry from the reader's inbox. */
export function remove(id: Id, token: Token): Promise<unknown> {
  return requestLetterlyApi('DELETE', `${id}/`, null, token);
}
