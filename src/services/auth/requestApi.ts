import {
  apiClient,
  resourceRequest,
  sendRequest,
  generateRequestParams,
  type ApiAnswer,
  type HttpMethod,
  type QueryParams,
  type RequestHeaders,
  type RequestOptions,
} from '@/services/transport';

/**
 * Any main API path. Returns the whole answer, or nothing when the transport has reported a failed
 * one. "Authorization" is sent only with a token; no paging.
 */
export function requestApi<T = unknown>(
  method: HttpMethod,
  path = '',
  params?: QueryParams | null,
  token?: string | null,
  body?: unknown,
  headers?: RequestHeaders | null,
  options?: RequestOptions | null,
): Promise<ApiAnswer<T> | undefined> {
  return sendRequest<T>(apiClient, {
    method,
    url: path + generateRequestParams(params),
    token,
    authorization: 'withToken',
    body,
    headers,
    options,
  });
}

/** Paths under "users/"; returns the answer's body. */
export const requestUserApi = resourceRequest(apiClient, 'users/', true);
