import { uiTextTables } from '@/app/i18n/uiTexts';
import { PICTORIAL_BASE_URL, SITE_BASE_URL } from '@/services/config';
import type { UserModel } from '@/services/auth/types';
import type { PostRecord } from '@/services/backend/posts';

export type PostBodyKind = 'open' | 'blocked' | 'locked';

/** What the card may show: the open post, the blocked notice, or the locked picture. */
export function postBodyKind(post: Pick<PostRecord, 'permissions' | 'content'>): PostBodyKind {
  if (!Array.isArray(post.permissions) || !post.permissions.includes('view')) return 'locked';
  return post.content ? 'open' : 'blocked';
}

export function hasAdultLock(post: Pick<PostRecord, 'is_adult_content'>, user: Partial<UserModel>): boolean {
  return user.verified_as_adult !== true && post.is_adult_content === true;
}

/** The signed-in user wrote the post: as its creator, or as the fan who wrote a fan-page post. */
export function isMyPost(post: Pick<PostRecord, 'creator' | 'user'>, user: Partial<UserModel>): boolean {
  const creatorId = post.creator?.id;
  if (creatorId === undefined || creatorId === null) {
    // A fan-page post by a fan has no creator: its writer is its user.
    const writerId = post.user?.id;
    return writerId !== undefined && writerId !== null && user.id !== undefined && user.id !== null && Number(user.id) === writerId;
  }
  if (user.creatorId === null || user.creatorId === undefined) return false;
  return Number(user.creatorId) === creatorId;
}

export interface AudienceTexts {
  forFollowerContents: string;
  forMemberContents: string;
  forAdultContents: string;
}

let grouping: Intl.NumberFormat | null = null;
// Made once: a number format loads the device locale's data, which takes tens of milliseconds.
function deviceGrouping(): Intl.NumberFormat {
  grouping ??= new Intl.NumberFormat();
  return grouping;
}

/** Who a locked post is for, as the locked picture says it. */
export function audienceText(visibility: number | null | undefined, adultLock: boolean, language: string, texts: AudienceTexts): string {
  if (adultLock) return texts.forAdultContents;
  if (visibility === -1) return texts.forFollowerContents;
  if (visibility === 1) return texts.forMemberContents;
  const amount = deviceGrouping().format(Number(visibility ?? 0));
  return uiTextTables[language === 'ko' ? 'ko' : 'en'].tierAudience(amount);
}

/**
 * The first "http://" becomes "https://", as the image server asks. The app's own backend, when it
 * is configured without TLS (a development or test backend), serves plain HTTP only and is left as is.
 */
export function secureImageUrl(url: string, plainBases: readonly string[] = PLAIN_HTTP_BASES): string {
  if (plainBases.some((base) => url.startsWith(`${base}/`))) return url;
  return url.replace('http://', 'https://');
}

const PLAIN_HTTP_BASES = [SITE_BASE_URL, PICTORIAL_BASE_URL].filter((base) => base.startsWith('http://'));
