// The Letterly inbox: the reader's inbox entries (filtered by read state or star) and their
// removal from the inbox. The messages themselves are posts of the category "message".
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { signedIn } from '../auth.ts';
import { badRequest, forbidden, notFound, parseId, t } from '../http/common.ts';
import { listPage, readPaging } from '../http/paging.ts';
import { readQueryFlag, readQueryId } from '../http/query.ts';
import { loadReader } from '../views/reader.ts';
import { postRecords, type PostRow } from '../views/post.ts';

/**
 * The list route builds one WHERE clause for both its count and its page of rows; the delete route
 * removes a single inbox row.
 */
export async function letterlyRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  app.get('/postmessages/', signedIn(ctx, async (request, reply, user) => {
    const paging = readPaging(request, reply, 15);
    if (!paging) return reply;
    const errors: Record<string, string[]> = {};
    const owner = readQueryId(request, 'user', errors);
    const isRead = readQueryFlag(request, 'is_read', errors);
    const isLiked = readQueryFlag(request, 'is_liked', errors);
    if (Object.keys(errors).length) return badRequest(reply, errors);
    if (owner !== undefined && owner !== user.id) return forbidden(reply, t(request, '다른 사람의 수신함은 볼 수 없습니다.', "You cannot read another user's inbox."));
    // Conditions and params grow in step: a condition with a placeholder pushes its value at the
    // same point, because the values bind by position.
    const where = ['m.user_id = ?', 'p.visible <= ?'];
    const reader = loadReader(ctx, user);
    const params: unknown[] = [user.id, reader.now];
    if (isRead !== undefined) {
      where.push('m.is_read = ?');
      params.push(isRead ? 1 : 0);
    }
    if (isLiked !== undefined) {
      // The like test compares with m.user_id, which the first condition fixes to the reader, so
      // it adds no parameter. With is_liked false the NOT keeps the entries without a like.
      where.push(`${isLiked ? '' : 'NOT '}EXISTS (SELECT 1 FROM post_likes l WHERE l.post_id = m.post_id AND l.user_id = m.user_id)`);
    }
    const whereSql = where.join(' AND ');
    const count = (ctx.db.prepare(`SELECT COUNT(*) AS n FROM postmessages m JOIN posts p ON p.id = m.post_id WHERE ${whereSql}`).get(...params) as { n: number }).n;
    // p.* brings the post's own columns, so the entry's are aliased to stay apart from them. The
    // entry id breaks ties between equal dates, which keeps page borders stable.
    const entries = ctx.db
      .prepare(`SELECT m.id AS entry_id, m.is_read AS entry_read, m.created AS entry_created, p.* FROM postmessages m JOIN posts p ON p.id = m.post_id
                WHERE ${whereSql} ORDER BY m.created DESC, m.id DESC LIMIT ? OFFSET ?`)
      .all(...params, paging.pageSize, paging.offset) as (PostRow & { entry_id: number; entry_read: number; entry_created: string })[];
    const posts = postRecords(ctx, request, reader, entries);
    // Entries and records are paired by index, so postRecords has to return one record per row in
    // the same order.
    const results = entries.map((entry, index) => ({ id: entry.entry_id, post: posts[index], is_read: entry.entry_read === 1, created: entry.entry_created }));
    return listPage(request, reply, paging, count, results) ?? reply;
  }));

  app.delete<{ Params: { id: string } }>('/postmessages/:id/', signedIn(ctx, async (request, reply, user) => {
    const id = parseId(request.params.id);
    // The user id is part of the lookup, so another reader's entry gets the same 404 as an absent
    // one.
    const entry = id ? ctx.db.prepare('SELECT id FROM postmessages WHERE id = ? AND user_id = ?').get(id, user.id) : undefined;
    if (!entry) return notFound(reply);
    // The post itself stays; this takes away just the reader's entry for it.
    ctx.db.prepare('DELETE FROM postmessages WHERE id = ?').run(id);
    return reply.code(204).send();
  }));
}
