// Comments: a post's comments page by page (newest first), a comment's replies, writing one
// (replies are one level deep) and deleting one's own. Comments of users the reader has
// blocked come without `content`.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.ts';
import { now, nowIso, signedIn } from '../auth.ts';
import { badRequest, forbidden, notFound, parseId, t, timesince } from '../http/common.ts';
import { fieldReader } from '../http/validate.ts';
import { listPage, readPaging } from '../http/paging.ts';
import { readQueryId } from '../http/query.ts';
import { userSummary } from '../views/account.ts';
import { loadReader, type Reader } from '../views/reader.ts';
import { mayView } from '../views/post.ts';
import { findPost, postForReader } from './posts.ts';
import { notify } from './notify.ts';

/**
 * user_name and user_thumbnail come from the join in SELECT. Rows read with a plain SELECT * FROM
 * comments are cast to this type but lack both, so use those for ids and ownership and do not pass
 * them to record.
 */
interface CommentRow {
  id: number;
  post_id: number;
  parent_id: number | null;
  user_id: number;
  content: string;
  created: string;
  user_name: string;
  user_thumbnail: string | null;
}

/**
 * Ends before WHERE so that callers can append their own condition, ordering and limit. Columns in
 * those additions need the c. prefix, since comments and users both have an id.
 */
const SELECT = `SELECT c.*, u.name AS user_name, u.thumbnail AS user_thumbnail FROM comments c JOIN users u ON u.id = c.user_id`;

/**
 * Used when the post exists for the reader but its content may not be viewed; a post that cannot
 * be found gets a 404 instead.
 */
function cannotView(request: FastifyRequest, reply: FastifyReply) {
  return forbidden(reply, t(request, '이 포스트를 볼 수 없어 댓글을 볼 수 없습니다.', 'You may not read the comments of a post you cannot view.'));
}

export async function commentRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  // Builds the reply for one comment and, with withChildren, for its replies. The nested call
  // passes false, so recursion stops after one level, and the children of a reply are an empty
  // array. Each call with true runs one extra query for that comment.
  const record = (request: FastifyRequest, reader: Reader, row: CommentRow, withChildren: boolean): Record<string, unknown> => {
    const children = withChildren
      ? (ctx.db.prepare(`${SELECT} WHERE c.parent_id = ? ORDER BY c.created DESC, c.id DESC`).all(row.id) as CommentRow[]).map((child) => record(request, reader, child, false))
      : [];
    // For a blocked author the content key is left out altogether, while the author, the times and
    // any replies are still sent. The test is repeated for each reply, so an unblocked reply under
    // a blocked comment keeps its text.
    const blocked = reader.blockedUsers.has(row.user_id);
    return {
      id: row.id,
      post: row.post_id,
      parent: row.parent_id,
      user: userSummary(request, { id: row.user_id, name: row.user_name, thumbnail: row.user_thumbnail }),
      ...(blocked ? {} : { content: row.content }),
      is_blocked: blocked,
      timesince: timesince(request, row.created, now(ctx)),
      created: row.created,
      permissions: row.user_id === reader.user.id ? ['delete'] : [],
      children,
    };
  };

  app.get('/comments/', signedIn(ctx, async (request, reply, user) => {
    const errors: Record<string, string[]> = {};
    const postId = readQueryId(request, 'post', errors);
    const parentId = readQueryId(request, 'parent', errors);
    // The request needs at least one of the two ids. The errors tests keep this general message
    // from replacing a more precise one already recorded for a malformed id.
    if (postId === undefined && parentId === undefined && !errors.post && !errors.parent) {
      errors.post = [t(request, 'post 또는 parent가 필요합니다.', 'Give post or parent.')];
    }
    if (Object.keys(errors).length) return badRequest(reply, errors);
    const reader = loadReader(ctx, user);
    // When both ids are given, parent wins and post is ignored.
    if (parentId !== undefined) {
      const parent = ctx.db.prepare('SELECT * FROM comments WHERE id = ?').get(parentId) as CommentRow | undefined;
      // Replies have no visibility of their own. The parent comment leads to its post, and that
      // post decides whether the reader gets 404, 403 or the list.
      const parentPost = parent ? postForReader(ctx, reader, String(parent.post_id)) : undefined;
      if (!parentPost) return notFound(reply);
      if (!mayView(ctx, reader, parentPost)) return cannotView(request, reply);
      const rows = ctx.db.prepare(`${SELECT} WHERE c.parent_id = ? ORDER BY c.created DESC, c.id DESC`).all(parentId) as CommentRow[];
      // The replies of one comment come back as a plain array, without paging.
      return rows.map((row) => record(request, reader, row, true));
    }
    // With parent ruled out, postId is defined here: the check above rejects a request that has
    // neither.
    const post = postForReader(ctx, reader, String(postId));
    if (!post) return notFound(reply);
    if (!mayView(ctx, reader, post)) return cannotView(request, reply);
    const paging = readPaging(request, reply, 10);
    if (!paging) return reply;
    // Counts top-level comments only, because replies are nested inside their parents. The
    // condition must stay the same as in the query below, or the page count would not fit the
    // rows. There, c.id breaks ties between equal times, so comments do not shift between pages.
    const count = (ctx.db.prepare('SELECT COUNT(*) AS n FROM comments WHERE post_id = ? AND parent_id IS NULL').get(post.id) as { n: number }).n;
    const rows = ctx.db
      .prepare(`${SELECT} WHERE c.post_id = ? AND c.parent_id IS NULL ORDER BY c.created DESC, c.id DESC LIMIT ? OFFSET ?`)
      .all(post.id, paging.pageSize, paging.offset) as CommentRow[];
    return listPage(request, reply, paging, count, rows.map((row) => record(request, reader, row, true))) ?? reply;
  }));

  // content_type decides how object_id is read: as a post's id, or as the id of the comment being
  // answered. Both cases end in a post id that passes through the same visibility checks before
  // anything is written.
  app.post('/comments/', signedIn(ctx, async (request, reply, user) => {
    const fields = fieldReader(request, request.body);
    const content = fields.text('content', { required: true, max: 2000 });
    const contentType = fields.text('content_type', { required: true, max: 20 });
    const objectId = fields.integer('object_id', { required: true, min: 1 });
    if (contentType !== undefined && contentType !== 'post' && contentType !== 'comment') {
      fields.fail('content_type', t(request, 'post 또는 comment여야 합니다.', 'Must be post or comment.'));
    }
    if (!fields.ok()) return badRequest(reply, fields.errors);
    const reader = loadReader(ctx, user);
    let postId: number;
    let parentId: number | null = null;
    if (contentType === 'comment') {
      const parent = ctx.db.prepare('SELECT * FROM comments WHERE id = ?').get(objectId) as CommentRow | undefined;
      if (!parent) return badRequest(reply, { object_id: [t(request, '없는 댓글입니다.', 'Unknown comment.')] });
      // This keeps replies one level deep. The record helper depends on it, since it does not look
      // below the first level of replies.
      if (parent.parent_id !== null) return badRequest(reply, { object_id: [t(request, '답글에는 답글을 달 수 없습니다.', 'Replies cannot be replied to.')] });
      // The post is taken from the parent comment, so a reply and its parent belong to the same
      // post.
      postId = parent.post_id;
      parentId = parent.id;
    } else {
      postId = objectId!;
    }
    const post = postForReader(ctx, reader, String(postId));
    if (!post) return badRequest(reply, { object_id: [t(request, '없는 포스트입니다.', 'Unknown post.')] });
    if (!mayView(ctx, reader, post)) return forbidden(reply, t(request, '이 포스트를 볼 수 없어 댓글을 남길 수 없습니다.', 'You may not comment on a post you cannot view.'));
    const info = ctx.db.prepare('INSERT INTO comments (post_id, parent_id, user_id, content, created) VALUES (?, ?, ?, ?, ?)')
      .run(post.id, parentId, user.id, content!, nowIso(ctx));
    // Authors are not notified of comments on their own posts. A reply also notifies the post's
    // author, not the author of the comment it answers.
    if (post.user_id !== user.id) {
      notify(ctx, post.user_id, 'recent', `${user.name}님이 회원님의 포스트에 댓글을 남겼습니다.`, { name: user.name, post_id: post.id, creator_id: post.creator_id });
    }
    // Read back through SELECT because record needs the joined name and thumbnail, which the
    // inserted values do not include.
    const row = ctx.db.prepare(`${SELECT} WHERE c.id = ?`).get(info.lastInsertRowid) as CommentRow;
    return reply.code(201).send(record(request, reader, row, true));
  }));

  app.delete<{ Params: { id: string } }>('/comments/:id/', signedIn(ctx, async (request, reply, user) => {
    const id = parseId(request.params.id);
    const row = id ? (ctx.db.prepare('SELECT * FROM comments WHERE id = ?').get(id) as CommentRow | undefined) : undefined;
    // Only the post's existence according to findPost matters here, not mayView, so a user who can
    // no longer view a post can still delete their own comment on it.
    if (!row || !findPost(ctx, row.post_id)) return notFound(reply);
    // Ownership is checked after existence, so another user's comment gives 403 and an unknown id
    // gives 404.
    if (row.user_id !== user.id) return forbidden(reply, t(request, '다른 사람의 댓글은 삭제할 수 없습니다.', "You cannot delete another user's comment."));
    ctx.db.prepare('DELETE FROM comments WHERE id = ?').run(row.id);
    return reply.code(204).send();
  }));
}
