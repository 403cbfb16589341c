import { requestCreatorApi } from '@/services/api';
import { requestApi } from '@/services/auth';
import type { JsonRecord, Token } from '@/services/backend/types';
import type { ApiAnswer, ListPage, QueryParams } from '@/services/transport/types';

export interface SocialLink {
  sns_type: string;
  thumbnail: string;
  url: string;
}

/** A creator record; the fields the app relies on, and whatever else the backend sends. */
export interface CreatorRecord {
  id: number;
  name: string;
  description: string;
  description_embed: string;
  url: string;
  thumbnail: string;
  thumbnail_sm: string;
  thumbnail_cover: string;
  thumbnail_intro: string;
  description_title: string;
  count_followers: number;
  count_contributors: number;
  social_links: SocialLink[];
  has_adult_content: boolean;
  tiers: JsonRecord[];
  /** the reader's membership with this creator; null for a visitor who holds none */
  membership: JsonRecord | null;
  is_foreigner: boolean;
  is_followed: boolean;
  is_verified: boolean;
  min_post: number;
  min_comment: number;
  open_membership_count: boolean;
  is_goal_active: boolean;
  is_blocked: boolean;
  is_fanpage_active: boolean;
  is_membership_join_blocked?: boolean;
  is_deny_cancel: boolean;
  is_searchable: boolean;
  creator_type: string;
  [field: string]: unknown;
}

/** A creator's path under "creators/"; the id is encoded, so a damaged id cannot change the path. */
function creatorPath(creatorId: unknown, action = ''): string {
  return `${encodeURIComponent(String(creatorId ?? ''))}/${action}`;
}

/**
 * A page of creators; the query's fields go out in the order given (`is_following`,
 * `custom_ordering`, `search`, `is_searchable`, `ordering`, `is_contributing`, `page`, `page_size`).
 */
export function page<T = CreatorRecord>(query: QueryParams, token: Token): Promise<ListPage<T>> {
  return requestCreatorApi<ListPage<T>>('GET', '', query, token);
}

/** One creator as the reader sees it (their membership included). */
export function get<T = CreatorRecord>(creatorId: unknown, token: Token): Promise<T> {
  return requestCreatorApi<T>('GET', creatorPath(creatorId), undefined, token);
}

/** Toggles following the creator. */
export function follow(creatorId: unknown, token: Token): Promise<unknown> {
  return requestCreatorApi('POST', creatorPath(creatorId, 'follow/'), undefined, token);
}

/** Reports (blocks) a creator; the whole answer, or nothing after a reported failure. */
export function block(creatorId: unknown, reason: string, token: Token): Promise<ApiAnswer | undefined> {
  return requestApi('POST', 'creator-block/', null, token, { blocked_creator: Number(creatorId), blocked_reason: reason });
}
