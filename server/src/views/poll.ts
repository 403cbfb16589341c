// Poll records with each item's vote count and whether the reader chose it.
import type { ServerContext } from '../context.ts';
import { bool } from '../http/common.ts';
import type { Reader } from './reader.ts';

/**
 * Polls are loaded for a batch of posts and grouped by post id, and each one is completed with its
 * items and votes as the reader sees them. pollRecords runs one query for all polls, then
 * pollRecord runs one more per poll for the items. pollEnded combines the stored switch with the
 * closing day, using the reader's time.
 */
export interface PollRow {
  id: number;
  post_id: number;
  question: string;
  allow_multiple_vote: number;
  /**
   * A day written as YYYY-MM-DD, or empty text for a poll without a closing day.
   */
  end_date: string;
  is_enabled: number;
  is_ended: number;
}

/** A poll has ended once switched to ended, or after its closing day. */
export function pollEnded(poll: PollRow, now: string): boolean {
  // Only the day part of now is compared, so the closing day itself still counts as open:
  // "2030-05-10" has not ended at "2030-05-10T23:00", but has at "2030-05-11T00:00".
  return poll.is_ended === 1 || (poll.end_date !== '' && poll.end_date < now.slice(0, 10));
}

export function pollRecords(ctx: ServerContext, reader: Reader, postIds: number[]) {
  const result = new Map<number, ReturnType<typeof pollRecord>[]>();
  // A post without polls gets no key in the map, so callers need a default of their own.
  if (postIds.length === 0) return result;
  const marks = postIds.map(() => '?').join(',');
  const polls = ctx.db.prepare(`SELECT * FROM polls WHERE post_id IN (${marks}) ORDER BY id`).all(...postIds) as PollRow[];
  for (const poll of polls) {
    const list = result.get(poll.post_id) ?? [];
    list.push(pollRecord(ctx, reader, poll));
    result.set(poll.post_id, list);
  }
  return result;
}

export function pollRecord(ctx: ServerContext, reader: Reader, poll: PollRow) {
  // The reader's id is bound first because its placeholder comes earlier in the SQL than the
  // poll's. Votes are counted in subqueries, not a join, so items without votes stay in the list
  // with 0.
  const items = ctx.db
    .prepare(`SELECT i.id, i.position, i.value,
                (SELECT COUNT(*) FROM poll_votes v WHERE v.item_id = i.id) AS voted,
                EXISTS (SELECT 1 FROM poll_votes v WHERE v.item_id = i.id AND v.user_id = ?) AS user_voted
              FROM poll_items i WHERE i.poll_id = ? ORDER BY i.position, i.id`)
    .all(reader.user.id, poll.id) as { id: number; position: number; value: string; voted: number; user_voted: number }[];
  return {
    id: poll.id,
    post: poll.post_id,
    question: poll.question,
    allow_multiple_vote: bool(poll.allow_multiple_vote),
    end_date: poll.end_date,
    is_enabled: bool(poll.is_enabled),
    is_ended: pollEnded(poll, reader.now),
    items: items.map((item) => ({ id: item.id, position: item.position, value: item.value, voted: item.voted, user_voted: item.user_voted === 1 })),
  };
}
