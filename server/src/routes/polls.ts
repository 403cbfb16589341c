// Polls of a post: list, create, update, delete (the post's author) and vote (its readers).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext, UserRow } from '../context.ts';
import { signedIn } from '../auth.ts';
import { badRequest, forbidden, notFound, parseId, t } from '../http/common.ts';
import { fieldReader, isRecord } from '../http/validate.ts';
import { loadReader } from '../views/reader.ts';
import { mayView } from '../views/post.ts';
import { pollEnded, pollRecord, type PollRow } from '../views/poll.ts';
import { postForReader } from './posts.ts';

/**
 * Holds a poll body after defaults are filled in. `items` is already in display order, so an index
 * in it becomes the stored position. The values count only once the field reader that comes with
 * them reports no errors.
 */
interface PollInput {
  question: string;
  allowMultiple: boolean;
  endDate: string;
  isEnabled: boolean;
  isEnded: boolean;
  items: string[];
}

/**
 * Create and update both use this, so an update is a full replacement: a field left out gets its
 * default instead of keeping the stored value. A PUT without `is_enabled`, for example, switches
 * the poll on. Problems are collected in `fields` rather than thrown, and callers must test
 * `fields.ok()` before they touch `input`.
 */
function readPollInput(request: FastifyRequest) {
  const fields = fieldReader(request, request.body);
  const question = fields.text('question', { max: 300, allowEmpty: true }) ?? '';
  const allowMultiple = fields.boolean('allow_multiple_vote') ?? false;
  const endDate = fields.text('end_date', { max: 10, allowEmpty: true }) ?? '';
  const isEnabled = fields.boolean('is_enabled') ?? true;
  const isEnded = fields.boolean('is_ended') ?? false;
  // A blank end date skips the pattern, so a poll may have none. The pattern wants padded digits:
  // 2024-1-5 is refused, 2024-01-05 passes.
  if (endDate && !/^\d{4}-\d{2}-\d{2}$/.test(endDate)) fields.fail('end_date', t(request, 'YYYY-MM-DD 형식이어야 합니다.', 'Use the format YYYY-MM-DD.'));
  const rawItems = isRecord(request.body) ? request.body.items : undefined;
  const items: string[] = [];
  if (!Array.isArray(rawItems) || rawItems.length < 2 || rawItems.length > 20) {
    fields.fail('items', t(request, '항목은 2개 이상 20개 이하여야 합니다.', 'A poll needs 2 to 20 items.'));
  } else {
    const ordered = [...rawItems].map((item, index) => ({ item, index }));
    // Stops at the first bad item, so the error is recorded once. An item without a `value` passes
    // here and becomes an empty text below, while a null or a number is refused.
    for (const { item } of ordered) {
      if (!isRecord(item) || (item.value !== undefined && typeof item.value !== 'string') || (typeof item.value === 'string' && item.value.length > 200)) {
        fields.fail('items', t(request, '항목은 200자 이하의 텍스트여야 합니다.', 'Each item needs a text of at most 200 characters.'));
        break;
      }
    }
    // This looks at all fields, not just the items: after a bad question too, `items` stays empty.
    // The loop above has shown that every entry is a record, which the cast below relies on.
    if (fields.ok()) {
      // Orders by the client's `position`, a missing one counting as 0. Items sent as A at 2, B
      // without a position and C at 1 come out as B, C, A. The client's numbers are then dropped,
      // and `writeItems` numbers the texts from 0.
      const sorted = [...rawItems as Record<string, unknown>[]].sort((a, b) => Number(a.position ?? 0) - Number(b.position ?? 0));
      for (const item of sorted) items.push(String(item.value ?? ''));
    }
  }
  const input: PollInput = { question, allowMultiple, endDate, isEnabled, isEnded, items };
  return { input, fields };
}

export async function pollRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  // The poll must belong to the post in the address. Without the `post_id` condition, a poll could
  // be reached through the address of an unrelated post, past the checks made on its own post.
  const findPoll = (postId: number, pollId: string) => {
    const id = parseId(pollId);
    return id ? (ctx.db.prepare('SELECT * FROM polls WHERE id = ? AND post_id = ?').get(id, postId) as PollRow | undefined) : undefined;
  };
  /** The post as the caller sees it and its poll; null once a 404 has been sent. */
  const pollOfRequest = (request: FastifyRequest<{ Params: { id: string; pollId: string } }>, reply: FastifyReply, user: UserRow) => {
    const reader = loadReader(ctx, user);
    const post = postForReader(ctx, reader, request.params.id);
    const poll = post ? findPoll(post.id, request.params.pollId) : undefined;
    // An unknown post, a post the reader may not address and a poll of another post all get the
    // same 404. The answer has then been sent, so a caller that receives null must return `reply`
    // and send nothing more.
    if (!post || !poll) {
      notFound(reply);
      return null;
    }
    return { reader, post, poll };
  };
  // Replaces the whole list, giving even an unchanged text a new row. Call it inside a
  // transaction, as both callers do, or a failure between the delete and the inserts leaves the
  // poll without items.
  const writeItems = (pollId: number, items: string[]) => {
    ctx.db.prepare('DELETE FROM poll_items WHERE poll_id = ?').run(pollId);
    const insert = ctx.db.prepare('INSERT INTO poll_items (poll_id, position, value) VALUES (?, ?, ?)');
    items.forEach((value, position) => insert.run(pollId, position, value));
  };

  app.get<{ Params: { id: string } }>('/posts/:id/polls/', signedIn(ctx, async (request, reply, user) => {
    const reader = loadReader(ctx, user);
    const post = postForReader(ctx, reader, request.params.id);
    if (!post) return notFound(reply);
    // A reader who can address the post but not view it gets an empty list, not an error.
    const polls = mayView(ctx, reader, post) ? (ctx.db.prepare('SELECT * FROM polls WHERE post_id = ? ORDER BY id').all(post.id) as PollRow[]) : [];
    const results = polls.map((poll) => pollRecord(ctx, reader, poll));
    // Everything goes on one page. The page size is kept at 1 or more, even when there are no
    // polls.
    return { count: results.length, page_size: Math.max(1, results.length), next: null, previous: null, pages: [{ page_number: 1, is_active: true }], results };
  }));

  app.post<{ Params: { id: string } }>('/posts/:id/polls/', signedIn(ctx, async (request, reply, user) => {
    const reader = loadReader(ctx, user);
    const post = postForReader(ctx, reader, request.params.id);
    if (!post) return notFound(reply);
    if (post.user_id !== user.id) return forbidden(reply, t(request, '자신의 포스트에만 투표를 만들 수 있습니다.', 'Only the author can add a poll.'));
    const { input, fields } = readPollInput(request);
    if (!fields.ok()) return badRequest(reply, fields.errors);
    // The poll and its items are stored together, so a failing item insert leaves no poll behind.
    // The row id comes from `info`, which the later item inserts do not change.
    const id = ctx.db.transaction(() => {
      const info = ctx.db
        .prepare('INSERT INTO polls (post_id, question, allow_multiple_vote, end_date, is_enabled, is_ended) VALUES (?, ?, ?, ?, ?, ?)')
        .run(post.id, input.question, input.allowMultiple ? 1 : 0, input.endDate, input.isEnabled ? 1 : 0, input.isEnded ? 1 : 0);
      writeItems(Number(info.lastInsertRowid), input.items);
      return Number(info.lastInsertRowid);
    })();
    const poll = ctx.db.prepare('SELECT * FROM polls WHERE id = ?').get(id) as PollRow;
    return reply.code(201).send(pollRecord(ctx, reader, poll));
  }));

  app.put<{ Params: { id: string; pollId: string } }>('/posts/:id/polls/:pollId', signedIn(ctx, async (request, reply, user) => {
    const found = pollOfRequest(request, reply, user);
    if (!found) return reply;
    const { reader, post, poll } = found;
    if (post.user_id !== user.id) return forbidden(reply, t(request, '자신의 투표만 수정할 수 있습니다.', 'Only the author can edit the poll.'));
    const { input, fields } = readPollInput(request);
    if (!fields.ok()) return badRequest(reply, fields.errors);
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE polls SET question = ?, allow_multiple_vote = ?, end_date = ?, is_enabled = ?, is_ended = ? WHERE id = ?')
        .run(input.question, input.allowMultiple ? 1 : 0, input.endDate, input.isEnabled ? 1 : 0, input.isEnded ? 1 : 0, poll.id);
      // Items whose text stays at the same place keep their votes; changed items start afresh.
      const old = ctx.db.prepare('SELECT id, position, value FROM poll_items WHERE poll_id = ? ORDER BY position').all(poll.id) as { id: number; position: number; value: string }[];
      // The comparison is all or nothing: one changed text rewrites every item. The length test is
      // needed because `every` walks only the old list: old A, B against new A, B, C would
      // otherwise pass as equal and C would be lost. Swapping two different texts counts as a
      // change.
      const same = old.length === input.items.length && old.every((item, index) => item.value === input.items[index]);
      if (!same) writeItems(poll.id, input.items);
    })();
    // Reads the row again, since `poll` still holds the values from before the update.
    return pollRecord(ctx, reader, ctx.db.prepare('SELECT * FROM polls WHERE id = ?').get(poll.id) as PollRow);
  }));

  app.delete<{ Params: { id: string; pollId: string } }>('/posts/:id/polls/:pollId', signedIn(ctx, async (request, reply, user) => {
    const found = pollOfRequest(request, reply, user);
    if (!found) return reply;
    const { post, poll } = found;
    if (post.user_id !== user.id) return forbidden(reply, t(request, '자신의 투표만 삭제할 수 있습니다.', 'Only the author can delete the poll.'));
    ctx.db.prepare('DELETE FROM polls WHERE id = ?').run(poll.id);
    return reply.code(204).send();
  }));

  app.post<{ Params: { id: string; pollId: string } }>('/posts/:id/polls/:pollId/vote/', signedIn(ctx, async (request, reply, user) => {
    const found = pollOfRequest(request, reply, user);
    if (!found) return reply;
    const { reader, post, poll } = found;
    // Finding the post only means that the reader may address it, so the right to view it is
    // tested separately before a vote.
    if (!mayView(ctx, reader, post)) return forbidden(reply, t(request, '이 포스트를 볼 수 없습니다.', 'You may not view this post.'));
    const fields = fieldReader(request, request.body);
    const itemId = fields.integer('id', { required: true, min: 1 });
    const checked = fields.boolean('checked', { required: true });
    if (!fields.ok()) return badRequest(reply, fields.errors);
    // Ties the item to this poll. Otherwise an item of another poll could be voted on here, with
    // this poll's end and single-choice rules applied to it.
    const item = ctx.db.prepare('SELECT id FROM poll_items WHERE id = ? AND poll_id = ?').get(itemId, poll.id);
    if (!item) return badRequest(reply, { id: [t(request, '이 투표의 항목이 아닙니다.', 'Not an item of this poll.')] });
    // Applies to taking a vote back as well: once the poll is closed or disabled, votes stay as
    // they are.
    if (pollEnded(poll, reader.now) || !poll.is_enabled) return badRequest(reply, { detail: t(request, '마감된 투표입니다.', 'This poll has ended.') });
    // Clearing the old choice and storing the new one succeed or fail together, so a failed insert
    // cannot cost the user the earlier vote.
    ctx.db.transaction(() => {
      if (checked) {
        // A single-choice poll keeps one choice: the new one replaces the old.
        if (!poll.allow_multiple_vote) {
          ctx.db.prepare('DELETE FROM poll_votes WHERE user_id = ? AND item_id IN (SELECT id FROM poll_items WHERE poll_id = ?)').run(user.id, poll.id);
        }
        ctx.db.prepare('INSERT OR IGNORE INTO poll_votes (item_id, user_id) VALUES (?, ?)').run(itemId, user.id);
      } else {
        // Unchecking an item that was not chosen deletes nothing and still answers with the poll.
        ctx.db.prepare('DELETE FROM poll_votes WHERE item_id = ? AND user_id = ?').run(itemId, user.id);
      }
    })();
    // Voting writes only to `poll_votes`, so the poll row read earlier can still be used.
    return pollRecord(ctx, reader, poll);
  }));
}
