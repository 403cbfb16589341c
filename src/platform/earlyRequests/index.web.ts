import { EARLY_REQUESTS_KEY, type EarlyAnswer, type EarlyRequests, type RememberedRequest } from './types';

export * from './types';

/**
 * On the web a stored user's start asks for the home feed's first pages from the page's inline
 * script (public/index.html), while the app's code still downloads: the script sends the requests
 * this module remembered at the last start (`localStorage` "fanvelle.earlyRequests"), to the
 * page's own origin or the API's only, with the stored user's token, and leaves them in
 * `window.__fanvelleEarlyRequests`. The transport takes an answer over for the same request.
 */
interface PageRequest {
  url: string;
  headers: Record<string, string>;
  answer: Promise<{ status: number; statusText: string; headers: [string, string][]; body: string } | null>;
}

/** An early answer older than this is not handed over: a list opened that late asks afresh. */
const EARLY_ANSWER_LIFETIME_MS = 15_000;
/** The headers that make two requests the same one to the backend. */
const COMPARED_HEADERS = ['authorization', 'accept-language'];

const lower = (headers: Record<string, string>) => Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));

function sameRequest(early: PageRequest, url: string, headers: Record<string, string>): boolean {
  if (early.url !== url) return false;
  const a = lower(early.headers);
  const b = lower(headers);
  return COMPARED_HEADERS.every((name) => (a[name] ?? null) === (b[name] ?? null));
}

const remembered = new Map<string, RememberedRequest>();

export const earlyRequests: EarlyRequests = {
  take(url, headers) {
    const holder = window as unknown as { __fanvelleEarlyRequests?: PageRequest[] };
    const pending = holder.__fanvelleEarlyRequests;
    if (!pending) return null;
    if (performance.now() > EARLY_ANSWER_LIFETIME_MS) {
      delete holder.__fanvelleEarlyRequests;
      return null;
    }
    const at = pending.findIndex((early) => sameRequest(early, url, headers));
    if (at < 0) return null;
    const [early] = pending.splice(at, 1);
    return early!.answer.then((answer): EarlyAnswer | null =>
      answer ? { status: answer.status, statusText: answer.statusText, headers: Object.fromEntries(answer.headers), body: answer.body } : null,
    );
  },
  remember(request) {
    // This start's requests replace the last start's: a list no longer asked for drops out.
    remembered.set(request.url, request);
    try {
      localStorage.setItem(EARLY_REQUESTS_KEY, JSON.stringify([...remembered.values()]));
    } catch {
      // A full or refused store only costs the next start its head start.
    }
  },
};
