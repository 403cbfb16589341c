import { AxiosHeaders, getAdapter, type AxiosInstance } from 'axios';

import { authorizationHeader } from '@/services/transport/resourceRequest';
import { settleAnswer } from '@/services/transport/settle';
import { earlyRequests, TOKEN_MARK } from '@/platform/earlyRequests';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The page asks for this request ahead at the next start of a stored user (web). */
    rememberForNextStart?: boolean;
  }
}

/** The page's address on the web, against which a relative base is read; none on the phones. */
function pageAddress(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.href : undefined;
}

function sentHeaders(headers: unknown): Record<string, string> {
  const json = AxiosHeaders.from(headers as AxiosHeaders).toJSON() as Record<string, unknown>;
  return Object.fromEntries(Object.entries(json).flatMap(([name, value]) => (value === undefined || value === null ? [] : [[name, String(value)]])));
}

/**
 * Lets `client` take over the answers the page asked for ahead (a GET with the same address and
 * token): the answer goes through axios and the interceptors as one from the network would, a
 * refusal included (a 401 signs out). One the page got no answer for is asked for again. A
 * request marked `rememberForNextStart` is remembered, its token left out, for the next start.
 */
export function installEarlyAnswers(client: AxiosInstance): void {
  const network = getAdapter(client.defaults.adapter);
  client.defaults.adapter = async (config) => {
    const isGet = (config.method ?? 'get').toLowerCase() === 'get';
    if (!isGet) return network(config);
    let url: string;
    try {
      url = new URL(client.getUri(config), pageAddress()).href;
    } catch {
      return network(config);
    }
    const headers = sentHeaders(config.headers);
    const withToken = headers.Authorization !== undefined && headers.Authorization !== authorizationHeader('');
    if (config.rememberForNextStart && withToken) {
      earlyRequests.remember({ url, headers: { ...headers, Authorization: authorizationHeader(TOKEN_MARK) } });
    }
    const early = await earlyRequests.take(url, headers);
    if (!early) return network(config);
    return settleAnswer(config, { status: early.status, statusText: early.statusText, headers: early.headers, data: early.body });
  };
}
