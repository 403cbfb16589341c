import type { AxiosRequestConfig, AxiosResponse } from 'axios';

/** Any letter case: axios normalises it. */
export type HttpMethod =
  | 'GET'
  | 'POST'
  | 'PUT'
  | 'PATCH'
  | 'DELETE'
  | 'OPTIONS'
  | 'get'
  | 'post'
  | 'put'
  | 'patch'
  | 'delete'
  | 'options'
  | (string & {});

export type QueryValue = string | number | boolean | null | undefined;
/** Query fields in the order they are written. */
export type QueryParams = Record<string, QueryValue>;

export type HeaderValue = string | number | boolean;
export type RequestHeaders = Record<string, HeaderValue>;

/** Further axios settings, merged over the finished request (a setting replaces the request's own). */
export type RequestOptions = AxiosRequestConfig;

/** An HTTP answer as callers see it. */
export type ApiAnswer<T = unknown> = Pick<AxiosResponse<T>, 'status' | 'headers' | 'data'>;

/** The answer of a failed request as the failure alert reads it. */
export interface FailedAnswer {
  status: number;
  data?: unknown;
}

export interface PageEntry {
  page_number: number;
  is_active: boolean;
}

/** A list page of the main API; `currentPage` is set by the client. */
export interface ListPage<T = unknown> {
  count: number;
  page_size: number;
  next: string | null;
  previous: string | null;
  pages: PageEntry[];
  results: T[];
  currentPage: number;
}

export interface PictorialListMeta {
  currentPage: number;
  totalPages: number;
  totalItems: number;
  itemCount: number;
  itemsPerPage: number;
}

/** A list page of the pictorial API. */
export interface PictorialListPage<T = unknown> {
  items: T[];
  meta: PictorialListMeta;
}
