/*
 * Sends malformed but parseable input to a list of API routes and demands that none of it causes a
 * server error. Each route is called with every query in QUERIES and, unless it is a GET, every
 * body in BODIES, which makes 30 calls for a writing route and 3 for a GET. Other statuses are all
 * accepted, successes included, so the test says nothing about whether an answer is correct.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { serverForTests } from './helpers.ts';

const ts = serverForTests();

// Every main API route with ids that exist in the seed, so that the handlers get past lookup.
const ROUTES: [string, string][] = [
  ['POST', '/api/users/login/'], ['POST', '/api/users/'], ['POST', '/api/users/activate/'], ['PUT', '/api/users/cognito-refresh/'],
  ['POST', '/api/users/auth-by-token/apple/'], ['POST', '/api/users/auth-by-token/google-oauth2/'], ['POST', '/api/users/me/adult/'],
  ['GET', '/api/users/adult/verify_meta_data'], ['OPTIONS', '/api/users/me/notification/'], ['POST', '/api/users/me/notification/'],
  ['GET', '/api/user-app-device/available-version'], ['GET', '/api/user-app-device/'], ['POST', '/api/user-app-device/'],
  ['GET', '/api/user-app-device/available/'], ['DELETE', '/api/user-app-device/1/'], ['POST', '/api/fcmtokens/'], ['POST', '/api/fcmtokens/delete/'],
  ['GET', '/api/creators/'], ['GET', '/api/creators/1/'], ['POST', '/api/creators/3/follow/'], ['POST', '/api/creator-block/'], ['GET', '/api/tiers/1'],
  ['GET', '/api/posts/'], ['GET', '/api/posts/21/'], ['POST', '/api/posts/'], ['PUT', '/api/posts/21/'], ['POST', '/api/posts/21/like/'],
  ['POST', '/api/posts/21/message_read/'], ['POST', '/api/posts/message/'], ['POST', '/api/posts/contributor/'], ['PUT', '/api/posts/contributor/44/'],
  ['POST', '/api/postblock/'], ['POST', '/api/userblock/'], ['GET', '/api/posts/25/polls/'], ['POST', '/api/posts/25/polls/'],
  ['PUT', '/api/posts/25/polls/1'], ['POST', '/api/posts/25/polls/1/vote/'], ['GET', '/api/comments/'], ['POST', '/api/comments/'],
  ['GET', '/api/notifications/'], ['GET', '/api/postmessages/'], ['PUT', '/api/memberships/1/unregister/'], ['OPTIONS', '/api/transactions/'],
  ['POST', '/api/transactions/'], ['POST', '/api/transactions/pictorial/'], ['POST', '/api/payments/apple/transactions/'],
  ['POST', '/api/payments/android/transactions/'], ['POST', '/api/payment-pictorial/'], ['GET', '/api/payment-pictorial/mine/'],
  ['POST', '/api/users/password/reset/'],
];

/**
 * The body fields that `everyField` fills in. A handler's field that is missing here is never
 * given an odd value, so the list has to grow with the API.
 */
const FIELDS = ['username', 'password', 'name', 'email', 'password1', 'password2', 'is_agreed', 'refreshToken', 'code', 'id_token', 'is_overseas',
  'encode_data', 'notification_category_7', 'device_id', 'device_name', 'user_uid', 'registration_id', 'rid', 'blocked_creator', 'blocked_reason',
  'title', 'content', 'visibility', 'tags', 'is_adult_content', 'attach_file_ids', 'visible', 'creator', 'is_read', 'blocked_post', 'blocked_user',
  'question', 'items', 'end_date', 'id', 'checked', 'content_type', 'object_id', 'tier', 'use_billing_key', 'card_number', 'expiry', 'pwd_2digit',
  'birth', 'payment_pictorial', 'tierId', 'currency', 'transactionId', 'productId', 'transactionReceipt', 'purchaseToken', 'sku', 'pictorial_id',
  'amount', 'amount_usd'];

/**
 * Gives all the fields the same value, so one body suits every route: each handler finds the names
 * it reads and meets the odd value there.
 */
const everyField = (value: unknown) => Object.fromEntries(FIELDS.map((field) => [field, value]));
/**
 * The first four are valid JSON but not objects, and the fifth lacks every field. The others have
 * the right shape with a wrong type, length or sign in each field.
 */
const BODIES: unknown[] = [null, [], 'text', 12, {}, everyField({ nested: true }), everyField(['x', 1, null]), everyField('x'.repeat(5000)), everyField(-1), everyField(true)];
/**
 * %00 decodes to a null character and %27 to a single quote. The twenty-digit user id is beyond
 * both exact JavaScript integers and 64-bit ones.
 */
const QUERIES = ['', '?page=-1&page_size=0&creator=x&post=%00&parent=1e9&is_read=maybe&category=%27', '?type=ios&version=' + 'v'.repeat(100) + '&device_id=&user=99999999999999999999&pictorial_id=' + 'p'.repeat(200)];

describe('no bad input gets a 500', () => {
  it('survives odd bodies and queries on every route', async () => {
    // The ids in ROUTES belong to the seed, so it must be in place before the first call.
    await ts.reset();
    const token = await ts.login('creator@fanvelle.test');
    const failures: string[] = [];
    for (const [method, path] of ROUTES) {
      for (const query of QUERIES) {
        // fetch rejects a GET that has a body, so the list with one undefined entry makes the loop
        // run once without any.
        for (const body of method === 'GET' ? [undefined] : BODIES) {
          // The body is encoded here, so null is really sent as the text "null" and is not
          // mistaken for no body.
          const answer = await ts.call(method, path + query, { token, body: body === undefined ? undefined : JSON.stringify(body), headers: { 'content-type': 'application/json' } });
          // Failures are collected instead of asserted at once, so a single run reports all of
          // them. The cuts keep the 5000-character bodies out of the report.
          if (answer.status >= 500) failures.push(`${method} ${path}${query} ${JSON.stringify(body)?.slice(0, 60)} → ${answer.status} ${answer.text.slice(0, 120)}`);
        }
      }
    }
    assert.deepEqual(failures, []);
  });
});
