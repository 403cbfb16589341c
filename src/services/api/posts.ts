import {
  apiClient,
  calcPaginationAndReturnResponse,
  reportedFailure,
  sendRequest,
  type HttpMethod,
  type QueryParams,
  askedPage,
  generateRequestParams,
  type RequestOptions,
} from '@/services/transport';

/** Post actions; the path begins with "/" (for example "/" + post id + "/like/"). */
export async function requestPostsApi<T = unknown>(
  method: HttpMethod,
  path = '',
  body?: unknown,
  token?: string | null,
  options?: RequestOptions | null,
): Promise<T> {
  const answer = await sendRequest<T>(apiClient, {
    method,
    url: `/posts${path}`,
    token,
    authorization: 'always',
    body,
    options,
  });
  if (!answer) throw reportedFailure();
  return answer.data;
}

/** A page of posts; the body's `currentPage` is always set. */
export async function postsGetApi<T = unknown>(params: QueryParams, token?: string | null, options?: RequestOptions): Promise<T> {
  const answer = await sendRequest<T>(apiClient, {
    method: 'GET',
    url: `/posts/${generateRequestParams(params)}`,
    token,
    authorization: 'always',
    options,
  });
  if (!answer) throw reportedFailure();
  // Without a page the backend answers with its first one.
  return calcPaginationAndReturnResponse(answer, askedPage(params.page) ?? 1).data;
}
