/*
 * Binds the pictorial backend's resources to its own client. The list resources share one request
 * builder, while uploaded files get a written-out function that always sends the authorization.
 */
import {
  pictorialClient,
  reportedFailure,
  resourceRequest,
  sendRequest,
  type HttpMethod,
  type RequestHeaders,
  type RequestOptions,
} from '@/services/transport';

// Pictorial lists carry their own `meta`: no paging here.
export const requestPictorialApi = resourceRequest(pictorialClient, '/pictorials/', false);
export const requestCategoryApi = resourceRequest(pictorialClient, '/categories/', false);
export const requestThemeApi = resourceRequest(pictorialClient, '/themes/', false);
export const requestModelsApi = resourceRequest(pictorialClient, '/models/', false);

/** Uploaded files; callers add "cognito-authorization" with the identity token. */
export async function requestUserFilesUpdateApi<T = unknown>(
  method: HttpMethod,
  path = '',
  body?: unknown,
  token?: string | null,
  headers?: RequestHeaders | null,
  options?: RequestOptions | null,
): Promise<T> {
  // The third argument is a JSON body here, where `requestPictorialApi` takes a query; ids to
  // delete therefore travel in the body.
  const answer = await sendRequest<T>(pictorialClient, {
    method,
    url: `/user-files/${path}`,
    token,
    authorization: 'always',
    body,
    headers,
    options,
  });
  // No answer means rejection, never an undefined result.
  if (!answer) throw reportedFailure();
  return answer.data;
}
