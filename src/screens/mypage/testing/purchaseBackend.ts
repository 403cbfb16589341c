import { answerRequests, type SentRequest } from '@/services/testing/sentRequests';

/** The page asked for by a sent "payment-pictorial/mine/?…" request, or null for another request. */
export function purchasesPage({ api, method, url }: SentRequest): number | null {
  const match = /payment-pictorial\/mine\/\?(.*)$/.exec(url);
  return api === 'main' && method === 'GET' && match ? Number(new URLSearchParams(match[1]).get('page')) : null;
}

/** Whether a sent request looks pictorials up by their ids at the pictorial API. */
export function isPictorialLookUp({ api, method, url }: SentRequest): boolean {
  return api === 'pictorial' && method === 'POST' && /pictorials\/by-ids$/.test(url);
}

/**
 * Answers the purchase pages with `purchases(page)` and the pictorial look-ups with
 * `pictorials(ids)` at the network (a throw: no answer). Returns what was sent.
 */
export function answerPurchases(purchases: (page: number) => unknown, pictorials: (ids: unknown) => unknown = () => []): SentRequest[] {
  return answerRequests((request) => {
    const page = purchasesPage(request);
    if (page !== null) return purchases(page);
    if (isPictorialLookUp(request)) return pictorials(request.body);
    throw new Error(`unexpected ${request.api} ${request.method} ${request.url}`);
  });
}
