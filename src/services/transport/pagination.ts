import type {
  ListPage,
  PageEntry,
  PictorialListPage,
  QueryValue,
} from '@/services/transport/types';

/** The page number a query asked for, when it asked for one. */
export function askedPage(page: QueryValue): number | undefined {
  if (page === null || page === undefined || page === '') return undefined;
  const number = Number(page);
  return Number.isFinite(number) ? number : undefined;
}

/** Sets the body's `currentPage` from its active page entry, else from the page asked for. */
export function calcPaginationAndReturnResponse<A extends { data: unknown }>(answer: A, page: number): A {
  const body = answer.data;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return answer;
  const pages = (body as { pages?: unknown }).pages;
  const active = Array.isArray(pages)
    ? (pages as Partial<PageEntry>[]).find((entry) => entry?.is_active === true)
    : undefined;
  const number = Number(active?.page_number);
  (body as { currentPage?: number }).currentPage = number ? number : page;
  return answer;
}

export function emptyListPage<T = unknown>(pageSize: number): ListPage<T> {
  return { count: 0, page_size: pageSize, next: null, previous: null, pages: [], results: [], currentPage: 0 };
}

export function emptyPictorialListPage<T = unknown>(): PictorialListPage<T> {
  return {
    items: [],
    meta: { currentPage: 0, totalPages: 0, totalItems: 0, itemCount: 0, itemsPerPage: 10 },
  };
}

/** A received page as a list holds it: page 1 replaces, a further page's results follow the held ones. */
export function mergeListPage<T>(held: ListPage<T> | null, page: ListPage<T>, append: boolean): ListPage<T> {
  const received = Array.isArray(page.results) ? page.results : [];
  return { ...page, results: append && held ? [...held.results, ...received] : received };
}

/**
 * Whether a further page asked as `asked` still continues the held list: a refresh that replaced
 * the list while that page was out makes its answer belong to a list no longer shown.
 */
export function continuesHeldList(held: Pick<ListPage, 'currentPage'> | null, asked: number): boolean {
  return held !== null && held.currentPage === asked - 1;
}
