/*
 * Checks that a client can answer a request with what the page fetched ahead, and that it notes
 * marked requests for the next start. Each case builds its own client over a fake network and,
 * where needed, places page requests on `window`. The `from` field tells where an answer came
 * from, and the length of `sent` tells whether the network was used. Both `window` and
 * `localStorage` outlive a case, so they are emptied after each one.
 */
import { create, type AxiosAdapter, type AxiosError } from 'axios';

import { installEarlyAnswers } from '@/services/transport/earlyAnswers';
import { settleAnswer } from '@/services/transport/settle';
import { EARLY_REQUESTS_KEY } from '@/platform/earlyRequests';

type PageRequest = { url: string; headers: Record<string, string>; answer: Promise<unknown> };
const holder = window as unknown as { __fanvelleEarlyRequests?: PageRequest[] };

const BASE = 'https://api.fanvelle.test/api/';
const FEED = `${BASE}posts/?category=creator&page=1&`;

/** A client whose network answers every request with what it was asked, and records it. */
function clientWithNetwork() {
  const sent: string[] = [];
  const network: AxiosAdapter = (config) => {
    sent.push(`${config.method} ${config.url}`);
    // The body is JSON text, as a real response would carry it; axios parses it into the object
    // the cases compare.
    return settleAnswer(config, { status: 200, data: JSON.stringify({ from: 'network' }) });
  };
  const client = create({ baseURL: BASE, adapter: network });
  installEarlyAnswers(client);
  return { client, sent };
}

/**
 * Shaped like a response the page has already read: header pairs and the body as text, inside a
 * promise because the page's request may still be running.
 */
const pageAnswer = (status: number, body: unknown) =>
  Promise.resolve({ status, statusText: '', headers: [['content-type', 'application/json']], body: JSON.stringify(body) });

afterEach(() => {
  delete holder.__fanvelleEarlyRequests;
  localStorage.clear();
});

describe("answers the page asked for ahead", () => {
  it.each([
    ['the same address and token: the page\'s answer, nothing sent', 'Token tok', FEED, { from: 'page' }, 0],
    ['another token: asked from the network', 'Token other', FEED, { from: 'network' }, 1],
    ['another address: asked from the network', 'Token tok', `${BASE}posts/?category=creator&page=2&`, { from: 'network' }, 1],
  ])('%s', async (_case, authorization, url, data, sentCount) => {
    const { client, sent } = clientWithNetwork();
    holder.__fanvelleEarlyRequests = [{ url: FEED, headers: { Authorization: 'Token tok' }, answer: pageAnswer(200, { from: 'page' }) }];
    // Cutting off the base leaves 'posts/?category=creator&page=1&', which the client joins to its
    // base again, so the match has to be made on the full address.
    const answer = await client.get(url.slice(BASE.length), { headers: { Authorization: authorization } });
    expect(answer.data).toEqual(data);
    expect(sent).toHaveLength(sentCount);
  });

  it('hands an answer over once: the same request asked again goes to the network', async () => {
    const { client, sent } = clientWithNetwork();
    holder.__fanvelleEarlyRequests = [{ url: FEED, headers: { Authorization: 'Token tok' }, answer: pageAnswer(200, { from: 'page' }) }];
    const first = await client.get('posts/?category=creator&page=1&', { headers: { Authorization: 'Token tok' } });
    const second = await client.get('posts/?category=creator&page=1&', { headers: { Authorization: 'Token tok' } });
    expect([first.data, second.data]).toEqual([{ from: 'page' }, { from: 'network' }]);
    // Two calls but one request sent: the first used up the page's answer.
    expect(sent).toHaveLength(1);
  });

  it('asks again when the page got no answer at all', async () => {
    const { client, sent } = clientWithNetwork();
    // Null stands for a page request that got no answer. Address and token match, yet the client
    // has to fall back to the network.
    holder.__fanvelleEarlyRequests = [{ url: FEED, headers: { Authorization: 'Token tok' }, answer: Promise.resolve(null) }];
    const answer = await client.get('posts/?category=creator&page=1&', { headers: { Authorization: 'Token tok' } });
    expect(answer.data).toEqual({ from: 'network' });
    expect(sent).toHaveLength(1);
  });

  it('rejects with the answer when the page was refused, as a refusal from the network is', async () => {
    const { client, sent } = clientWithNetwork();
    holder.__fanvelleEarlyRequests = [{ url: FEED, headers: { Authorization: 'Token tok' }, answer: pageAnswer(401, { detail: 'Invalid token.' }) }];
    // The catch turns the rejection into a value to inspect. Had the call resolved instead, there
    // would be no `response` and the status check would fail.
    const failure = (await client.get('posts/?category=creator&page=1&', { headers: { Authorization: 'Token tok' } }).catch((error: unknown) => error)) as AxiosError;
    expect(failure.response?.status).toBe(401);
    expect(failure.response?.data).toEqual({ detail: 'Invalid token.' });
    // A refusal counts as an answer, so unlike the null case it is not asked again.
    expect(sent).toHaveLength(0);
  });
});

describe('remembering requests for the next start', () => {
  it('keeps the marked requests of this start, the token left out, and nothing else', async () => {
    const { client } = clientWithNetwork();
    // An entry left by an earlier start; the final comparison shows it is replaced, not added to.
    localStorage.setItem(EARLY_REQUESTS_KEY, JSON.stringify([{ url: `${BASE}old/`, headers: {} }]));
    await client.get('posts/?category=creator&page=1&', { headers: { Authorization: 'Token secret-token', 'Accept-Language': 'en' }, rememberForNextStart: true });
    // Not marked with `rememberForNextStart`, so it must not be stored.
    await client.get('creators/', { headers: { Authorization: 'Token secret-token' } });
    const stored = localStorage.getItem(EARLY_REQUESTS_KEY) ?? '';
    // Searches the raw text, so the token is caught in whatever field it might appear.
    expect(stored).not.toContain('secret-token');
    // The list must match exactly, while further headers are allowed. 'Token {token}' keeps the
    // scheme and leaves a placeholder where the token was.
    expect(JSON.parse(stored)).toEqual([
      { url: FEED, headers: expect.objectContaining({ Authorization: 'Token {token}', 'Accept-Language': 'en' }) },
    ]);
  });
});
