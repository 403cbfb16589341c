import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { generateRequestParams } from '@/services/transport/generateRequestParams';
import { idempotencyHeader } from '@/services/transport/idempotency';
import { askedPage, calcPaginationAndReturnResponse } from '@/services/transport/pagination';
import type {
  ApiAnswer,
  HttpMethod,
  QueryParams,
  RequestHeaders,
  RequestOptions,
} from '@/services/transport/types';

/** When "Authorization" is sent: on every request, or only when a token is given. */
export type AuthorizationRule = 'always' | 'withToken';

export interface RequestSpec {
  method: HttpMethod;
  /** Path under the client's base, query string included. */
  url: string;
  token?: string | null;
  authorization: AuthorizationRule;
  body?: unknown;
  headers?: RequestHeaders | null;
  options?: RequestOptions | null;
}

/** Raised by a resource function whose answer is missing: the transport has reported it already. */
export function reportedFailure(): Error {
  return Object.assign(new Error('The request failed and was reported.'), { reported: true });
}

export function isReportedFailure(error: unknown): boolean {
  return error instanceof Error && (error as { reported?: unknown }).reported === true;
}

/** The "Authorization" value of a token. */
export function authorizationHeader(token: string): string {
  return `Token ${token}`;
}

function requestHeaders(spec: RequestSpec): Record<string, string | number | boolean> {
  const headers: Record<string, string | number | boolean> = {};
  if (spec.body !== undefined) headers['Content-Type'] = 'application/json';
  if (spec.authorization === 'always' || spec.token) headers.Authorization = authorizationHeader(spec.token ?? '');
  return { ...headers, ...idempotencyHeader(spec.options?.method ?? spec.method, spec.headers), ...spec.headers };
}

/**
 * Sends one request. Resolves with the answer, or with nothing when the client's failure handling
 * has already reported a failed answer; rejects when there was no answer at all.
 */
export async function sendRequest<T = unknown>(
  client: AxiosInstance,
  spec: RequestSpec,
): Promise<ApiAnswer<T> | undefined> {
  const config: AxiosRequestConfig = {
    method: spec.method,
    url: spec.url,
    headers: requestHeaders(spec),
    ...(spec.body !== undefined && { data: spec.body }),
    ...spec.options,
  };
  const answer = (await client.request<T>(config)) as ApiAnswer<T> | undefined;
  return answer ?? undefined;
}

/** The resource function of the common contract: method, path, query, token, body, headers, options. */
export type ResourceRequest = <T = unknown>(
  method: HttpMethod,
  path?: string,
  params?: QueryParams | null,
  token?: string | null,
  body?: unknown,
  headers?: RequestHeaders | null,
  options?: RequestOptions | null,
) => Promise<T>;

/**
 * A resource function on `client` under `prefix`. It returns the answer's body; with `paging`, a
 * query that asks for a `page` gets the body's `currentPage` set.
 */
export function resourceRequest(client: AxiosInstance, prefix: string, paging: boolean): ResourceRequest {
  return async <T = unknown>(
    method: HttpMethod,
    path = '',
    params?: QueryParams | null,
    token?: string | null,
    body?: unknown,
    headers?: RequestHeaders | null,
    options?: RequestOptions | null,
  ): Promise<T> => {
    const url = prefix + path + generateRequestParams(params);
    const answer = await sendRequest<T>(client, { method, url, token, authorization: 'always', body, headers, options });
    if (!answer) throw reportedFailure();
    const page = paging ? askedPage(params?.page) : undefined;
    if (page !== undefined) calcPaginationAndReturnResponse(answer, page);
    return answer.data;
  };
}
