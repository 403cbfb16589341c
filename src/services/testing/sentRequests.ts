import type { AxiosRequestConfig } from 'axios';

import { apiClient, pictorialClient } from '@/services/transport';

/** A request as a transport client sent it: which API, method, path with query, headers, body. */
export interface SentRequest {
  api: 'main' | 'pictorial';
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body?: unknown;
}

/**
 * An answer `answer` may give instead of a body: the failed answer the transport has already
 * reported (its failure handling resolves such a request with nothing).
 */
export const REPORTED_FAILURE = Symbol('reported failure');

const STATUS = Symbol('status');

/** An answer with another status than 200. */
export function answerWith(status: number, body: unknown): { [STATUS]: number; body: unknown } {
  return { [STATUS]: status, body };
}

/**
 * Answers every request of the main and pictorial API clients with `answer(request)` (status
 * 200, `answerWith(status, body)` or `REPORTED_FAILURE`; a throw is a request without an answer) and records what was sent, for tests that check the request a screen sends rather than
 * which function sent it. Restored by `jest.restoreAllMocks()`.
 */
export function answerRequests(answer: (request: SentRequest) => unknown): SentRequest[] {
  const sent: SentRequest[] = [];
  for (const [api, client] of [['main', apiClient], ['pictorial', pictorialClient]] as const) {
    jest.spyOn(client, 'request').mockImplementation(async (config: AxiosRequestConfig) => {
      const request: SentRequest = {
        api,
        method: String(config.method ?? 'GET').toUpperCase(),
        url: config.url ?? '',
        headers: { ...(config.headers as Record<string, unknown>) },
        ...(config.data !== undefined && { body: config.data }),
      };
      sent.push(request);
      const data = await answer(request);
      if (data === REPORTED_FAILURE) return undefined as never;
      if (typeof data === 'object' && data !== null && STATUS in data) {
        const given = data as { [STATUS]: number; body: unknown };
        return { status: given[STATUS], statusText: '', headers: {}, config, data: given.body } as never;
      }
      return { status: 200, statusText: 'OK', headers: {}, config, data } as never;
    });
  }
  return sent;
}
