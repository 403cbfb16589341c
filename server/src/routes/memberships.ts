// Joining a tier or changing to another one, shared by every way of paying (card, PayPal,
// App Store, Google Play), and scheduling the end of a membership.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext, UserRow } from '../context.ts';
import { now, nowIso, signedIn } from '../auth.ts';
import { badRequest, forbidden, notFound, parseId, t } from '../http/common.ts';
import { membershipRecord, tierPlacesLeft, type MembershipRow, type TierRow } from '../views/creator.ts';
import { notify } from './notify.ts';
import { membershipEnd } from './membershipEnd.ts';

/**
 * The value is stored unchanged in payment_type, so renaming one would leave existing rows with
 * the old name.
 */
export type PaymentType = 'iamport' | 'paypal' | 'apple' | 'android';

/**
 * Numbers are used as they come and other values go through parseId. An id of 0 or one that does
 * not parse gives undefined without a query.
 */
export function findTier(ctx: ServerContext, id: unknown): TierRow | undefined {
  const tierId = typeof id === 'number' ? id : parseId(id);
  return tierId ? (ctx.db.prepare('SELECT * FROM tiers WHERE id = ?').get(tierId) as TierRow | undefined) : undefined;
}

/**
 * The pair of user and creator identifies a membership: joinTier changes the row found here and
 * inserts one just when there is none.
 */
export function currentMembership(ctx: ServerContext, userId: number, creatorId: number): MembershipRow | undefined {
  return ctx.db.prepare('SELECT * FROM memberships WHERE user_id = ? AND creator_id = ?').get(userId, creatorId) as MembershipRow | undefined;
}

/** Why the user may not take this tier now, or null when they may. */
export function joinRefusal(ctx: ServerContext, request: FastifyRequest, user: UserRow, tier: TierRow): string | null {
  // The first failing check decides the message, so the order matters: someone who already holds a
  // full tier reads that they hold it, not that it has no places left.
  const owner = ctx.db.prepare('SELECT user_id FROM creators WHERE id = ?').get(tier.creator_id) as { user_id: number } | undefined;
  if (!owner) return t(request, '없는 크리에이터입니다.', 'Unknown creator.');
  if (owner.user_id === user.id) return t(request, '자신의 멤버십에는 가입할 수 없습니다.', 'You cannot join your own membership.');
  if (ctx.db.prepare('SELECT 1 FROM membership_join_blocks WHERE user_id = ? AND creator_id = ?').get(user.id, tier.creator_id)) {
    return t(request, '이 크리에이터의 멤버십에 가입할 수 없습니다.', 'This creator does not accept your membership.');
  }
  const current = currentMembership(ctx, user.id, tier.creator_id);
  // The row exists until endLapsedMemberships deletes it, so a membership with a scheduled end
  // still counts as held.
  if (current?.tier_id === tier.id) return t(request, '이미 가입한 멤버십입니다.', 'You already hold this membership.');
  const left = tierPlacesLeft(ctx, tier);
  // A null count does not refuse; a count of 0 does.
  if (left !== null && left <= 0) return t(request, '자리가 없습니다.', "It isn't available.");
  if (!tier.joinable) return t(request, '현재는 가입 불가능한 멤버십입니다.', 'The Membership is not available.');
  return null;
}

/** Starts or changes the membership; `completedAt` is when its payment counts as done. */
export function joinTier(ctx: ServerContext, user: UserRow, tier: TierRow, paymentType: PaymentType, completedAt: string): MembershipRow {
  // This string hides the imported now() inside the function.
  const now = nowIso(ctx);
  const current = currentMembership(ctx, user.id, tier.creator_id);
  // Changing tiers keeps the row and its created_at but starts a new payment date. Setting
  // amount_next and tier_next_id and clearing cancelled_at also undoes a scheduled cancellation.
  // The owner is notified just for a new membership, in the other branch.
  if (current) {
    ctx.db
      .prepare('UPDATE memberships SET tier_id = ?, payment_type = ?, amount = ?, amount_next = ?, tier_next_id = ?, payment_completed_at = ?, cancelled_at = NULL WHERE id = ?')
      .run(tier.id, paymentType, tier.amount, tier.amount, tier.id, completedAt, current.id);
  } else {
    ctx.db
      .prepare(`INSERT INTO memberships (user_id, creator_id, tier_id, payment_type, amount, amount_next, tier_next_id, payment_completed_at, created_at)
                VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`)
      .run(user.id, tier.creator_id, tier.id, paymentType, tier.amount, tier.amount, tier.id, completedAt, now);
    // The owner is read without a check for a missing creator; joinRefusal makes that check, so
    // callers run it first.
    const owner = ctx.db.prepare('SELECT user_id FROM creators WHERE id = ?').get(tier.creator_id) as { user_id: number };
    // A notification opens a post: the creator's latest one stands for the page the member joined.
    const latest = ctx.db
      .prepare("SELECT id FROM posts WHERE creator_id = ? AND category = 'creator' AND visible <= ? ORDER BY visible DESC, id DESC LIMIT 1")
      .get(tier.creator_id, now) as { id: number } | undefined;
    // post_id is null when the creator has no visible post of this category yet.
    notify(ctx, owner.user_id, 'creator', `${user.name}님이 ${tier.name} 멤버십에 가입했습니다.`, { name: user.name, post_id: latest?.id ?? null, creator_id: tier.creator_id });
  }
  // Reading the row again gives both branches the same result: the membership as stored, with its
  // id.
  return currentMembership(ctx, user.id, tier.creator_id)!;
}

/**
 * Memberships whose cancellation was scheduled end with their paid month; pictorials bought
 * under them go with them (the app tells members so before they cancel).
 */
export function endLapsedMemberships(ctx: ServerContext): void {
  // These three conditions are the state the unregister route writes. joinTier reverses it, so a
  // member who changed tier after cancelling is not picked up.
  const lapsed = ctx.db
    .prepare('SELECT id, user_id, creator_id, payment_completed_at, cancelled_at FROM memberships WHERE cancelled_at IS NOT NULL AND amount_next IS NULL AND tier_next_id IS NULL')
    .all() as { id: number; user_id: number; creator_id: number; payment_completed_at: string | null; cancelled_at: string }[];
  const current = now(ctx).getTime();
  for (const row of lapsed) {
    // With a payment on day 0 and a cancellation on day 40, ceil(40 / 30) gives 2 periods and the
    // membership ends on day 60. Without a payment date the cancellation date serves as the start,
    // and the minimum of one period puts the end 30 days after it.
    if (membershipEnd(row.payment_completed_at ?? row.cancelled_at, row.cancelled_at).getTime() > current) continue;
    // Both writes succeed or fail together, so a membership cannot vanish while its pictorials
    // stay paid. Each row has its own transaction, so rows finished earlier keep their result if a
    // later one throws.
    ctx.db.transaction(() => {
      ctx.db.prepare("UPDATE payment_pictorials SET status = 'revoked' WHERE user_id = ? AND creator_id = ? AND status = 'paid'").run(row.user_id, row.creator_id);
      ctx.db.prepare('DELETE FROM memberships WHERE id = ?').run(row.id);
    })();
  }
}

export async function membershipRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  app.put<{ Params: { id: string } }>('/memberships/:id/unregister/', signedIn(ctx, async (request, reply, user) => {
    const id = parseId(request.params.id);
    const membership = id ? (ctx.db.prepare('SELECT * FROM memberships WHERE id = ?').get(id) as MembershipRow | undefined) : undefined;
    if (!membership) return notFound(reply);
    if (membership.user_id !== user.id) return forbidden(reply, t(request, '다른 사람의 멤버십입니다.', "This is another user's membership."));
    const creator = ctx.db.prepare('SELECT is_deny_cancel FROM creators WHERE id = ?').get(membership.creator_id) as { is_deny_cancel: number };
    if (creator.is_deny_cancel) return badRequest(reply, { detail: t(request, '이 멤버십은 해지할 수 없습니다.', 'This membership cannot be cancelled.') });
    // Two nulls mark a scheduled cancellation. Refusing a second request keeps the first
    // cancelled_at, from which the end date is worked out.
    if (membership.amount_next === null && membership.tier_next_id === null) {
      return badRequest(reply, { detail: t(request, '이미 해지가 예약되어 있습니다.', 'The cancellation is already scheduled.') });
    }
    // The row stays, with its tier and amount, until endLapsedMemberships finds its paid month
    // over.
    ctx.db.prepare('UPDATE memberships SET amount_next = NULL, tier_next_id = NULL, cancelled_at = ? WHERE id = ?').run(nowIso(ctx), membership.id);
    const updated = ctx.db.prepare('SELECT * FROM memberships WHERE id = ?').get(membership.id) as MembershipRow;
    return membershipRecord(ctx, updated, nowIso(ctx));
  }));
}
