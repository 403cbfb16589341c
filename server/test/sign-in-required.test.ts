// Which answer a request gets when it lacks a credential: the 401 comes before any check of the
// body or the query, a wrong token is named as such, and a signed-in caller with bad input gets
// the field messages.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { serverForTests } from './helpers.ts';
import { PICTORIALS } from './pictorial-support.ts';

/**
 * One server is shared by the tests below; the first and last reset it before they send anything.
 */
const ts = serverForTests();

const NOT_PROVIDED = { detail: 'Authentication credentials were not provided.' };
const INVALID = { detail: 'Invalid token.' };

interface Case {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * Entries 0, 1, 3 and 5 are picked by index in the last test, where a valid token turns their
 * answer into 400. Here the same requests must give 401, which shows that the credential is
 * checked before the input. Add new entries at the end, or those indexes will point at other
 * requests.
 */
const cases: Case[] = [
  { method: 'POST', path: '/api/user-app-device/', body: {} },
  { method: 'GET', path: '/api/user-app-device/?page=0' },
  { method: 'POST', path: '/api/transactions/', body: { tier_id: 'x' } },
  { method: 'POST', path: '/api/users/me/adult/', body: [] },
  { method: 'POST', path: '/api/payments/apple/transactions/', body: {} },
  { method: 'GET', path: '/api/payment-pictorial/?page_size=0' },
  { method: 'POST', path: '/api/posts/1/polls/1/vote/', body: {} },
  { method: 'POST', path: '/zorbat/user-files', body: {} },
];

describe('sign-in required', () => {
  it('answers 401 without a token and with a wrong one, before looking at the input', async () => {
    await ts.reset();
    for (const { method, path, body } of cases) {
      const none = await ts.call(method, path, { body });
      assert.equal(none.status, 401, `${method} ${path}`);
      assert.deepEqual(none.body, NOT_PROVIDED, `${method} ${path}`);
      // The request is the same as the one above except for the token, so the different detail
      // text can come only from the token.
      const wrong = await ts.call(method, path, { body, token: 'not-a-token' });
      assert.equal(wrong.status, 401, `${method} ${path}`);
      assert.deepEqual(wrong.body, INVALID, `${method} ${path}`);
    }
  });

  it('asks the pictorial viewers for an identity token before reading the query', async () => {
    const answer = await ts.call('GET', `/zorbat/pictorials/${PICTORIALS.basic}/photos?page=0&withPagination=maybe`);
    assert.equal(answer.status, 401);
    // The text differs from NOT_PROVIDED although no token is sent here either, so the two
    // messages are not interchangeable.
    assert.deepEqual(answer.body, { detail: 'A valid identity token is required.' });
  });

  it('answers a body that is not JSON with 400 even without a token', async () => {
    // The first test sends `{}` to this same path without a token and gets 401. A 400 here
    // therefore means that parsing the body comes ahead of the credential check.
    const answer = await ts.call('POST', '/api/user-app-device/', { body: '{not json' });
    assert.equal(answer.status, 400);
  });

  it('checks the input of a signed-in caller', async () => {
    await ts.reset();
    const token = await ts.login('fan.en@fanvelle.test');
    const table: [Case, number][] = [
      [cases[0]!, 400],
      [cases[1]!, 400],
      [cases[3]!, 400],
      [cases[5]!, 400],
    ];
    for (const [{ method, path, body }, status] of table) {
      const answer = await ts.call(method, path, { body, token });
      assert.equal(answer.status, status, `${method} ${path}: ${answer.text}`);
      // Only the kind of body is checked, not the field names; a reply read as plain text would
      // fail.
      assert.equal(typeof answer.body, 'object', `${method} ${path}`);
    }
  });
});
