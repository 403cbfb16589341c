import type { QueryParams } from '@/services/transport/types';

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

/** The remembered parameters for one page of their results. */
export function withPage(remembered: QueryParams, page: number): QueryParams {
  return { ...remembered, page };
}

/** The query sent: the page size, then the parameters in their order. */
export function searchQuery(params: QueryParams): QueryParams {
  return { page_size: SEARCH_PAGE_SIZE, ...params };
}
