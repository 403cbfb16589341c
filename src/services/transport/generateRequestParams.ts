import type { QueryParams, QueryValue } from '@/services/transport/types';

// Unreserved characters plus the delimiters that keep their meaning inside a query value.
const LITERAL = /^[A-Za-z0-9\-._~!$'()*,;:@/?]$/;

function encodeQueryText(text: string): string {
  let out = '';
  for (const char of text) {
    if (LITERAL.test(char)) {
      out += char;
      continue;
    }
    try {
      out += encodeURIComponent(char);
    } catch {
      // A lone surrogate cannot be written in UTF-8.
      out += encodeURIComponent('\uFFFD');
    }
  }
  return out;
}

function valueText(value: Exclude<QueryValue, null | undefined>): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * "?name=value&…&" for the fields in their order (the trailing "&" stays), or "" for no fields.
 * Names and values are encoded only where a character would change the query's structure or is
 * not allowed in an address, so callers pass plain values and never encode them themselves.
 * Fields without a value (null or undefined) are left out.
 */
export function generateRequestParams(params?: QueryParams | null): string {
  if (!params) return '';
  let query = '';
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    query += `${encodeQueryText(name)}=${encodeQueryText(valueText(value))}&`;
  }
  return query ? `?${query}` : '';
}
