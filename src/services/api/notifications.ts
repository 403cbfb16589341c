/*
 * Sends notification requests through the main API client and hands back just the answer's data.
 */
import {
  apiClient,
  reportedFailure,
  sendRequest,
  type HttpMethod,
  type RequestHeaders,
  type RequestOptions,
} from '@/services/transport';

/** Notifications; `query` is a ready query text (names may repeat), appended after "?" unchanged. */
export async function requestNotificationApi<T = unknown>(
  method: HttpMethod,
  path = '',
  query?: string | null,
  token?: string | null,
  body?: unknown,
  headers?: RequestHeaders | null,
  options?: RequestOptions | null,
): Promise<T> {
  // With null or empty `query` the "?" is left out too.
  const answer = await sendRequest<T>(apiClient, {
    method,
    url: `/notifications/${path}${query ? `?${query}` : ''}`,
    token,
    authorization: 'always',
    body,
    headers,
    options,
  });
  // A missing answer becomes a rejection, so callers need no check for it.
  if (!answer) throw reportedFailure();
  return answer.data;
}
