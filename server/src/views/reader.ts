// What the server knows about the person reading: follows, memberships, blocks. Every
// per-reader field (a post's `permissions`, a creator's `is_followed`) is worked out from it.
import type { ServerContext, UserRow } from '../context.ts';
import { nowIso } from '../auth.ts';

export interface ReaderMembership {
  id: number;
  creatorId: number;
  tierId: number;
  amount: number;
  paid: boolean;
}

/**
 * A snapshot taken for one user at one instant. Nothing in it refreshes, so a follow or payment
 * made afterwards shows only once loadReader runs again.
 */
export interface Reader {
  user: UserRow;
  ownCreatorId: number | null;
  follows: Set<number>;
  memberships: Map<number, ReaderMembership>;
  blockedPosts: Set<number>;
  blockedUsers: Set<number>;
  blockedCreators: Set<number>;
  now: string;
}

export function loadReader(ctx: ServerContext, user: UserRow): Reader {
  const db = ctx.db;
  const now = nowIso(ctx);
  const own = db.prepare('SELECT id FROM creators WHERE user_id = ?').get(user.id) as { id: number } | undefined;
  const follows = new Set((db.prepare('SELECT creator_id FROM follows WHERE user_id = ?').all(user.id) as { creator_id: number }[]).map((row) => row.creator_id));
  const memberships = new Map<number, ReaderMembership>();
  const rows = db.prepare('SELECT id, creator_id, tier_id, amount, payment_completed_at FROM memberships WHERE user_id = ?').all(user.id) as {
    id: number; creator_id: number; tier_id: number; amount: number; payment_completed_at: string | null;
  }[];
  // The map is keyed by creator, so if a user had two rows for one creator, the row read later
  // would replace the earlier one.
  for (const row of rows) {
    // The times are compared as strings, which is right only while both are written in the same
    // sortable ISO form. A null or still future completion time keeps the membership in the map
    // with paid set to false.
    memberships.set(row.creator_id, {
      id: row.id,
      creatorId: row.creator_id,
      tierId: row.tier_id,
      amount: row.amount,
      paid: row.payment_completed_at !== null && row.payment_completed_at <= now,
    });
  }
  // Each query has to rename its column to id, because the mapping reads row.id and would
  // otherwise fill the set with undefined.
  const ids = (sql: string) => new Set((db.prepare(sql).all(user.id) as { id: number }[]).map((row) => row.id));
  return {
    user,
    ownCreatorId: own?.id ?? null,
    follows,
    memberships,
    blockedPosts: ids('SELECT post_id AS id FROM post_blocks WHERE user_id = ?'),
    blockedUsers: ids('SELECT blocked_user_id AS id FROM user_blocks WHERE user_id = ?'),
    blockedCreators: ids('SELECT creator_id AS id FROM creator_blocks WHERE user_id = ?'),
    now,
  };
}

/** The amount the reader's paid membership of the creator covers (0 without one). */
export function paidAmount(reader: Reader, creatorId: number): number {
  // An unpaid membership counts the same as none, although the map holds it: amount 10000 with
  // paid false gives 0.
  const membership = reader.memberships.get(creatorId);
  return membership && membership.paid ? membership.amount : 0;
}
