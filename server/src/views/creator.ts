// The creator record (with its tiers and the reader's membership) and the tier record.
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.ts';
import { bool, parseJsonList, withOrigin } from '../http/common.ts';
import type { Reader } from './reader.ts';
import { membershipEnd } from '../routes/membershipEnd.ts';

/**
 * Database rows for creators, tiers and memberships are turned into API records here.
 * creatorRecord draws the others together: it counts followers and paying members, finds the
 * reader's own membership, and passes the tiers and that membership through tierRecord and
 * membershipRecord. The reader supplies the current time and the sets of followed and blocked
 * creators. Each call runs several queries, with one more for every limited tier, so the cost
 * grows quickly over a list of creators.
 */
export interface CreatorRow {
  id: number;
  user_id: number;
  creator_type: string;
  name: string;
  description: string;
  description_title: string;
  description_embed: string;
  url: string;
  thumbnail: string;
  thumbnail_sm: string;
  thumbnail_cover: string;
  thumbnail_intro: string;
  /**
   * JSON text of a list, parsed in creatorRecord.
   */
  social_links: string;
  has_adult_content: number;
  is_foreigner: number;
  is_verified: number;
  min_post: number;
  min_comment: number;
  /**
   * Sent through bool, so it is treated as a flag and not as a number.
   */
  open_membership_count: number;
  is_goal_active: number;
  is_fanpage_active: number;
  is_deny_cancel: number;
  is_searchable: number;
  created_at: string;
}

/**
 * One tier as stored. Numeric flags and nullable store columns stay raw here; tierRecord shapes
 * them for the API.
 */
export interface TierRow {
  id: number;
  creator_id: number;
  name: string;
  description: string;
  amount: number;
  amount_usd: number;
  /**
   * Null means no limit, whereas 0 means no places at all.
   */
  max_members: number | null;
  joinable: number;
  position: number;
  /**
   * Null when the tier is not sold through this store. The id need not be unique among tiers; the
   * store listing shows a shared one once.
   */
  apple_product_id: string | null;
  /**
   * The store listing replaces a null price with amount, but tierRecord passes the null on.
   */
  apple_price: number | null;
  android_product_id: string | null;
  android_price: number | null;
}

/**
 * One user's membership of one creator. The amount is stored on the row itself, separate from the
 * tier's current amount, and both appear in the record.
 */
export interface MembershipRow {
  id: number;
  user_id: number;
  creator_id: number;
  tier_id: number;
  payment_type: string;
  amount: number;
  amount_next: number | null;
  /**
   * The tier the membership moves to next; null makes tier_next null in the record.
   */
  tier_next_id: number | null;
  /**
   * Null until paid. A time later than now also counts as unpaid wherever these views check it.
   */
  payment_completed_at: string | null;
  cancelled_at: string | null;
  created_at: string;
}

/** Places left in a tier: null for an unlimited tier. */
export function tierPlacesLeft(ctx: ServerContext, tier: TierRow): number | null {
  if (tier.max_members === null) return null;
  // Counts every membership row of the tier, including unpaid and cancelled ones, so these hold a
  // place for as long as the row exists.
  const taken = (ctx.db.prepare('SELECT COUNT(*) AS n FROM memberships WHERE tier_id = ?').get(tier.id) as { n: number }).n;
  // A limit set below the current membership must not show a negative number: 10 places with 12
  // taken gives 0, not -2.
  return Math.max(0, tier.max_members - taken);
}

/**
 * In available, null means unlimited and 0 means full. joinable is a stored flag of its own and
 * does not turn false when the places run out.
 */
export function tierRecord(ctx: ServerContext, tier: TierRow) {
  return {
    id: tier.id,
    creator: tier.creator_id,
    name: tier.name,
    description: tier.description,
    amount: tier.amount,
    amount_usd: tier.amount_usd,
    available: tierPlacesLeft(ctx, tier),
    joinable: bool(tier.joinable),
    apple_in_app_product: tier.apple_product_id ? { id: tier.apple_product_id, price: tier.apple_price } : null,
    android_in_app_product: tier.android_product_id ? { id: tier.android_product_id, price: tier.android_price } : null,
  };
}

/**
 * Amount and then id break ties in position, so the order stays the same from call to call.
 */
export function creatorTiers(ctx: ServerContext, creatorId: number): TierRow[] {
  return ctx.db.prepare('SELECT * FROM tiers WHERE creator_id = ? ORDER BY position, amount, id').all(creatorId) as TierRow[];
}

/**
 * now must be ISO text in the same form as the stored times, because the payment check compares
 * strings.
 */
export function membershipRecord(ctx: ServerContext, membership: MembershipRow, now: string) {
  // If the tier row is gone, the record still carries the tier's id, without name and amount.
  const tier = ctx.db.prepare('SELECT * FROM tiers WHERE id = ?').get(membership.tier_id) as TierRow | undefined;
  const next = membership.tier_next_id ? (ctx.db.prepare('SELECT * FROM tiers WHERE id = ?').get(membership.tier_next_id) as TierRow | undefined) : undefined;
  // A payment dated tomorrow leaves is_payment_completed false today. end_date is set only after a
  // cancellation and is worked out from the payment time, or from the cancellation time itself if
  // nothing was paid.
  return {
    id: membership.id,
    creator: membership.creator_id,
    tier: tier ? { id: tier.id, name: tier.name, amount: tier.amount } : { id: membership.tier_id },
    payment_type: membership.payment_type,
    amount: membership.amount,
    amount_next: membership.amount_next,
    tier_next: next ? { id: next.id, name: next.name, amount: next.amount } : null,
    is_payment_completed: membership.payment_completed_at !== null && membership.payment_completed_at <= now,
    created: membership.created_at,
    end_date: membership.cancelled_at ? membershipEnd(membership.payment_completed_at ?? membership.cancelled_at, membership.cancelled_at).toISOString() : null,
  };
}

/**
 * Asks only for the four columns it uses, so postRecords can pass rows from a narrower query.
 */
export function creatorSummary(request: FastifyRequest, creator: { id: number; name: string; thumbnail: string; thumbnail_sm: string }) {
  return {
    id: creator.id,
    name: creator.name,
    thumbnail: withOrigin(request, creator.thumbnail),
    thumbnail_sm: withOrigin(request, creator.thumbnail_sm),
  };
}

export function creatorRecord(ctx: ServerContext, request: FastifyRequest, reader: Reader, creator: CreatorRow) {
  const db = ctx.db;
  const followers = (db.prepare('SELECT COUNT(*) AS n FROM follows WHERE creator_id = ?').get(creator.id) as { n: number }).n;
  // Follows the same payment rule as membershipRecord. A cancelled membership still counts while
  // its row exists.
  const contributors = (db
    .prepare('SELECT COUNT(*) AS n FROM memberships WHERE creator_id = ? AND payment_completed_at IS NOT NULL AND payment_completed_at <= ?')
    .get(creator.id, reader.now) as { n: number }).n;
  // There is no payment condition here, so the reader also sees a membership that is still unpaid,
  // with is_payment_completed false.
  const membership = db.prepare('SELECT * FROM memberships WHERE user_id = ? AND creator_id = ?').get(reader.user.id, creator.id) as MembershipRow | undefined;
  // Only the presence of a row matters; it becomes a boolean in the record.
  const joinBlocked = db.prepare('SELECT 1 FROM membership_join_blocks WHERE user_id = ? AND creator_id = ?').get(reader.user.id, creator.id);
  // Entries may lack fields, and the missing ones are filled with empty text.
  const links = parseJsonList<{ sns_type?: string; thumbnail?: string; url?: string }>(creator.social_links).map((link) => ({
    sns_type: link.sns_type ?? '',
    thumbnail: withOrigin(request, link.thumbnail ?? ''),
    url: link.url ?? '',
  }));
  return {
    id: creator.id,
    user: creator.user_id,
    name: creator.name,
    creator_type: creator.creator_type,
    description: withOrigin(request, creator.description),
    description_title: creator.description_title,
    description_embed: creator.description_embed,
    url: creator.url,
    thumbnail: withOrigin(request, creator.thumbnail),
    thumbnail_sm: withOrigin(request, creator.thumbnail_sm),
    thumbnail_cover: withOrigin(request, creator.thumbnail_cover),
    thumbnail_intro: withOrigin(request, creator.thumbnail_intro),
    social_links: links,
    count_followers: followers,
    count_contributors: contributors,
    open_membership_count: bool(creator.open_membership_count),
    has_adult_content: bool(creator.has_adult_content),
    tiers: creatorTiers(ctx, creator.id).map((tier) => tierRecord(ctx, tier)),
    membership: membership ? membershipRecord(ctx, membership, reader.now) : null,
    is_followed: reader.follows.has(creator.id),
    is_blocked: reader.blockedCreators.has(creator.id),
    is_membership_join_blocked: Boolean(joinBlocked),
    is_foreigner: bool(creator.is_foreigner),
    is_verified: bool(creator.is_verified),
    min_post: creator.min_post,
    min_comment: creator.min_comment,
    is_goal_active: bool(creator.is_goal_active),
    is_fanpage_active: bool(creator.is_fanpage_active),
    is_deny_cancel: bool(creator.is_deny_cancel),
    is_searchable: bool(creator.is_searchable),
  };
}
