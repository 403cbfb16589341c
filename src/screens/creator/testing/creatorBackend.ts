import { answerRequests, type SentRequest } from '@/services/testing/sentRequests';
import { apiClient } from '@/services/transport';

const MARKER = 'test-marker/';

/** A posts request as sent: its query, read from the address. */
export interface PostsQuery {
  category: string | null;
  page: number;
  creator: string | null;
  token: unknown;
}

/** The query of a sent "posts/?…" request, or null for any other request. */
export function postsQuery({ method, url, headers }: SentRequest): PostsQuery | null {
  const match = /(?:^|\/)posts\/\?(.*)$/.exec(url);
  if (method !== 'GET' || !match) return null;
  const query = new URLSearchParams(match[1]);
  return { category: query.get('category'), page: Number(query.get('page')), creator: query.get('creator'), token: headers.Authorization };
}

/** The queries of the posts requests sent so far, in order. */
export function postsQueries(sent: SentRequest[]): PostsQuery[] {
  return sent.map(postsQuery).filter((query): query is PostsQuery => query !== null);
}

/**
 * Answers the requests of the creator screens at the network: `route` gets each request and gives
 * its answer (a throw: no answer; see `answerRequests`). Returns what was sent, the marker of
 * `requestsSentSoFar` included.
 */
export function answerCreatorRequests(route: (request: SentRequest, posts: PostsQuery | null) => unknown): SentRequest[] {
  return answerRequests((request) => (request.url === MARKER ? {} : route(request, postsQuery(request))));
}

/**
 * Sends a request of the test's own through the app's transport and waits for its answer: a
 * request the screen had started before it has reached the network by then.
 */
export async function requestsSentSoFar(): Promise<void> {
  await apiClient.request({ method: 'GET', url: MARKER }).catch(() => undefined);
}
