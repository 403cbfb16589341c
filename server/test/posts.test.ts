/*
 * Checks posts, feeds, polls and comments through the HTTP API, as seen by six seeded accounts.
 * `setup` resets the data, signs those accounts in and maps post titles to ids; the tests then
 * pick a token by account and an id by title. That work happens once for the whole file, so likes,
 * blocks and comments made by one test are still there for the next. The order of the tests
 * therefore matters wherever two of them touch the same post or reader.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DAY, serverForTests } from './helpers.ts';

const ts = serverForTests();
/**
 * Keyed by the part of the address before the @, such as 'fan.ko'.
 */
const tokens: Record<string, string> = {};
/**
 * Keyed by the full title, because the ids are read from the server and not written into the
 * tests.
 */
const postIds: Record<string, number> = {};

/**
 * These must match the seeded titles character for character. A title that differs finds no id,
 * and the request then goes to /api/posts/undefined/.
 */
const TITLES = {
  everyone: '하루 스튜디오에 오신 것을 환영해요! Welcome!',
  followers: '팔로워 전용 스케치 Followers-only sketch',
  members: '멤버 전용 비하인드 Members-only behind the scenes',
  standard: '스탠다드 이상 원화 파일 Original artwork (Standard+)',
  premium: '프리미엄 멤버 레터 Premium letter',
  adult: '성인 인증 필요 Adults only',
  blocked: '차단된 포스트 예시 A post fan.ko blocked',
  scheduled: '예약 공개: 새 시리즈 예고 Scheduled: new series',
  poll: '다음 그림 주제 투표 Vote for the next drawing',
} as const;

/**
 * Reads a single page of up to 100 posts, so a creator with more than that would come back
 * incomplete. The default query lists the posts of creator 1 as the holder of the token sees them.
 */
async function allPosts(token: string, query = 'category=creator&creator=1') {
  const first = await ts.call('GET', `/api/posts/?${query}&page=1&page_size=100`, { token });
  assert.equal(first.status, 200);
  return first.body.results as any[];
}

/**
 * Holds the promise and not just a done flag, so that later callers wait for the same run.
 */
let ready: Promise<void> | undefined;
/** Logs the readers in and finds the seeded posts once, after the server has started. */
function setup(): Promise<void> {
  // `??=` starts the work on the first call only; the hook before every later test gets the same
  // promise back. Resetting each time would also drop the sign-ins and changes that the tests rely
  // on. If the first run fails, the rejected promise is kept and every test fails with that error.
  ready ??= (async () => {
    await ts.reset();
    for (const email of ['fan.en', 'fan.ko', 'adult.fan', 'unverified', 'creator', 'photo']) tokens[email] = await ts.login(`${email}@fanvelle.test`);
    // The list is read as the creator because other readers do not get the scheduled post, which
    // would leave it without an id.
    for (const post of await allPosts(tokens.creator!)) postIds[post.title] = post.id;
  })();
  return ready;
}
beforeEach(setup);

describe('what each reader may see', () => {
  // One row per kind of post, with whether each reader may view it. The rows get stricter in
  // steps: 'unverified' sees the followers' post but not the members' one, and 'fan.ko' passes
  // 'standard' but neither 'premium' nor 'adult'. The author sees them all.
  const table: [keyof typeof TITLES, Record<string, boolean>][] = [
    ['everyone', { 'fan.en': true, unverified: true, 'fan.ko': true, 'adult.fan': true, creator: true }],
    ['followers', { 'fan.en': false, unverified: true, 'fan.ko': true, 'adult.fan': true, creator: true }],
    ['members', { 'fan.en': false, unverified: false, 'fan.ko': true, 'adult.fan': true, creator: true }],
    ['standard', { 'fan.en': false, unverified: false, 'fan.ko': true, 'adult.fan': true, creator: true }],
    ['premium', { 'fan.en': false, unverified: false, 'fan.ko': false, 'adult.fan': true, creator: true }],
    ['adult', { 'fan.en': false, unverified: false, 'fan.ko': false, 'adult.fan': true, creator: true }],
  ];
  // The tests are registered while the file loads, when `postIds` is still empty. The id is
  // therefore looked up inside the test body, which runs after `setup`.
  for (const [kind, expected] of table) {
    it(`the ${kind} post`, async () => {
      for (const [reader, canView] of Object.entries(expected)) {
        const post = (await ts.call('GET', `/api/posts/${postIds[TITLES[kind]]}/`, { token: tokens[reader] })).body;
        assert.equal(post.permissions.includes('view'), canView, `${reader} on ${kind}`);
        // This works in both directions: a reader without the right must get an empty string, and
        // a reader with it must get some content. An unreadable post is still answered with its
        // record, not with an error.
        assert.equal(post.content === '', !canView, `${reader} content of ${kind}`);
        // Polls are withheld along with the text, since their questions would give away part of
        // the post.
        if (!canView) assert.deepEqual(post.polls, []);
      }
    });
  }

  // Blocking is separate from access rights: the permission stays and only the content is emptied.
  // The test first uses a block already in the seed, then has 'fan.en' block the same post to see
  // the content disappear.
  it('a blocked post keeps "view" but comes without content for the reader who blocked it', async () => {
    const id = postIds[TITLES.blocked];
    const mine = (await ts.call('GET', `/api/posts/${id}/`, { token: tokens['fan.ko'] })).body;
    assert.ok(mine.permissions.includes('view'));
    assert.equal(mine.content, '');
    // The same post is still readable for someone else, so the empty content above belongs to the
    // reader and not to the post.
    assert.notEqual((await ts.call('GET', `/api/posts/${id}/`, { token: tokens['fan.en'] })).body.content, '');
    const report = await ts.call('POST', '/api/postblock/', { token: tokens['fan.en'], body: { blocked_post: id, blocked_reason: '' } });
    assert.equal(report.status, 201);
    assert.equal((await ts.call('GET', `/api/posts/${id}/`, { token: tokens['fan.en'] })).body.content, '');
    // An unknown post is a fault in the request body here, hence 400 and not 404.
    assert.equal((await ts.call('POST', '/api/postblock/', { token: tokens['fan.en'], body: { blocked_post: 999999 } })).status, 400);
  });

  it('a scheduled post is listed only for its author until its time, then for everyone', async () => {
    const scheduled = TITLES.scheduled;
    assert.ok((await allPosts(tokens.creator!)).some((post) => post.title === scheduled && post.opened_status === 'scheduled'));
    assert.ok(!(await allPosts(tokens['fan.en']!)).some((post) => post.title === scheduled));
    // To other readers the post does not exist yet, so a direct request gets 404 instead of a
    // record with empty content.
    assert.equal((await ts.call('GET', `/api/posts/${postIds[scheduled]}/`, { token: tokens['fan.en'] })).status, 404);
    // Moves the server's clock three days and one minute ahead, past the opening time of the
    // seeded post. No request publishes it: its status follows from the time alone.
    await ts.clock(3 * DAY + 60_000);
    const later = (await allPosts(tokens['fan.en']!)).find((post) => post.title === scheduled);
    assert.equal(later?.opened_status, 'opened');
    // The tests after this one use the same server, so the clock has to go back.
    await ts.clock(0);
  });
});

describe('feeds and paging', () => {
  it('pages the related feed with count, page_size, next, previous and the active page', async () => {
    const first = await ts.call('GET', '/api/posts/?category=creator&is_related=true&page=1&', { token: tokens['fan.ko'] });
    // The request names no page size, so this is the default.
    assert.equal(first.body.page_size, 15);
    assert.ok(first.body.count > 15);
    assert.equal(first.body.previous, null);
    assert.ok(first.body.next.includes('page=2'));
    // `pages` describes the page links, and exactly the page that was asked for is looked up as
    // the active one.
    assert.deepEqual(first.body.pages.find((page: any) => page.is_active), { page_number: 1, is_active: true });
    const second = await ts.call('GET', '/api/posts/?category=creator&is_related=true&page=2&', { token: tokens['fan.ko'] });
    assert.deepEqual(second.body.pages.find((page: any) => page.is_active), { page_number: 2, is_active: true });
    const firstIds = new Set(first.body.results.map((post: any) => post.id));
    // No post may appear on both pages, which would happen if the order changed between two
    // requests.
    assert.ok(second.body.results.every((post: any) => !firstIds.has(post.id)));
    // `pages` has one entry per page, so its length plus one is the first page that does not
    // exist. With three entries, page 4 is requested and must give 404, not an empty list.
    const beyond = await ts.call('GET', `/api/posts/?category=creator&is_related=true&page=${first.body.pages.length + 1}&`, { token: tokens['fan.ko'] });
    assert.equal(beyond.status, 404);
  });

  it('shows a reader who follows nobody an empty related feed, and membership posts only to members', async () => {
    // Following nobody is a normal state: the feed answers with a count of zero and an empty list.
    const feed = await ts.call('GET', '/api/posts/?category=creator&is_related=true&page=1&', { token: tokens['fan.en'] });
    assert.equal(feed.body.count, 0);
    assert.deepEqual(feed.body.results, []);
    // This reader can see followers' posts, as the table above shows, but has no membership, so
    // the narrower feed is empty.
    const members = await ts.call('GET', '/api/posts/?category=creator&is_related=true&page=1&is_contributing=true&', { token: tokens.unverified });
    assert.equal(members.body.count, 0);
  });

  // Each query is paired with the parameter the error must be filed under. The values cover a
  // number below the range, one above it, text in place of a number, and words outside the allowed
  // set.
  const badQueries: [string, string][] = [['page=0', 'page'], ['page=x', 'page'], ['page_size=1000', 'page_size'], ['category=other', 'category'], ['is_related=maybe', 'is_related'], ['creator=abc', 'creator']];
  for (const [query, field] of badQueries) {
    it(`refuses the query ${query}`, async () => {
      const answer = await ts.call('GET', `/api/posts/?${query}`, { token: tokens['fan.en'] });
      assert.equal(answer.status, 400);
      assert.ok(answer.body[field], JSON.stringify(answer.body));
    });
  }
});

describe('writing posts', () => {
  it('lets a creator write, edit and delete a post, and refuses the same to others', async () => {
    // The full set of fields an editor would send, including an empty `id` for a post that does
    // not exist yet. `visibility` goes out as the string '10000' and must come back as a number.
    const body = { attach_file_ids: [], content: '<p>new</p>', id: '', is_adult_content: false, is_wysiwyg: true, media_type: 'video', polls: [], tags: ['a'], title: 'New post', video_embed: 'temporary', visibility: '10000' };
    assert.equal((await ts.call('POST', '/api/posts/', { token: tokens['fan.en'], body })).status, 403);
    const created = await ts.call('POST', '/api/posts/', { token: tokens.creator, body });
    assert.equal(created.status, 201);
    assert.equal(created.body.visibility, 10000);
    // The body names no creator, so the server has to take it from the token.
    assert.equal(created.body.creator.id, 1);
    const id = created.body.id;
    // Having a creator page is not enough to edit: this account is a creator too, but not the
    // author.
    assert.equal((await ts.call('PUT', `/api/posts/${id}/`, { token: tokens.photo, body: { ...created.body, title: 'stolen' } })).status, 403);
    // Sends the server's own answer back with a few fields changed, so the endpoint has to accept
    // the read-only fields that come with it.
    const edited = await ts.call('PUT', `/api/posts/${id}/`, { token: tokens.creator, body: { ...created.body, title: 'Edited', visibility: '0', polls: [] } });
    assert.equal(edited.status, 200);
    assert.equal(edited.body.title, 'Edited');
    assert.equal(edited.body.visibility, 0);
    assert.equal((await ts.call('DELETE', `/api/posts/${id}/`, { token: tokens['fan.ko'] })).status, 403);
    assert.equal((await ts.call('DELETE', `/api/posts/${id}/`, { token: tokens.creator })).status, 204);
    assert.equal((await ts.call('GET', `/api/posts/${id}/`, { token: tokens.creator })).status, 404);
    assert.equal((await ts.call('POST', '/api/posts/', { token: tokens.creator, body: { ...body, visibility: 'lots' } })).status, 400);
    // The text breaks off after the first key, so it is not a valid object; this has to end as a
    // client error.
    assert.equal((await ts.call('POST', '/api/posts/', { token: tokens.creator, body: '{"title": ' })).status, 400);
  });

  it('takes fan-page posts from fans, shown with the fan as author, and tells the creator', async () => {
    // Earlier tests may have caused notifications, so the check below compares with this count and
    // not with a fixed number.
    const before = (await ts.call('GET', '/api/notifications/?category=request', { token: tokens.creator })).body.count;
    const body = { creator: 1, content: '<p>hi</p>', creator_only: false, is_adult_content: false, is_wysiwyg: true, title: 'Fan says hi', video_embed: '' };
    const created = await ts.call('POST', '/api/posts/contributor/', { token: tokens['fan.en'], body });
    assert.equal(created.status, 201);
    // A fan-page post belongs to its writer: `creator` is empty and `user` is the fan, whose id in
    // the seed is 2.
    assert.equal(created.body.creator, null);
    assert.equal(created.body.user.id, 2);
    assert.equal((await ts.call('GET', '/api/notifications/?category=request', { token: tokens.creator })).body.count, before + 1);
    // Read with another fan's token, to show that the post is public on the page and not just
    // visible to its author.
    const list = await ts.call('GET', '/api/posts/?category=contributor&page=1&creator=1&', { token: tokens['fan.ko'] });
    assert.ok(list.body.results.some((post: any) => post.id === created.body.id));
    assert.equal((await ts.call('PUT', `/api/posts/contributor/${created.body.id}/`, { token: tokens['fan.ko'], body })).status, 403);
    assert.equal((await ts.call('PUT', `/api/posts/contributor/${created.body.id}/`, { token: tokens['fan.en'], body: { ...body, title: 'Edited' } })).body.title, 'Edited');
    // The same fan and the same content are accepted for creator 1 and refused for creator 2, so
    // the right to post depends on the page.
    assert.equal((await ts.call('POST', '/api/posts/contributor/', { token: tokens['fan.en'], body: { ...body, creator: 2 } })).status, 403);
  });

  // One endpoint both sets and clears the like. With n likes before, the answers count n + 1 and
  // then n, so the test needs no fixed number and leaves the post as it found it.
  it('toggles a like and counts it', async () => {
    const id = postIds[TITLES.everyone];
    const first = await ts.call('POST', `/api/posts/${id}/like/`, { token: tokens['fan.en'] });
    const second = await ts.call('POST', `/api/posts/${id}/like/`, { token: tokens['fan.en'] });
    assert.equal(first.body.is_liked, true);
    assert.equal(second.body.is_liked, false);
    assert.equal(first.body.count_likes, second.body.count_likes + 1);
  });
});

describe('polls', () => {
  it('moves a single-choice vote and takes it back', async () => {
    const id = postIds[TITLES.poll];
    const poll = (await ts.call('GET', `/api/posts/${id}/polls/`, { token: tokens['fan.ko'] })).body.results[0];
    const [first, second] = poll.items;
    // A precondition from the seed: this reader has already voted for the first item. Without that
    // vote there would be nothing to move.
    assert.equal(first.user_voted, true);
    // The whole item is sent back with `checked` set. In a single-choice poll this also withdraws
    // the earlier vote, without a separate request.
    const moved = await ts.call('POST', `/api/posts/${id}/polls/${poll.id}/vote/`, { token: tokens['fan.ko'], body: { ...second, checked: true } });
    assert.equal(moved.status, 200);
    const after = (await ts.call('GET', `/api/posts/${id}/polls/`, { token: tokens['fan.ko'] })).body.results[0];
    assert.deepEqual(after.items.map((item: any) => item.user_voted), [false, true, false]);
    // Only the difference is compared, since the seeded number of votes may change.
    assert.equal(after.items[0].voted, first.voted - 1);
    // Unchecking the item that now holds the vote leaves the reader with none, and the vote does
    // not fall back to the first item.
    await ts.call('POST', `/api/posts/${id}/polls/${poll.id}/vote/`, { token: tokens['fan.ko'], body: { ...after.items[1], checked: false } });
    const cleared = (await ts.call('GET', `/api/posts/${id}/polls/`, { token: tokens['fan.ko'] })).body.results[0];
    assert.ok(cleared.items.every((item: any) => !item.user_voted));
    assert.equal((await ts.call('POST', `/api/posts/${id}/polls/${poll.id}/vote/`, { token: tokens['fan.ko'], body: { id: 99999, checked: true } })).status, 400);
  });

  it('lets the author create, update and delete a poll (paths without the trailing slash)', async () => {
    // Creates its own post, so the seeded poll used above stays untouched. The body has only four
    // fields, so the others must be optional.
    const post = (await ts.call('POST', '/api/posts/', { token: tokens.creator, body: { title: 'P', content: '<p>p</p>', visibility: '0', tags: [] } })).body;
    const record = { question: 'Q?', allow_multiple_vote: true, end_date: '2099-01-01', is_enabled: true, is_ended: false, items: [{ position: 0, value: 'a' }, { position: 1, value: 'b' }], post: post.id };
    // The author sends the same record next and succeeds, so the refusal is due to the user and
    // not to the data.
    assert.equal((await ts.call('POST', `/api/posts/${post.id}/polls/`, { token: tokens['fan.ko'], body: record })).status, 403);
    const created = await ts.call('POST', `/api/posts/${post.id}/polls/`, { token: tokens.creator, body: record });
    assert.equal(created.status, 201);
    // The new list replaces the old one. Adding three items to the two already there would give
    // five.
    const updated = await ts.call('PUT', `/api/posts/${post.id}/polls/${created.body.id}`, { token: tokens.creator, body: { ...record, items: [{ position: 0, value: 'a' }, { position: 1, value: 'b' }, { position: 2, value: 'c' }] } });
    assert.equal(updated.body.items.length, 3);
    // A poll needs a choice, so a single item is refused.
    assert.equal((await ts.call('POST', `/api/posts/${post.id}/polls/`, { token: tokens.creator, body: { ...record, items: [{ position: 0, value: 'only' }] } })).status, 400);
    assert.equal((await ts.call('DELETE', `/api/posts/${post.id}/polls/${created.body.id}`, { token: tokens.creator })).status, 204);
    assert.deepEqual((await ts.call('GET', `/api/posts/${post.id}/polls/`, { token: tokens.creator })).body.results, []);
  });
});

describe('comments', () => {
  it('pages a post\'s comments newest first', async () => {
    const id = postIds[TITLES.everyone];
    const page1 = (await ts.call('GET', `/api/comments/?page=1&post=${id}&`, { token: tokens['fan.en'] })).body;
    // 25 comments at 10 a page make pages of 10, 10 and 5. These numbers come from the seed, and
    // the data is reset only once, so a comment left on this post by an earlier test would break
    // them.
    assert.equal(page1.count, 25);
    assert.equal(page1.results.length, 10);
    assert.equal(page1.pages.length, 3);
    const times = page1.results.map((comment: any) => comment.created);
    // Sorts a copy, because `sort` changes the array in place and would alter the list it is
    // compared with. Comparing as text gives time order as long as all the timestamps share one
    // format.
    assert.deepEqual(times, [...times].sort().reverse());
    const page3 = (await ts.call('GET', `/api/comments/?page=3&post=${id}&`, { token: tokens['fan.en'] })).body;
    assert.equal(page3.results.length, 5);
    assert.equal(page3.next, null);
  });

  it('leaves out the text of a blocked user\'s comments and offers delete only on one\'s own', async () => {
    const id = postIds[TITLES.poll];
    const seenByKo = (await ts.call('GET', `/api/comments/?page=1&post=${id}&`, { token: tokens['fan.ko'] })).body.results;
    const blocked = seenByKo.find((comment: any) => comment.user.name === '팬3');
    // The `content` key is absent altogether, unlike a blocked post, where it is present but
    // empty.
    assert.ok(blocked && !('content' in blocked));
    const seenByEn = (await ts.call('GET', `/api/comments/?page=1&post=${id}&`, { token: tokens['fan.en'] })).body.results;
    // Another reader gets the text of the same comment, so the hiding depends on who asks.
    assert.equal(typeof seenByEn.find((comment: any) => comment.id === blocked.id).content, 'string');
    // User 1 is 'fan.ko', the reader of this list. The check covers both sides: delete is offered
    // on the reader's own comments and missing on all others.
    for (const comment of seenByKo) assert.equal(comment.permissions.includes('delete'), comment.user.id === 1);
  });

  it('writes a comment and a reply, refuses a reply to a reply, and deletes only one\'s own', async () => {
    const id = postIds[TITLES.everyone];
    const comment = await ts.call('POST', '/api/comments/', { token: tokens['fan.en'], body: { content: 'Hello', content_type: 'post', object_id: id } });
    assert.equal(comment.status, 201);
    assert.deepEqual(comment.body.permissions, ['delete']);
    // `content_type` decides what `object_id` points to: a post for a comment, a comment for a
    // reply.
    const reply = await ts.call('POST', '/api/comments/', { token: tokens['fan.ko'], body: { content: '반가워요', content_type: 'comment', object_id: comment.body.id } });
    assert.equal(reply.status, 201);
    // Replies come back as a plain list, without the count and pages that wrap a post's comments.
    const replies = (await ts.call('GET', `/api/comments/?parent=${comment.body.id}`, { token: tokens['fan.en'] })).body;
    assert.deepEqual(replies.map((r: any) => r.id), [reply.body.id]);
    // Threads are one level deep, so a reply cannot be answered in turn.
    assert.equal((await ts.call('POST', '/api/comments/', { token: tokens['fan.en'], body: { content: 'deep', content_type: 'comment', object_id: reply.body.id } })).status, 400);
    assert.equal((await ts.call('POST', '/api/comments/', { token: tokens['fan.en'], body: { content: '', content_type: 'post', object_id: id } })).status, 400);
    // Commenting needs the right to view the post, which this reader lacks for the premium one.
    assert.equal((await ts.call('POST', '/api/comments/', { token: tokens['fan.en'], body: { content: 'x', content_type: 'post', object_id: postIds[TITLES.premium] } })).status, 403);
    assert.equal((await ts.call('DELETE', `/api/comments/${comment.body.id}/`, { token: tokens['fan.ko'] })).status, 403);
    assert.equal((await ts.call('DELETE', `/api/comments/${comment.body.id}/`, { token: tokens['fan.en'] })).status, 204);
    // Deleting twice gives 404, which also proves that the first deletion took effect.
    assert.equal((await ts.call('DELETE', `/api/comments/${comment.body.id}/`, { token: tokens['fan.en'] })).status, 404);
  });

  it('blocking a comment author hides their comments from then on', async () => {
    const id = postIds[TITLES.everyone];
    const page = (await ts.call('GET', `/api/comments/?page=1&post=${id}&`, { token: tokens['fan.en'] })).body.results;
    // Takes the first author who is not 'fan.en' (user 2), since the blocking reader cannot be the
    // one blocked.
    const author = page.find((comment: any) => comment.user.id !== 2).user.id;
    // The block stays in place for the rest of the run. A later test that expects 'fan.en' to read
    // this author's comments would fail.
    assert.equal((await ts.call('POST', '/api/userblock/', { token: tokens['fan.en'], body: { blocked_user: author, blocked_reason: '' } })).status, 201);
    const after = (await ts.call('GET', `/api/comments/?page=1&post=${id}&`, { token: tokens['fan.en'] })).body.results;
    assert.ok(after.filter((comment: any) => comment.user.id === author).every((comment: any) => !('content' in comment)));
    // Blocking oneself is refused.
    assert.equal((await ts.call('POST', '/api/userblock/', { token: tokens['fan.en'], body: { blocked_user: 2 } })).status, 400);
  });
});
