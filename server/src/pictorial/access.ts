/*
 * Who is asking and what they may see.
 *
 * Pictorial content (photos, videos and their files) is open to the creator's owner, to
 * everyone for a free pictorial, and otherwise to members whose membership amount reaches the
 * pictorial's tier and whose payment has gone through; a pictorial for sale must also have
 * been bought. Unreleased pictorials exist only for their creator's owner.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { identityHeader, identityUser as identityOf, now, userFromRequest } from '../auth.ts';
import type { ServerContext, UserRow } from '../context.ts';
import { unauthorized } from '../http/common.ts';
import type { PictorialRow } from './rows.ts';

/** The user of the API token, or null after answering 401. */
export function apiUser(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply): UserRow | null {
  const user = userFromRequest(ctx, request);
  if (user) return user;
  void unauthorized(reply, hasApiToken(request) ? 'Invalid token.' : 'Authentication credentials were not provided.');
  return null;
}

function hasApiToken(request: FastifyRequest): boolean {
  const header = request.headers.authorization;
  return typeof header === 'string' && /^Token\s+\S+/i.test(header);
}

/** The user of a valid identity token ("cognito-authorization"), or null. */
export function identityUser(ctx: ServerContext, request: FastifyRequest): UserRow | null {
  return identityOf(ctx, identityHeader(request), 'id')?.user ?? null;
}

/**
 * For the photo and video lists, which the viewers send with an empty API token and the
 * identity token: a given API token must be right; without one the identity token decides.
 */
export function contentUser(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply): UserRow | null {
  if (hasApiToken(request)) return apiUser(ctx, request, reply);
  const user = identityUser(ctx, request);
  if (user) return user;
  void unauthorized(reply, 'A valid identity token is required.');
  return null;
}

export function ownsCreator(ctx: ServerContext, userId: number, creatorId: number): boolean {
  return ctx.db.prepare('SELECT 1 FROM creators WHERE id = ? AND user_id = ?').get(creatorId, userId) !== undefined;
}

export function isReleased(ctx: ServerContext, row: Pick<PictorialRow, 'released_at'>): boolean {
  return row.released_at !== null && Date.parse(row.released_at) <= now(ctx).getTime();
}

/** Whether the pictorial exists for this user at all (unreleased ones only for the owner). */
export function canSeePictorial(ctx: ServerContext, user: UserRow, row: PictorialRow): boolean {
  return isReleased(ctx, row) || ownsCreator(ctx, user.id, row.creator_id);
}

interface MembershipLevel {
  amount: number;
  paid: boolean;
}

function membershipOf(ctx: ServerContext, userId: number, creatorId: number): MembershipLevel | null {
  const row = ctx.db
    .prepare('SELECT amount, payment_completed_at FROM memberships WHERE user_id = ? AND creator_id = ?')
    .get(userId, creatorId) as { amount: number; payment_completed_at: string | null } | undefined;
  if (!row) return null;
  const paid = row.payment_completed_at !== null && Date.parse(row.payment_completed_at) <= now(ctx).getTime();
  return { amount: row.amount, paid };
}

function tierAmount(ctx: ServerContext, tierId: number | null): number {
  if (tierId === null) return 0;
  const row = ctx.db.prepare('SELECT amount FROM tiers WHERE id = ?').get(tierId) as { amount: number } | undefined;
  return row?.amount ?? 0;
}

function hasBought(ctx: ServerContext, userId: number, pictorialId: string): boolean {
  return (
    ctx.db.prepare("SELECT 1 FROM payment_pictorials WHERE user_id = ? AND pictorial_id = ? AND status = 'paid'").get(userId, pictorialId) !==
    undefined
  );
}

/** Whether the user may see the pictorial's photos and videos. */
export function canViewContent(ctx: ServerContext, user: UserRow, row: PictorialRow): boolean {
  if (ownsCreator(ctx, user.id, row.creator_id)) return true;
  if (!isReleased(ctx, row)) return false;
  if (row.free) return true;
  const membership = membershipOf(ctx, user.id, row.creator_id);
  if (!membership || !membership.paid) return false;
  if (membership.amount < tierAmount(ctx, row.tier_id)) return false;
  return !row.available_sale || hasBought(ctx, user.id, row.id);
}
