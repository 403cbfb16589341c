import { postsGetApi, requestPostsApi } from '@/services/api';
import { requestApi } from '@/services/auth';
import type { Id, JsonRecord, Token } from '@/services/backend/types';
import type { ApiAnswer, ListPage, QueryParams, RequestOptions } from '@/services/transport/types';

/** The author shown in a post's header line: the post's creator, or its user when it has none. */
export interface AuthorRecord {
  id: number;
  name: string;
  thumbnail?: string | null;
  thumbnail_sm?: string | null;
  [field: string]: unknown;
}

export interface PollItemRecord {
  id?: number;
  position: number;
  value: string;
  voted?: Id | null;
  user_voted?: boolean;
  [field: string]: unknown;
}

export interface PollRecord {
  id?: number;
  post?: number;
  question: string;
  allow_multiple_vote: boolean;
  end_date?: string | null;
  is_enabled?: boolean;
  is_ended?: boolean;
  items?: PollItemRecord[] | null;
  [field: string]: unknown;
}

/** A post as the backend sends it; any field may be missing or null on a damaged record. */
export interface PostRecord {
  id: number;
  title?: string | null;
  content?: string | null;
  images?: { image: string }[] | null;
  tags?: string[] | null;
  permissions?: string[] | null;
  visibility?: number | null;
  is_adult_content?: boolean | null;
  creator?: AuthorRecord | null;
  user?: AuthorRecord | null;
  opened_status?: string | null;
  visible?: string | null;
  created?: string | null;
  is_liked?: boolean | null;
  count_likes?: number | null;
  count_comments?: number | null;
  attach_file_ids?: (Id)[] | null;
  category?: string | null;
  polls?: PollRecord[] | null;
  file?: string | null;
  [field: string]: unknown;
}

/**
 * A page of posts; the query's fields go out in the order given (`category`, `is_related`,
 * `is_contributing`, `creator`, `page`, `page_size` as each list writes them).
 */
export function page<T = PostRecord>(query: QueryParams, token: Token, options?: RequestOptions): Promise<ListPage<T>> {
  return postsGetApi<ListPage<T>>(query, token, options);
}

/** A page of a creator's posts of one category (query: `category`, `page`, `creator`). */
export function creatorPage(category: string, pageNumber: number, creatorId: unknown, token: Token): Promise<ListPage<PostRecord>> {
  return page({ category, page: pageNumber, creator: creatorId as Id }, token);
}

/** A page of the Letterly messages a creator sent (query: `creator`, `category`, `page`). */
export function sentMessages<T = PostRecord>(creatorId: unknown, pageNumber: number, token: Token): Promise<ListPage<T>> {
  return page<T>({ creator: Number(creatorId), category: 'message', page: pageNumber }, token);
}

export function get<T extends JsonRecord = PostRecord>(id: Id, token: Token): Promise<T> {
  return requestPostsApi<T>('GET', `/${id}/`, undefined, token);
}

export function create(body: JsonRecord, token: Token): Promise<PostRecord> {
  return requestPostsApi<PostRecord>('POST', '/', body, token);
}

export function update(id: Id, body: JsonRecord, token: Token): Promise<PostRecord> {
  return requestPostsApi<PostRecord>('PUT', `/${id}/`, body, token);
}

export function remove(id: Id, token: Token): Promise<unknown> {
  return requestPostsApi('DELETE', `/${id}/`, undefined, token);
}

/** Toggles the reader's like (a Letterly message's star); no body. */
export function like(id: Id, token: Token): Promise<unknown> {
  return requestPostsApi('POST', `/${id}/like/`, undefined, token);
}

/** Sends a Letterly message. */
export function sendMessage(body: JsonRecord, token: Token): Promise<{ creator?: unknown }> {
  return requestPostsApi<{ creator?: unknown }>('POST', '/message/', body, token);
}

export function markMessageRead(id: Id, token: Token): Promise<unknown> {
  return requestPostsApi('POST', `/${id}/message_read/`, { is_read: true }, token);
}

/** A fan-page post. */
export function createContribution(body: JsonRecord, token: Token): Promise<unknown> {
  return requestPostsApi('POST', '/contributor/', body, token);
}

export function updateContribution(id: Id, body: JsonRecord, token: Token): Promise<unknown> {
  return requestPostsApi('PUT', `/contributor/${id}/`, body, token);
}

export function polls(postId: Id | undefined, token: Token): Promise<{ results?: PollRecord[] }> {
  return requestPostsApi<{ results?: PollRecord[] }>('GET', `/${postId}/polls/`, undefined, token);
}

export function createPoll(postId: Id, body: JsonRecord, token: Token): Promise<unknown> {
  return requestPostsApi('POST', `/${postId}/polls/`, body, token);
}

export function updatePoll(postId: Id, pollId: Id, body: JsonRecord, token: Token): Promise<unknown> {
  return requestPostsApi('PUT', `/${postId}/polls/${pollId}`, body, token);
}

export function removePoll(postId: Id, pollId: Id | undefined, token: Token): Promise<unknown> {
  return requestPostsApi('DELETE', `/${postId}/polls/${pollId}`, undefined, token);
}

export function vote(postId: Id | undefined, pollId: Id | undefined, body: JsonRecord, token: Token): Promise<unknown> {
  return requestPostsApi('POST', `/${postId}/polls/${pollId}/vote/`, body, token);
}

/** Reports (blocks) a post for the reader; the whole answer, or nothing after a reported failure. */
export function block(postId: Id, reason: string, token: Token): Promise<ApiAnswer | undefined> {
  return requestApi('POST', 'postblock/', null, token, { blocked_post: postId, blocked_reason: reason });
}
