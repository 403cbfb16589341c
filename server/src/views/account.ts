// The account record of GET users/me/.
import type { FastifyRequest } from 'fastify';
import type { ServerContext, UserRow } from '../context.ts';
import { nowIso } from '../auth.ts';
import { withOrigin } from '../http/common.ts';

/**
 * Account data is assembled from the user row, the creator row that may belong to it, and the
 * user's memberships. accountRecord combines the two lookups with the row's own fields, while
 * userSummary needs no query and works from a row the caller has already loaded.
 */
export interface CreatorOfUser {
  id: number;
  thumbnail: string;
  thumbnail_sm: string;
}

/**
 * A user without a creator page is a normal case and gives null, which accountRecord passes on in
 * both creator fields.
 */
export function creatorOfUser(ctx: ServerContext, userId: number): CreatorOfUser | null {
  return (ctx.db.prepare('SELECT id, thumbnail, thumbnail_sm FROM creators WHERE user_id = ?').get(userId) as CreatorOfUser | undefined) ?? null;
}

/** The highest monthly amount among the user's paid memberships (0 without one). */
export function mostAmount(ctx: ServerContext, userId: number): number {
  // A payment time still ahead of now does not count. The times are compared as text, so the
  // stored ones must have the same ISO form as nowIso.
  const row = ctx.db
    .prepare('SELECT MAX(amount) AS amount FROM memberships WHERE user_id = ? AND payment_completed_at IS NOT NULL AND payment_completed_at <= ?')
    .get(userId, nowIso(ctx)) as { amount: number | null };
  // MAX over no rows still returns one row holding NULL, so the row is present and only its amount
  // needs the fallback.
  return row.amount ?? 0;
}

/**
 * An empty nickname falls back to the name, and an empty small creator picture to the full one.
 * The two verification flags are true only for a stored 1.
 */
export function accountRecord(ctx: ServerContext, request: FastifyRequest, user: UserRow) {
  const creator = creatorOfUser(ctx, user.id);
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    nickName: user.nick_name || user.name,
    creator: creator ? creator.id : null,
    creator_thumbnail: creator ? withOrigin(request, creator.thumbnail_sm || creator.thumbnail) : null,
    thumbnail: withOrigin(request, user.thumbnail),
    most_amount: mostAmount(ctx, user.id),
    verified_as_adult: user.verified_as_adult === 1,
    is_verified: user.is_verified === 1,
    sns_type: user.sns_type,
    language: user.language,
    date_joined: user.created_at,
  };
}

/** The short author record inside posts and comments. */
export function userSummary(request: FastifyRequest, user: { id: number; name: string; thumbnail: string | null }) {
  // The row holds a single picture, so both size fields carry the same address, or an empty text
  // when there is none.
  const thumbnail = withOrigin(request, user.thumbnail) ?? '';
  return { id: user.id, name: user.name, thumbnail, thumbnail_sm: thumbnail };
}
