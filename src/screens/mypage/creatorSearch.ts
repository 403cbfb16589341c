import type { ListPage, QueryParams } from '@/services/transport/types';

export const SEARCH_PAGE_SIZE = 20;

/** The listing shown before any search, and for a query of blanks: by follower count, most first. */
export function defaultListingParams(): QueryParams {
  return { search: '', is_searchable: true, ordering: '-_count_followers', page: 1 };
}

/** The parameters a submitted query runs with; a blank query runs the default listing. */
export function submittedParams(query: string): QueryParams {
  const search = query.trim();
  return search ? { search, is_searchable: true, page: 1 } : defaultListingParams();
}

/** The remembered parameters for the page after the one held. */
export function nextPageParams(remembered: QueryParams, held: Pick<ListPage, 'currentPage'>): QueryParams {
  return { ...remembered, page: held.currentPage + 1 };
}

/** The query sent: the page size, then the parameters in their order. */
export function searchQuery(params: QueryParams): QueryParams {
  return { page_size: SEARCH_PAGE_SIZE, ...params };
}

/** A further page is asked for only while nothing loads and the held answer names one. */
export function canLoadMore(isLoading: boolean, held: Pick<ListPage, 'next'> | null): boolean {
  return !isLoading && Boolean(held?.next);
}
