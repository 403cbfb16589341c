// The signed-in user's notifications, newest first, filtered by the repeated `category` field.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { signedIn } from '../auth.ts';
import { badRequest, parseJsonObject, t } from '../http/common.ts';
import { listPage, readPaging } from '../http/paging.ts';

/**
 * This list is both the default filter and the set of accepted values.
 */
const CATEGORIES = ['creator', 'recent', 'request'];

export async function notificationRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  app.get('/notifications/', signedIn(ctx, async (request, reply, user) => {
    const paging = readPaging(request, reply, 50);
    if (!paging) return reply;
    const raw = (request.query as Record<string, unknown>).category;
    // A field given once arrives as a string and a repeated one as an array; both become an array
    // of strings. Without the field, the whole list applies.
    const wanted = raw === undefined ? CATEGORIES : (Array.isArray(raw) ? raw : [raw]).map(String);
    // One unknown category refuses the request, even beside valid ones.
    if (wanted.some((category) => !CATEGORIES.includes(category))) {
      return badRequest(reply, { category: [t(request, 'creator, recent, request 중 하나여야 합니다.', 'Must be creator, recent or request.')] });
    }
    // Two wanted categories give "?,?". The values themselves are bound in the queries below, so
    // the SQL text gets just the marks.
    const marks = wanted.map(() => '?').join(',');
    const count = (ctx.db.prepare(`SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND category IN (${marks})`).get(user.id, ...wanted) as { n: number }).n;
    // The id settles the order of notifications created at the same moment, so a row does not move
    // between pages.
    const rows = ctx.db
      .prepare(`SELECT * FROM notifications WHERE user_id = ? AND category IN (${marks}) ORDER BY created DESC, id DESC LIMIT ? OFFSET ?`)
      .all(user.id, ...wanted, paging.pageSize, paging.offset) as { id: number; category: string; title: string; content_extra: string; is_read: number; created: string }[];
    // The extra content is stored as text and goes out as an object; the read flag is stored as a
    // number and goes out as a boolean.
    const results = rows.map((row) => ({
      id: row.id,
      category: row.category,
      title: row.title,
      content_extra: parseJsonObject(row.content_extra),
      is_read: row.is_read === 1,
      created: row.created,
    }));
    return listPage(request, reply, paging, count, results) ?? reply;
  }));
}
