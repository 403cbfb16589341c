// The two list pages. The main API's: count, page_size, next, previous, pages (page_number,
// is_active) and results; a page past the end is a 404, as the app expects of a paged
// resource. The pictorial API's: items and meta (currentPage, totalPages, …). Page numbers
// start at 1 in both.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { originOf, t, type FieldErrors } from './common.ts';
import { intParam, single, type Query } from './query.ts';

export interface MainListPage<T> {
  count: number;
  page_size: number;
  next: string | null;
  previous: string | null;
  pages: { page_number: number; is_active: boolean }[];
  results: T[];
}

export interface Paging {
  page: number;
  pageSize: number;
  offset: number;
}

const MAX_PAGE_SIZE = 100;

/** The page and page size asked for, or null after a 400. */
export function readPaging(request: FastifyRequest, reply: FastifyReply, defaultSize: number): Paging | null {
  const query = request.query as Record<string, unknown>;
  const pageText = single(query.page);
  const sizeText = single(query.page_size);
  const page = pageText === undefined || pageText === '' ? 1 : Number(pageText);
  const pageSize = sizeText === undefined || sizeText === '' ? defaultSize : Number(sizeText);
  const errors: Record<string, string[]> = {};
  if (!Number.isSafeInteger(page) || page < 1) errors.page = [t(request, '올바른 페이지 번호가 아닙니다.', 'Invalid page number.')];
  if (!Number.isSafeInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
    errors.page_size = [t(request, `1에서 ${MAX_PAGE_SIZE} 사이여야 합니다.`, `Must be between 1 and ${MAX_PAGE_SIZE}.`)];
  }
  if (Object.keys(errors).length) {
    void reply.code(400).send(errors);
    return null;
  }
  return { page, pageSize, offset: (page - 1) * pageSize };
}

function pageAddress(request: FastifyRequest, page: number): string {
  const url = new URL(request.url, originOf(request));
  url.searchParams.set('page', String(page));
  return url.toString();
}

/** The list page for these results, or null after a 404 for a page past the end. */
export function listPage<T>(request: FastifyRequest, reply: FastifyReply, paging: Paging, count: number, results: T[]): MainListPage<T> | null {
  const pageCount = Math.max(1, Math.ceil(count / paging.pageSize));
  if (paging.page > pageCount) {
    void reply.code(404).send({ detail: t(request, '페이지가 없습니다.', 'Invalid page.') });
    return null;
  }
  return {
    count,
    page_size: paging.pageSize,
    next: paging.page < pageCount ? pageAddress(request, paging.page + 1) : null,
    previous: paging.page > 1 ? pageAddress(request, paging.page - 1) : null,
    pages: Array.from({ length: pageCount }, (_, index) => ({ page_number: index + 1, is_active: index + 1 === paging.page })),
    results,
  };
}

export interface PageRequest {
  page: number;
  limit: number;
}

export interface PageMeta {
  currentPage: number;
  totalPages: number;
  totalItems: number;
  itemCount: number;
  itemsPerPage: number;
}

/** The pictorial API's list page. */
export interface Page<T> {
  items: T[];
  meta: PageMeta;
}

export const DEFAULT_LIMIT = 10;
export const MAX_LIMIT = 100;

/** The pictorial API's page and limit; wrong values add field messages to `errors`. */
export function pageParams(errors: FieldErrors, query: Query, defaultLimit = DEFAULT_LIMIT): PageRequest {
  const page = intParam(errors, query, 'page', { min: 1, max: 1_000_000 }) ?? 1;
  const limit = intParam(errors, query, 'limit', { min: 1, max: MAX_LIMIT }) ?? defaultLimit;
  return { page, limit };
}

export function offsetOf(request: PageRequest): number {
  return (request.page - 1) * request.limit;
}

export function pageOf<T>(items: T[], totalItems: number, request: PageRequest): Page<T> {
  return {
    items,
    meta: {
      currentPage: request.page,
      totalPages: Math.ceil(totalItems / request.limit),
      totalItems,
      itemCount: items.length,
      itemsPerPage: request.limit,
    },
  };
}
