import { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios';

import { apiClient, pictorialClient, pushTokenClient } from '@/services/transport';
import { settleAnswer } from '@/services/transport/settle';

/** A request as a transport client sent it: which API, method, path with query, headers, body. */
export interface SentRequest {
  api: 'main' | 'pictorial' | 'pushToken';
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body?: unknown;
}

/** A request as a client was asked for it, before the transport's interceptors and the answer. */
export interface AskedRequest {
  api: SentRequest['api'];
  method: string;
  url: string;
}

const asked: AskedRequest[] = [];

/**
 * The requests asked of the transport's clients since the last `answerRequests`, each recorded at
 * the moment a client was asked for it (`SentRequest`s are recorded later, once the interceptors
 * have run): for a test that checks right after an event that it asked for nothing (more).
 */
export function requestsAsked(): readonly AskedRequest[] {
  return asked;
}

/** An answer `answer` may give: a failed one (500), which the transport reports with its alert. */
export const REPORTED_FAILURE = Symbol('reported failure');

const STATUS = Symbol('status');

/** An answer with another status than 200. */
export function answerWith(status: number, body: unknown): { [STATUS]: number; body: unknown } {
  return { [STATUS]: status, body };
}

function sentBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

const clients = [
  ['main', apiClient],
  ['pictorial', pictorialClient],
  ['pushToken', pushTokenClient],
] as const;
// Taken before any test replaces them, so that a second `answerRequests` replaces the first.
const sendThrough = new Map(clients.map(([, client]) => [client, client.request.bind(client)]));

/**
 * Answers every request of the transport's clients with `answer(request)` (status 200,
 * `answerWith(status, body)` or `REPORTED_FAILURE`; a throw is a request without an answer) and
 * records what was sent, for tests that check the request a screen sends rather than which function
 * sent it. The answer takes the place of the network only (axios's adapter): the transport's own
 * interceptors, failure alerts and notices run as in the app. Restored by `jest.restoreAllMocks()`.
 */
export function answerRequests(answer: (request: SentRequest) => unknown): SentRequest[] {
  const sent: SentRequest[] = [];
  asked.length = 0;
  for (const [api, client] of clients) {
    const adapter: AxiosAdapter = async (config) => {
      const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
      const request: SentRequest = {
        api,
        method: String(config.method ?? 'GET').toUpperCase(),
        url: config.url ?? '',
        headers,
        ...(config.data !== undefined && { body: sentBody(config.data) }),
      };
      sent.push(request);
      let data: unknown;
      try {
        data = await answer(request);
      } catch {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      }
      if (data === REPORTED_FAILURE) return settleAnswer(config, { status: 500, data: {} });
      if (typeof data === 'object' && data !== null && STATUS in data) {
        const given = data as { [STATUS]: number; body: unknown };
        return settleAnswer(config, { status: given[STATUS], data: given.body });
      }
      return settleAnswer(config, { status: 200, data });
    };
    const request = sendThrough.get(client)!;
    jest.spyOn(client, 'request').mockImplementation((config) => {
      asked.push({ api, method: String(config.method ?? 'GET').toUpperCase(), url: config.url ?? '' });
      return request({ ...config, adapter });
    });
  }
  return sent;
}
