/*
 * Categories and themes of a creator's catalogue. These are public: the creator page asks for
 * them without the user's token.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context.ts';
import { notFound, type FieldErrors } from '../../http/common.ts';
import { addError, throwIfAny } from '../../http/validate.ts';
import { boolParam, intParam, type Query } from '../../http/query.ts';
import { MAX_LIMIT, offsetOf, pageOf, pageParams } from '../../http/paging.ts';
import { categoryRecord, themeRecord, type CategoryRecord } from '../records.ts';
import type { CategoryRow, ThemeRow } from '../rows.ts';
import { route } from '../routing.ts';

export interface CategoryNode extends CategoryRecord {
  childCategories: CategoryNode[];
}

/**
 * Nests a flat list by parent_id. Roots and children keep the order of the rows, so the sorting is
 * decided by the caller's query.
 */
function buildTree(rows: CategoryRow[]): CategoryNode[] {
  // All nodes are made before any is linked, so a child may come before its parent in the rows.
  const nodes = new Map(rows.map((row) => [row.id, { ...categoryRecord(row), childCategories: [] as CategoryNode[] }]));
  const roots: CategoryNode[] = [];
  for (const row of rows) {
    const node = nodes.get(row.id)!;
    // A row whose parent is not among the given rows becomes a root instead of being dropped. The
    // single-category route relies on this when it asks for a nested category.
    const parent = row.parent_id ? nodes.get(row.parent_id) : undefined;
    if (parent) parent.childCategories.push(node);
    else roots.push(node);
  }
  return roots;
}

function listTypeParam(errors: FieldErrors, query: Query): 'TREE' | 'FLAT' {
  const raw = query.listType;
  // When the parameter is repeated the last value wins; case and surrounding spaces are ignored,
  // so " tree " means TREE.
  const value = (Array.isArray(raw) ? raw[raw.length - 1] : raw)?.trim().toUpperCase();
  if (value === undefined || value === '' || value === 'FLAT') return 'FLAT';
  if (value === 'TREE') return 'TREE';
  addError(errors, 'listType', 'listType must be TREE or FLAT.');
  // This value only satisfies the return type: the recorded error makes throwIfAny stop the
  // request before it is used.
  return 'FLAT';
}

export function registerCatalogueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  route(app, 'GET', '/categories/', (request) => {
    const errors: FieldErrors = {};
    const query = request.query as Query;
    const creatorId = intParam(errors, query, 'creatorId', { min: 1 });
    const listType = listTypeParam(errors, query);
    throwIfAny(errors);
    // Without creatorId the categories of all creators are returned, kept together per creator;
    // name settles equal sort_order values.
    const rows = (
      creatorId === undefined
        ? ctx.db.prepare('SELECT * FROM pictorial_categories ORDER BY creator_id, sort_order, name').all()
        : ctx.db.prepare('SELECT * FROM pictorial_categories WHERE creator_id = ? ORDER BY sort_order, name').all(creatorId)
    ) as CategoryRow[];
    return listType === 'TREE' ? buildTree(rows) : rows.map(categoryRecord);
  });

  route(app, 'GET', '/categories/:id', (request, reply) => {
    const id = (request.params as { id: string }).id;
    const row = ctx.db.prepare('SELECT * FROM pictorial_categories WHERE id = ?').get(id) as CategoryRow | undefined;
    if (!row) return notFound(reply, 'Category not found.');
    // Only direct children are loaded, so each child in the answer has an empty childCategories
    // list even if it has children of its own.
    const children = ctx.db.prepare('SELECT * FROM pictorial_categories WHERE parent_id = ? ORDER BY sort_order, name').all(id) as CategoryRow[];
    // The requested row comes first and its own parent is not loaded, so it is the first root.
    return buildTree([row, ...children])[0];
  });

  route(app, 'GET', '/themes/', (request) => {
    const errors: FieldErrors = {};
    const query = request.query as Query;
    const creatorId = intParam(errors, query, 'creatorId', { min: 1 });
    const isMain = boolParam(errors, query, 'isMain');
    // Unlike the usual page default, a request without limit gets the largest page allowed.
    const paging = pageParams(errors, query, MAX_LIMIT);
    throwIfAny(errors);
    // The constant condition keeps the WHERE clause valid when no filter is given. Clauses are
    // fixed texts, and each pushes its value to params in the same order as its placeholder.
    const clauses = ['1 = 1'];
    const params: unknown[] = [];
    if (creatorId !== undefined) {
      clauses.push('creator_id = ?');
      params.push(creatorId);
    }
    if (isMain !== undefined) {
      clauses.push('is_main = ?');
      params.push(isMain ? 1 : 0);
    }
    const where = clauses.join(' AND ');
    // The count uses the same conditions and values as the page query, so the page totals match
    // the filter; limit and offset are added after the filter values only below.
    const total = (ctx.db.prepare(`SELECT COUNT(*) AS n FROM pictorial_themes WHERE ${where}`).get(...params) as { n: number }).n;
    const rows = ctx.db
      .prepare(`SELECT * FROM pictorial_themes WHERE ${where} ORDER BY sort_order, name LIMIT ? OFFSET ?`)
      .all(...params, paging.limit, offsetOf(paging)) as ThemeRow[];
    return pageOf(rows.map(themeRecord), total, paging);
  });

  route(app, 'GET', '/themes/:slug', (request, reply) => {
    const errors: FieldErrors = {};
    const query = request.query as Query;
    const creatorId = intParam(errors, query, 'creatorId', { min: 1 });
    throwIfAny(errors);
    const key = (request.params as { slug: string }).slug;
    // The path part may be an id or a slug. creatorId is bound twice: a null makes the first test
    // true and switches the filter off. If several creators share a slug, the lowest creator_id is
    // then returned.
    const row = ctx.db
      .prepare('SELECT * FROM pictorial_themes WHERE (id = ? OR slug = ?) AND (? IS NULL OR creator_id = ?) ORDER BY creator_id LIMIT 1')
      .get(key, key, creatorId ?? null, creatorId ?? null) as ThemeRow | undefined;
    if (!row) return notFound(reply, 'Theme not found.');
    return themeRecord(row);
  });
}
