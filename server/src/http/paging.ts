// The main API's list page: count, page_size, next, previous, pages (page_number, is_active)
// and results. Page numbers start at 1; a page past the end is a 404, as the app expects of
// a paged resource.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { originOf, t } from './common.ts';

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

function single(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.length ? String(value[value.length - 1]) : undefined;
  return value === undefined ? undefined : String(value);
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

/** Reads a query flag written as true/false (the app writes the words). */
export function queryFlag(value: unknown): boolean | undefined {
  const text = single(value);
  if (text === undefined || text === '') return undefined;
  if (text === 'true' || text === 'True' || text === '1') return true;
  if (text === 'false' || text === 'False' || text === '0') return false;
  return undefined;
}

export function queryText(value: unknown): string | undefined {
  return single(value);
}

/** A true/false query field; a value that is neither adds a field message to `errors`. */
export function readQueryFlag(request: FastifyRequest, name: string, errors: Record<string, string[]>): boolean | undefined {
  const raw = single((request.query as Record<string, unknown>)[name]);
  if (raw === undefined || raw === '') return undefined;
  const flag = queryFlag(raw);
  if (flag === undefined) errors[name] = [t(request, 'true 또는 false여야 합니다.', 'Must be true or false.')];
  return flag;
}

/** A positive integer query field; anything else adds a field message to `errors`. */
export function readQueryId(request: FastifyRequest, name: string, errors: Record<string, string[]>): number | undefined {
  const raw = single((request.query as Record<string, unknown>)[name]);
  if (raw === undefined || raw === '') return undefined;
  if (!/^\d{1,15}$/.test(raw) || Number(raw) < 1) {
    errors[name] = [t(request, '올바른 번호가 아닙니다.', 'A valid id is required.')];
    return undefined;
  }
  return Number(raw);
}
