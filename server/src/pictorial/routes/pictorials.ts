/*
 * Pictorials: the filtered catalogue list, one pictorial, several by id (the contents box),
 * and a pictorial's photos and videos for the viewers.
 */
import type { FastifyInstance } from 'fastify';
import { gatedBy, nowIso } from '../../auth.ts';
import type { ServerContext, UserRow } from '../../context.ts';
import { apiUser, canSeePictorial, canViewContent, contentUser } from '../access.ts';
import { badRequest, forbidden, notFound, originOf, type FieldErrors } from '../../http/common.ts';
import { idList, throwIfAny } from '../../http/validate.ts';
import { boolParam, intParam, listParam, type Query } from '../../http/query.ts';
import { offsetOf, pageOf, pageParams } from '../../http/paging.ts';
import { photoRecords, pictorialRecords, videoRecords, type PhotoRecord, type VideoRecord } from '../records.ts';
import type { PhotoRow, PictorialRow, VideoRow } from '../rows.ts';
import { route } from '../routing.ts';

/**
 * Answers catalogue queries and hands out pictorials with their media, applying visibility in two
 * ways. The list route turns the query into a PictorialFilter and then into SQL through filterSql,
 * so hidden rows are excluded from both the total and the page. Routes that start from ids load
 * rows first and test them with canSeePictorial. Photos and videos also need the contentUser gate
 * and canViewContent. The release rule in filterSql and the one in canSeePictorial both decide
 * what a user can find, so consider them together when changing either.
 */
export interface PictorialFilter {
  creatorId?: number;
  /**
   * An empty list means no restriction. Several values in one list match if one of them fits,
   * while the different filters must all hold together.
   */
  themeSlugs: string[];
  categoryIds: string[];
  modelIds: string[];
  /** true: released only; false: unreleased only (their owner's); absent: both as allowed. */
  release?: boolean;
}

/**
 * Problems are only recorded in errors; the caller must run throwIfAny before using the result.
 */
export function parsePictorialFilter(errors: FieldErrors, query: Query): PictorialFilter {
  return {
    creatorId: intParam(errors, query, 'creatorId', { min: 1 }),
    themeSlugs: listParam(errors, query, 'themeSlugs'),
    categoryIds: listParam(errors, query, 'categoryIds'),
    modelIds: listParam(errors, query, 'modelIds'),
    release: boolParam(errors, query, 'release'),
  };
}

/** WHERE clause and its bound values; unreleased pictorials only ever match their owner. */
function filterSql(ctx: ServerContext, user: UserRow, filter: PictorialFilter): { where: string; params: unknown[] } {
  // Instants are ISO texts in UTC, so comparing them as text follows time. A future released_at
  // counts as unreleased.
  const released = 'p.released_at IS NOT NULL AND p.released_at <= ?';
  const owned = 'p.creator_id IN (SELECT id FROM creators WHERE user_id = ?)';
  const at = nowIso(ctx);
  const clauses: string[] = [];
  const params: unknown[] = [];
  // Each branch pushes its values in the order of the question marks in its clause; swapping them
  // would compare a date with a user id.
  if (filter.release === true) {
    clauses.push(`(${released})`);
    params.push(at);
  } else if (filter.release === false) {
    // The IS NOT NULL test inside the negation matters: for a pictorial without a date the
    // comparison alone gives NULL, and NOT NULL is still not true, so undated drafts would vanish
    // from this list.
    clauses.push(`NOT (${released}) AND ${owned}`);
    params.push(at, user.id);
  } else {
    // The outer parentheses keep the OR from escaping when further clauses are joined with AND.
    clauses.push(`((${released}) OR ${owned})`);
    params.push(at, user.id);
  }
  if (filter.creatorId !== undefined) {
    clauses.push('p.creator_id = ?');
    params.push(filter.creatorId);
  }
  if (filter.themeSlugs.length > 0) {
    // Slugs are unique per creator: a theme counts only on its own creator's pictorials.
    clauses.push(`p.id IN (SELECT pt.pictorial_id FROM pictorial_pictorial_themes pt
                   JOIN pictorial_themes t ON t.id = pt.theme_id
                   JOIN pictorial_pictorials q ON q.id = pt.pictorial_id AND q.creator_id = t.creator_id
                   WHERE t.slug IN (SELECT value FROM json_each(?)))`);
    // The list is bound as one JSON text that json_each unpacks, so the statement needs one
    // placeholder however many slugs are sent.
    params.push(JSON.stringify(filter.themeSlugs));
  }
  if (filter.categoryIds.length > 0) {
    // A category also stands for its sub-categories.
    clauses.push(`p.id IN (SELECT pc.pictorial_id FROM pictorial_pictorial_categories pc
                   JOIN pictorial_categories c ON c.id = pc.category_id
                   WHERE c.id IN (SELECT value FROM json_each(?)) OR c.parent_id IN (SELECT value FROM json_each(?)))`);
    // Bound twice, once for the category itself and once for its parent. With A above B, asking
    // for A finds pictorials filed under A or B, asking for B only those under B. The match
    // reaches one level down.
    params.push(JSON.stringify(filter.categoryIds), JSON.stringify(filter.categoryIds));
  }
  if (filter.modelIds.length > 0) {
    clauses.push(`p.id IN (SELECT pictorial_id FROM pictorial_pictorial_models WHERE model_id IN (SELECT value FROM json_each(?)))`);
    params.push(JSON.stringify(filter.modelIds));
  }
  // The release branch adds a clause in all three cases, so the WHERE text is never empty.
  return { where: clauses.join(' AND '), params };
}

/**
 * Does no visibility check; callers must apply canSeePictorial before showing the row.
 */
export function findPictorialRow(ctx: ServerContext, id: string): PictorialRow | null {
  return (ctx.db.prepare('SELECT * FROM pictorial_pictorials WHERE id = ?').get(id) as PictorialRow | undefined) ?? null;
}

export function registerPictorialRoutes(app: FastifyInstance, ctx: ServerContext): void {
  route(app, 'GET', '/pictorials/', gatedBy(ctx, apiUser, (request, reply, user) => {
    const errors: FieldErrors = {};
    const query = request.query as Query;
    const filter = parsePictorialFilter(errors, query);
    const paging = pageParams(errors, query);
    throwIfAny(errors);
    const { where, params } = filterSql(ctx, user, filter);
    const total = (ctx.db.prepare(`SELECT COUNT(*) AS n FROM pictorial_pictorials p WHERE ${where}`).get(...params) as { n: number }).n;
    // Pictorials without a release date are placed by their creation time, and the id settles ties
    // so that pages stay stable.
    const rows = ctx.db
      .prepare(`SELECT p.* FROM pictorial_pictorials p WHERE ${where}
                ORDER BY COALESCE(p.released_at, p.created_at) DESC, p.id LIMIT ? OFFSET ?`)
      .all(...params, paging.limit, offsetOf(paging)) as PictorialRow[];
    return pageOf(pictorialRecords(ctx, originOf(request), rows), total, paging);
  }));

  route(app, 'POST', '/pictorials/by-ids', gatedBy(ctx, apiUser, (request, reply, user) => {
    const ids = idList(request.body);
    if (!ids) return badRequest(reply, { ids: ['The body must be a list of at most 500 pictorial ids.'] });
    // An empty list is valid input, unlike the null above, and needs no query.
    if (ids.length === 0) return [];
    const rows = ctx.db
      .prepare('SELECT * FROM pictorial_pictorials WHERE id IN (SELECT value FROM json_each(?))')
      .all(JSON.stringify(ids)) as PictorialRow[];
    // IN returns rows in no promised order, so they are indexed by id. Ids the user may not see
    // are dropped without an error.
    const byId = new Map(rows.filter((row) => canSeePictorial(ctx, user, row)).map((row) => [row.id, row]));
    // Walking the requested ids restores their order: for b, x, a with x hidden or unknown, the
    // result is b, a.
    return pictorialRecords(ctx, originOf(request), ids.flatMap((id) => byId.get(id) ?? []));
  }));

  route(app, 'GET', '/pictorials/:id', gatedBy(ctx, apiUser, (request, reply, user) => {
    const row = findPictorialRow(ctx, (request.params as { id: string }).id);
    // A hidden pictorial gets the same answer as an unknown id, so the reply does not reveal that
    // it exists.
    if (!row || !canSeePictorial(ctx, user, row)) return notFound(reply, 'Pictorial not found.');
    return pictorialRecords(ctx, originOf(request), [row])[0];
  }));

  for (const kind of ['photos', 'videos'] as const) {
    route(app, 'GET', `/pictorials/:id/${kind}`, gatedBy(ctx, contentUser, (request, reply, user) => {
      const errors: FieldErrors = {};
      const query = request.query as Query;
      const withPagination = boolParam(errors, query, 'withPagination') ?? true;
      const paging = pageParams(errors, query);
      throwIfAny(errors);
      const row = findPictorialRow(ctx, (request.params as { id: string }).id);
      if (!row || !canSeePictorial(ctx, user, row)) return notFound(reply, 'Pictorial not found.');
      // Reached only for a pictorial the user may see, so 403 can admit that it exists while
      // keeping its media back.
      if (!canViewContent(ctx, user, row)) return forbidden(reply, 'This pictorial is for its members only.');
      // The table name is pasted into SQL, which works because it is one of two constants chosen
      // by the loop, not request text.
      const table = kind === 'photos' ? 'pictorial_photos' : 'pictorial_videos';
      const origin = originOf(request);
      // The casts hold because the rows come from the table picked by the same kind.
      const toRecords = (list: unknown[]): (PhotoRecord | VideoRecord)[] =>
        kind === 'photos' ? photoRecords(ctx, origin, list as PhotoRow[]) : videoRecords(ctx, origin, list as VideoRow[]);
      // Without pagination the reply is a bare list; otherwise it is wrapped with the total by
      // pageOf.
      if (!withPagination) {
        return toRecords(ctx.db.prepare(`SELECT * FROM ${table} WHERE pictorial_id = ? ORDER BY sort_order, id`).all(row.id));
      }
      const total = (ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE pictorial_id = ?`).get(row.id) as { n: number }).n;
      const list = ctx.db
        .prepare(`SELECT * FROM ${table} WHERE pictorial_id = ? ORDER BY sort_order, id LIMIT ? OFFSET ?`)
        .all(row.id, paging.limit, offsetOf(paging));
      return pageOf(toRecords(list), total, paging);
    }));
  }
}
