/** @jest-environment node */
import type { StubServer } from '@/services/testing/stubServer';
import { startStubServer } from '@/services/testing/stubServer';

/**
 * Filled in by `beforeAll` with the stub server's origin. Both base URLs are derived from it, and
 * the pictorial one gets the extra segment `/pic`. One server can therefore stand for both
 * backends, and the recorded path shows which one a call was meant for: `/api/posts/9/` went to
 * the main API, `/pic/zorbat/pictorials/11` to the pictorial API.
 */
let mockOrigin = '';
// Registered before the imports run, but the factory body is evaluated only when `expo-constants`
// is first loaded. The name `mockOrigin` must keep its `mock` prefix, because Jest's hoisting
// rejects factories that refer to other outer variables.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { FANVELLE_BASE_URL: mockOrigin, PICTORIAL_BASE_URL: `${mockOrigin}/pic` } } },
}));

/**
 * Gives the table's functions their parameter type without loading the module, since a `typeof
 * import` type disappears at run time.
 */
type Backend = typeof import('@/services/backend');

let server: StubServer;
/**
 * Still undefined while Jest collects the tests, so code outside a test or hook must not use it.
 * This is why each row of the table takes the backend as a parameter instead of reading this
 * variable while the table is built.
 */
let backend: Backend;

// The three steps depend on each other: the origin exists only after the server has started, and
// it must be stored before the `require`, which loads the configuration. With the last two
// swapped, the calls could be set up with an empty address.
beforeAll(async () => {
  server = await startStubServer();
  mockOrigin = server.origin;
  backend = require('@/services/backend');
});
afterAll(() => server.close());
// Clears the server's state between tests, so a call that sends nothing cannot pass on a request
// recorded by an earlier test.
beforeEach(() => server.reset());

/**
 * Takes the newest request, because some tests below make several calls in a row and check each
 * one straight after it. The `!` only satisfies the compiler: with no request recorded the result
 * is undefined, and the assertions that use it fail.
 */
const lastRequest = () => server.requests[server.requests.length - 1]!;

// What each call sends: method, path with its query in order, and the JSON body (undefined: none).
const cases: [string, (b: Backend) => Promise<unknown>, string, string, unknown][] = [
  ['posts.page', (b) => b.posts.page({ category: 'creator', is_related: true, page: 2 }, 'tok'), 'GET', '/api/posts/?category=creator&is_related=true&page=2&', undefined],
  ['posts.creatorPage', (b) => b.posts.creatorPage('contributor', 1, 4, 'tok'), 'GET', '/api/posts/?category=contributor&page=1&creator=4&', undefined],
  ['posts.sentMessages', (b) => b.posts.sentMessages('4', 3, 'tok'), 'GET', '/api/posts/?creator=4&category=message&page=3&', undefined],
  ['posts.get', (b) => b.posts.get(9, 'tok'), 'GET', '/api/posts/9/', undefined],
  ['posts.create', (b) => b.posts.create({ title: 't' }, 'tok'), 'POST', '/api/posts/', { title: 't' }],
  ['posts.update', (b) => b.posts.update(9, { title: 't' }, 'tok'), 'PUT', '/api/posts/9/', { title: 't' }],
  ['posts.remove', (b) => b.posts.remove(9, 'tok'), 'DELETE', '/api/posts/9/', undefined],
  ['posts.like', (b) => b.posts.like(9, 'tok'), 'POST', '/api/posts/9/like/', undefined],
  ['posts.sendMessage', (b) => b.posts.sendMessage({ content: 'c' }, 'tok'), 'POST', '/api/posts/message/', { content: 'c' }],
  ['posts.markMessageRead', (b) => b.posts.markMessageRead(9, 'tok'), 'POST', '/api/posts/9/message_read/', { is_read: true }],
  ['posts.createContribution', (b) => b.posts.createContribution({ content: 'c' }, 'tok'), 'POST', '/api/posts/contributor/', { content: 'c' }],
  ['posts.updateContribution', (b) => b.posts.updateContribution(9, { content: 'c' }, 'tok'), 'PUT', '/api/posts/contributor/9/', { content: 'c' }],
  ['posts.polls', (b) => b.posts.polls(9, 'tok'), 'GET', '/api/posts/9/polls/', undefined],
  ['posts.createPoll', (b) => b.posts.createPoll(9, { post: 9 }, 'tok'), 'POST', '/api/posts/9/polls/', { post: 9 }],
  ['posts.updatePoll', (b) => b.posts.updatePoll(9, 2, { post: 9 }, 'tok'), 'PUT', '/api/posts/9/polls/2', { post: 9 }],
  ['posts.removePoll', (b) => b.posts.removePoll(9, 2, 'tok'), 'DELETE', '/api/posts/9/polls/2', undefined],
  ['posts.vote', (b) => b.posts.vote(9, 2, { items: [1] }, 'tok'), 'POST', '/api/posts/9/polls/2/vote/', { items: [1] }],
  ['posts.block', (b) => b.posts.block(9, 'spam', 'tok'), 'POST', '/api/postblock/', { blocked_post: 9, blocked_reason: 'spam' }],
  ['comments.page', (b) => b.comments.page(9, 2, 'tok'), 'GET', '/api/comments/?page=2&post=9&', undefined],
  ['comments.replies', (b) => b.comments.replies(5, 'tok'), 'GET', '/api/comments/?parent=5&', undefined],
  ['comments.create', (b) => b.comments.create({ content: 'c', post: 9 }, 'tok'), 'POST', '/api/comments/', { content: 'c', post: 9 }],
  ['comments.remove', (b) => b.comments.remove(5, 'tok'), 'DELETE', '/api/comments/5/', undefined],
  ['comments.blockAuthor', (b) => b.comments.blockAuthor(7, 'tok'), 'POST', '/api/userblock/', { blocked_user: 7, blocked_reason: '' }],
  ['creators.page', (b) => b.creators.page({ is_following: true, custom_ordering: 'contributing_first', page: 1, page_size: 20 }, 'tok'), 'GET', '/api/creators/?is_following=true&custom_ordering=contributing_first&page=1&page_size=20&', undefined],
  ['creators.get', (b) => b.creators.get(3, 'tok'), 'GET', '/api/creators/3/', undefined],
  ['creators.get with a damaged id', (b) => b.creators.get('3/../9', 'tok'), 'GET', '/api/creators/3%2F..%2F9/', undefined],
  ['creators.follow', (b) => b.creators.follow(3, 'tok'), 'POST', '/api/creators/3/follow/', undefined],
  ['creators.block', (b) => b.creators.block('3', 'r', 'tok'), 'POST', '/api/creator-block/', { blocked_creator: 3, blocked_reason: 'r' }],
  ['tiers.get', (b) => b.tiers.get(4, 'tok'), 'GET', '/api/tiers/4', undefined],
  ['tiers.getAhead', (b) => b.tiers.getAhead(4, 'tok'), 'GET', '/api/tiers/4', undefined],
  ['memberships.unregister', (b) => b.memberships.unregister(8, 'tok'), 'PUT', '/api/memberships/8/unregister/', undefined],
  ['notifications.page', (b) => b.notifications.page('tok'), 'GET', '/api/notifications/?category=creator&category=recent&category=request', undefined],
  ['postmessages.page', (b) => b.postmessages.page({ user: 2, is_read: false, page: 1 }, 'tok'), 'GET', '/api/postmessages/?user=2&is_read=false&page=1&', undefined],
  ['postmessages.remove', (b) => b.postmessages.remove(5, 'tok'), 'DELETE', '/api/postmessages/5/', undefined],
  ['devices.page', (b) => b.devices.page('tok'), 'GET', '/api/user-app-device/', undefined],
  ['devices.register', (b) => b.devices.register('d1', 'Phone', 'tok'), 'POST', '/api/user-app-device/', { device_id: 'd1', device_name: 'Phone' }],
  ['devices.remove', (b) => b.devices.remove(6, 'tok'), 'DELETE', '/api/user-app-device/6/', undefined],
  ['devices.available', (b) => b.devices.available('d 1', 'tok'), 'GET', '/api/user-app-device/available/?device_id=d%201&', undefined],
  ['devices.availableVersion', (b) => b.devices.availableVersion('ios', '1.0.0'), 'GET', '/api/user-app-device/available-version?type=ios&version=1.0.0&', undefined],
  ['users.recordAdult', (b) => b.users.recordAdult({ is_overseas: true }, 'tok'), 'POST', '/api/users/me/adult/', { is_overseas: true }],
  ['users.adultVerificationPayload', (b) => b.users.adultVerificationPayload('https://a.test/r?x=1', '/fail', 'tok'), 'GET', '/api/users/adult/verify_meta_data?returnurl=https%3A%2F%2Fa.test%2Fr%3Fx%3D1&errorurl=%2Ffail', undefined],
  ['users.notificationOptions', (b) => b.users.notificationOptions(true, 'tok'), 'OPTIONS', '/api/users/me/notification/?is_creator=true&', undefined],
  ['users.saveNotificationChoices', (b) => b.users.saveNotificationChoices(false, { codes: [1] }, 'tok'), 'POST', '/api/users/me/notification/?is_creator=false&', { codes: [1] }],
  ['users.removeMe', (b) => b.users.removeMe('tok'), 'DELETE', '/api/users/me/', undefined],
  ['users.identityTokens', (b) => b.users.identityTokens('tok'), 'GET', '/api/users/cognito-auth/', undefined],
  ['users.refreshIdentityTokens', (b) => b.users.refreshIdentityTokens('rt', 'tok'), 'PUT', '/api/users/cognito-refresh/', { refreshToken: 'rt' }],
  ['users.requestPasswordReset', (b) => b.users.requestPasswordReset('a@b.test'), 'POST', '/api/users/password/reset/', { email: 'a@b.test' }],
  ['payments.cardOptions', (b) => b.payments.cardOptions('tok'), 'OPTIONS', '/api/transactions/', {}],
  ['payments.payMembershipByCard', (b) => b.payments.payMembershipByCard({ creator: 1, tier: 3, use_billing_key: true, card_number: '', expiry: '', pwd_2digit: '', birth: '' }, 'tok'), 'POST', '/api/transactions/', { creator: 1, tier: 3, use_billing_key: true, card_number: '', expiry: '', pwd_2digit: '', birth: '' }],
  ['payments.changeMembershipBySavedCard', (b) => b.payments.changeMembershipBySavedCard(1, 3, 'tok'), 'POST', '/api/transactions/', { creator: 1, tier: 3, use_billing_key: true, birth: '', expiry: '', pwd_2digit: '', card_number: '' }],
  ['payments.payPictorialByCard', (b) => b.payments.payPictorialByCard(12, false, { card_number: '1-2-3-4', expiry: '2030-01', pwd_2digit: '12', birth: '900101' }, 'tok'), 'POST', '/api/transactions/pictorial/', { payment_pictorial: 12, use_billing_key: false, card_number: '1-2-3-4', expiry: '2030-01', pwd_2digit: '12', birth: '900101' }],
  ['payments.recordStorePurchase', (b) => b.payments.recordStorePurchase('android', { tierId: 3, sku: 's' }, 'tok'), 'POST', '/api/payments/android/transactions/', { tierId: 3, sku: 's' }],
  ['paymentPictorial.create', (b) => b.paymentPictorial.create({ pictorial_id: 11, amount: 5000, amount_usd: 4, tier: 4 }, 'tok'), 'POST', '/api/payment-pictorial/', { pictorial_id: 11, amount: 5000, amount_usd: 4, tier: 4 }],
  ['paymentPictorial.boughtCount', (b) => b.paymentPictorial.boughtCount(11, 'tok'), 'GET', '/api/payment-pictorial/mine/?pictorial_id=11&', undefined],
  ['paymentPictorial.minePage', (b) => b.paymentPictorial.minePage(2, 'tok'), 'GET', '/api/payment-pictorial/mine/?page=2&', undefined],
  ['pictorials.page', (b) => b.pictorials.page(b.pictorials.pictorialListQuery(2, 1, { themeSlugs: ['sea'] }), 'tok'), 'GET', '/pic/zorbat/pictorials/?release=true&creatorId=2&page=1&limit=14&themeSlugs=sea&', undefined],
  ['pictorials.ofModel', (b) => b.pictorials.ofModel('m1', 2, 'tok'), 'GET', '/pic/zorbat/pictorials/?modelIds=m1&release=true&page=2&limit=12&', undefined],
  ['pictorials.get', (b) => b.pictorials.get(11, 'tok'), 'GET', '/pic/zorbat/pictorials/11', undefined],
  ['pictorials.byIds', (b) => b.pictorials.byIds(['1', '2'], 'tok'), 'POST', '/pic/zorbat/pictorials/by-ids', ['1', '2']],
  ['pictorials.mainThemes', (b) => b.pictorials.mainThemes(2, null), 'GET', '/pic/zorbat/themes/?creatorId=2&isMain=true&', undefined],
  ['pictorials.categoryTree', (b) => b.pictorials.categoryTree(2, null), 'GET', '/pic/zorbat/categories/?creatorId=2&listType=TREE&', undefined],
  ['pictorials.modelPage', (b) => b.pictorials.modelPage(b.pictorials.modelRowQuery(2), 'tok'), 'GET', '/pic/zorbat/models/?creatorId=2&page=1&limit=10&withPagination=true&', undefined],
  ['pictorials.model', (b) => b.pictorials.model('m1', 'tok'), 'GET', '/pic/zorbat/models/m1', undefined],
  ['pictorials.createModel', (b) => b.pictorials.createModel({ name: 'n' }, 'tok'), 'POST', '/pic/zorbat/models/', { name: 'n' }],
  ['pictorials.saveModel', (b) => b.pictorials.saveModel('m1', { name: '' }, 'tok'), 'PUT', '/pic/zorbat/models/m1', { name: '' }],
  ['pictorials.removeModel', (b) => b.pictorials.removeModel('m1', 'tok'), 'DELETE', '/pic/zorbat/models/m1', undefined],
  ['fcmTokens.register', (b) => b.fcmTokens.register(3, 'rid-1', 'tok'), 'POST', '/api/fcmtokens/', { user_uid: 3, registration_id: 'rid-1' }],
  ['fcmTokens.remove', (b) => b.fcmTokens.remove('rid-1', 'tok'), 'POST', '/api/fcmtokens/delete/', { rid: 'rid-1' }],
  ['userFiles.updateMeta', (b) => b.userFiles.updateMeta({ creatorId: 1, visibility: 0 }, 'tok', 'id-tok'), 'PUT', '/pic/zorbat/user-files/meta', { creatorId: 1, visibility: 0 }],
  ['userFiles.confirm', (b) => b.userFiles.confirm(['f1'], 'tok', 'id-tok'), 'PUT', '/pic/zorbat/user-files/confirm', ['f1']],
  ['userFiles.remove', (b) => b.userFiles.remove(['f1'], 'tok', 'id-tok'), 'DELETE', '/pic/zorbat/user-files/', ['f1']],
];

// Pins the wire format of the backend calls, one row per call. A change to a path, to the order of
// a query or to a body's field names shows up as a failure in the row named after that call. A new
// backend call needs its own row to be covered here.
describe('the request each backend call sends', () => {
  // Each row is spread over the parameters in order, and `%s` takes the first value, so the test
  // carries the name of the call, such as `posts.like`.
  it.each(cases)('%s', async (_name, call, method, url, body) => {
    // The returned value is ignored because only the outgoing request matters here, but a call
    // that rejects still fails its row. Awaiting it ensures that the request has been recorded
    // before it is read.
    await call(backend);
    const sent = lastRequest();
    // The URL is compared as a whole string, so encoding and trailing characters count.
    // `devices.available` must turn `d 1` into `d%201` and end with "&", whereas
    // `notifications.page` ends without one. The damaged id `3/../9` must arrive as `3%2F..%2F9`,
    // which keeps it a single path segment instead of leading to another creator.
    expect(sent).toMatchObject({ method, url });
    // Types and absence matter as well. `creators.block` is given the string '3' and must send the
    // number 3. `payments.cardOptions` must send an empty object, which is not equal to the
    // undefined expected of calls without a body, such as `posts.like`.
    expect(sent.json).toEqual(body);
    // Decided by the method alone, not by what the call does: `pictorials.byIds` fetches by POST
    // and so counts as a write, while `payments.cardOptions` has a body but uses OPTIONS and does
    // not.
    const writes = method !== 'GET' && method !== 'OPTIONS';
    // Checks only whether the key is there, since a row has no expected value for it. A missing
    // header has the type 'undefined', so a single comparison covers both directions:
    // `posts.remove` must carry a key and `posts.get` must not. The name is in lower case because
    // Node's HTTP server reports header names that way.
    expect(typeof sent.headers['idempotency-key']).toBe(writes ? 'string' : 'undefined');
  });

  // The table above does not look at "Authorization", so one call to each API checks it here.
  it.each([
    ['the main API', (b: Backend) => b.posts.like(1, 'tok')],
    ['the pictorial API', (b: Backend) => b.pictorials.get(1, 'tok')],
  ])('sends the API token to %s', async (_name, call) => {
    await call(backend);
    // The token is sent with the scheme word "Token" and a space before it, the same form for both
    // APIs.
    expect(lastRequest().headers.authorization).toBe('Token tok');
  });

  // Two credentials are in play: the API token goes in "Authorization", the identity token in a
  // header of its own. The test goes through an uploaded-files call, a media call and an ordinary
  // call in turn.
  it('sends the identity token only to the uploaded-files calls and the viewer media', async () => {
    await backend.userFiles.remove(['f1'], 'tok', 'id-tok');
    expect(lastRequest().headers['cognito-authorization']).toBe('id-tok');
    // This call takes no API token, only the identity token as its last argument, unlike
    // `userFiles.remove`, which takes both.
    await backend.pictorials.media(11, 'photos', 'id-tok');
    expect(lastRequest()).toMatchObject({ method: 'GET', url: '/pic/zorbat/pictorials/11/photos?withPagination=false&' });
    // The viewer asks with an empty API token ("Token ", trimmed on arrival).
    expect(lastRequest().headers).toMatchObject({ authorization: 'Token', 'cognito-authorization': 'id-tok' });
    // Made after two calls that did send the identity token, so it also shows that the header
    // belongs to a single request and does not stay behind for later ones.
    await backend.posts.get(1, 'tok');
    expect(lastRequest().headers['cognito-authorization']).toBeUndefined();
  });

  // Neither call takes a token parameter. The header must be missing altogether, which differs
  // from the viewer's media call, where "Authorization" is still sent with the bare word "Token".
  it('asks for the release check and the password reset without a token', async () => {
    await backend.devices.availableVersion('ios', '1.0.0');
    expect(lastRequest().headers.authorization).toBeUndefined();
    await backend.users.requestPasswordReset('a@b.test');
    // `lastRequest` now returns the password reset, so this is a second, separate check and not a
    // repeat of the one above.
    expect(lastRequest().headers.authorization).toBeUndefined();
  });
});
