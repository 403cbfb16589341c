// Creators: the list (following, search, ordering), one creator, follow toggle, reports
// ("creator-block/") and tiers.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { nowIso, signedIn } from '../auth.ts';
import { badRequest, notFound, parseId, t } from '../http/common.ts';
import { fieldReader } from '../http/validate.ts';
import { listPage, readPaging } from '../http/paging.ts';
import { queryText, readQueryFlag } from '../http/query.ts';
import { creatorRecord, tierRecord, type CreatorRow, type TierRow } from '../views/creator.ts';
import { loadReader } from '../views/reader.ts';

/**
 * Keys are the accepted values of the ordering parameter; values are SQL placed directly into
 * ORDER BY, where a bound parameter cannot stand for a sort expression. They must therefore stay
 * fixed text. followers is an alias defined by the list query, so these entries work only there.
 */
const ORDERINGS: Record<string, string> = {
  '-_count_followers': 'followers DESC, c.id',
  _count_followers: 'followers ASC, c.id',
  name: 'c.name COLLATE NOCASE, c.id',
  '-name': 'c.name COLLATE NOCASE DESC, c.id',
  created: 'c.created_at, c.id',
  '-created': 'c.created_at DESC, c.id',
};

/**
 * Escapes the LIKE wildcards and the backslash itself, so they match literally: 50%_a becomes
 * %50\%\_a%. This holds only together with the ESCAPE clause in the query, as SQLite's LIKE has no
 * default escape character.
 */
function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

export async function creatorRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  // Returns the plain table row, without the followers and is_member columns that the list query
  // computes.
  const findCreator = (id: number) => ctx.db.prepare('SELECT * FROM creators WHERE id = ?').get(id) as CreatorRow | undefined;

  app.get('/creators/', signedIn(ctx, async (request, reply, user) => {
    const paging = readPaging(request, reply, 20);
    if (!paging) return reply;
    const query = request.query as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    const following = readQueryFlag(request, 'is_following', errors);
    const contributing = readQueryFlag(request, 'is_contributing', errors);
    const searchable = readQueryFlag(request, 'is_searchable', errors);
    // A missing or blank search becomes an empty string, which adds no condition further down.
    const search = (queryText(query.search) ?? '').trim();
    const ordering = queryText(query.ordering);
    const custom = queryText(query.custom_ordering);
    if (search.length > 100) errors.search = [t(request, '검색어가 너무 깁니다.', 'The search text is too long.')];
    if (ordering && !ORDERINGS[ordering]) errors.ordering = [t(request, '지원하지 않는 정렬입니다.', 'Unsupported ordering.')];
    if (custom && custom !== 'contributing_first') errors.custom_ordering = [t(request, '지원하지 않는 정렬입니다.', 'Unsupported ordering.')];
    if (Object.keys(errors).length) return badRequest(reply, errors);

    // Conditions and their values grow side by side. Each ? pushed into where needs its value
    // pushed into params in the same order, since binding is by position.
    const where: string[] = [];
    const params: unknown[] = [];
    // Following also covers creators the user is a member of, even without a follow row. The
    // clause has two placeholders, hence the user id twice.
    if (following) {
      where.push('(c.id IN (SELECT creator_id FROM follows WHERE user_id = ?) OR c.id IN (SELECT creator_id FROM memberships WHERE user_id = ?))');
      params.push(user.id, user.id);
    }
    // Conditions are joined with AND, so setting this together with is_following narrows the list
    // to memberships.
    if (contributing) {
      where.push('c.id IN (SELECT creator_id FROM memberships WHERE user_id = ?)');
      params.push(user.id);
    }
    // A creator who is not searchable appears only in the lists of the reader's own creators.
    if (searchable || (!following && !contributing)) where.push('c.is_searchable = 1');
    if (search) {
      where.push("c.name LIKE ? ESCAPE '\\'");
      params.push(likePattern(search));
    }
    const whereSql = where.length ? `WHERE ${where.join(' AND ')}` : '';
    // Membership comes first, then the requested ordering, and c.id last so that rows with equal
    // values keep a fixed order across pages. contributing_first with name gives is_member DESC,
    // c.name COLLATE NOCASE, c.id, c.id; the repeated c.id has no effect.
    const order = [
      custom === 'contributing_first' ? 'is_member DESC' : null,
      ordering ? ORDERINGS[ordering] : null,
      'c.id',
    ].filter(Boolean).join(', ');
    // Shares whereSql and params with the row query, so the total and the pages describe the same
    // set.
    const count = (ctx.db.prepare(`SELECT COUNT(*) AS n FROM creators c ${whereSql}`).get(...params) as { n: number }).n;
    // The EXISTS placeholder stands in the select list, ahead of WHERE, so user.id is bound before
    // params, and the page size and offset come last. The count query has no such column and takes
    // params alone.
    const rows = ctx.db
      .prepare(`SELECT c.*, (SELECT COUNT(*) FROM follows f WHERE f.creator_id = c.id) AS followers,
                  EXISTS (SELECT 1 FROM memberships m WHERE m.creator_id = c.id AND m.user_id = ?) AS is_member
                FROM creators c ${whereSql} ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(user.id, ...params, paging.pageSize, paging.offset) as CreatorRow[];
    // Loaded once and shared by all rows of the page.
    const reader = loadReader(ctx, user);
    return listPage(request, reply, paging, count, rows.map((row) => creatorRecord(ctx, request, reader, row))) ?? reply;
  }));

  app.get<{ Params: { id: string } }>('/creators/:id/', signedIn(ctx, async (request, reply, user) => {
    const id = parseId(request.params.id);
    const creator = id ? findCreator(id) : undefined;
    if (!creator) return notFound(reply);
    return creatorRecord(ctx, request, loadReader(ctx, user), creator);
  }));

  app.post<{ Params: { id: string } }>('/creators/:id/follow/', signedIn(ctx, async (request, reply, user) => {
    const id = parseId(request.params.id);
    const creator = id ? findCreator(id) : undefined;
    if (!creator) return notFound(reply);
    if (creator.user_id === user.id) return badRequest(reply, { detail: t(request, '자신을 팔로우할 수 없습니다.', 'You cannot follow yourself.') });
    // The toggle deletes first and lets the number of removed rows tell the earlier state. One row
    // removed means the user was following and now is not; none removed means a follow row is
    // inserted and is_followed comes back true.
    const removed = ctx.db.prepare('DELETE FROM follows WHERE user_id = ? AND creator_id = ?').run(user.id, creator.id);
    if (removed.changes === 0) ctx.db.prepare('INSERT INTO follows (user_id, creator_id, created_at) VALUES (?, ?, ?)').run(user.id, creator.id, nowIso(ctx));
    return { is_followed: removed.changes === 0 };
  }));

  // Records a report and returns it. It adds one creator_blocks row and leaves the user's follows
  // and memberships alone.
  app.post('/creator-block/', signedIn(ctx, async (request, reply, user) => {
    const fields = fieldReader(request, request.body);
    const creatorId = fields.integer('blocked_creator', { required: true, min: 1 });
    // The reason is optional; leaving it out and sending an empty text are both stored as an empty
    // string.
    const reason = fields.text('blocked_reason', { max: 1000, allowEmpty: true }) ?? '';
    if (!fields.ok()) return badRequest(reply, fields.errors);
    const creator = findCreator(creatorId!);
    if (!creator) return badRequest(reply, { blocked_creator: [t(request, '없는 크리에이터입니다.', 'Unknown creator.')] });
    if (creator.user_id === user.id) return badRequest(reply, { blocked_creator: [t(request, '자신을 신고할 수 없습니다.', 'You cannot report yourself.')] });
    const info = ctx.db.prepare('INSERT INTO creator_blocks (user_id, creator_id, reason, created_at) VALUES (?, ?, ?, ?)').run(user.id, creator.id, reason, nowIso(ctx));
    // lastInsertRowid can be a bigint, which JSON.stringify refuses, so it is converted to a
    // number.
    return reply.code(201).send({ id: Number(info.lastInsertRowid), blocked_creator: creator.id, blocked_reason: reason });
  }));

  app.get('/tiers/', signedIn(ctx, async (request, reply, user) => {
    const errors: Record<string, string[]> = {};
    const creator = queryText((request.query as Record<string, unknown>).creator);
    // An absent creator parameter means no filter, while one that is present but does not parse is
    // an error. Without this distinction a mistyped id would return the tiers of all creators.
    const creatorId = creator === undefined ? undefined : parseId(creator);
    if (creator !== undefined && !creatorId) errors.creator = [t(request, '올바른 번호가 아닙니다.', 'A valid id is required.')];
    if (Object.keys(errors).length) return badRequest(reply, errors);
    // Within a creator, tiers follow position, then amount, then id. The unfiltered list sorts by
    // creator_id first so that each creator's tiers stay together.
    const rows = (creatorId
      ? ctx.db.prepare('SELECT * FROM tiers WHERE creator_id = ? ORDER BY position, amount, id').all(creatorId)
      : ctx.db.prepare('SELECT * FROM tiers ORDER BY creator_id, position, amount, id').all()) as TierRow[];
    return rows.map((row) => tierRecord(ctx, row));
  }));

  app.get<{ Params: { id: string } }>('/tiers/:id', signedIn(ctx, async (request, reply, user) => {
    const id = parseId(request.params.id);
    const tier = id ? (ctx.db.prepare('SELECT * FROM tiers WHERE id = ?').get(id) as TierRow | undefined) : undefined;
    if (!tier) return notFound(reply);
    return tierRecord(ctx, tier);
  }));
}
