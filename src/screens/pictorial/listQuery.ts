import type { QueryParams, QueryValue } from '@/services/transport';

/** Extra query fields given as one-element lists are written as that single value. */
export function singleValues(query: Record<string, unknown> | undefined): QueryParams {
  const fields: QueryParams = {};
  for (const [name, value] of Object.entries(query ?? {})) {
    const single = Array.isArray(value) ? value[0] : value;
    if (single !== undefined && single !== null) fields[name] = (typeof single === 'object' ? String(single) : single) as QueryValue;
  }
  return fields;
}

/** The pictorial list of the catalogue screen; the extra fields may replace an earlier one. */
export function pictorialListQuery(creatorId: unknown, page: number, query?: Record<string, unknown>): QueryParams {
  return { release: true, creatorId: creatorId as QueryValue, page, limit: 14, ...singleValues(query) };
}

export function modelListQuery(creatorId: unknown, page: number): QueryParams {
  return { creatorId: creatorId as QueryValue, page, limit: 12, withPagination: true };
}
