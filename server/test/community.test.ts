/*
 * Checks over HTTP what readers and creators see of each other: creator lists and records, follows
 * and reports, the message inbox and sent box, and notifications. Tests log in as a seeded
 * account, act on a route and then read the lists again to see the effect. Expected ids and counts
 * come from the seed, so tests that count or change entries call ts.reset() first. The one server
 * is shared, and changes last until the next reset.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { serverForTests } from './helpers.ts';

const ts = serverForTests();

describe('creators', () => {
  it('lists the followed creators with members first, and searches searchable creators by name', async () => {
    await ts.reset();
    const token = await ts.login('fan.ko@fanvelle.test');
    const following = (await ts.call('GET', '/api/creators/?is_following=true&custom_ordering=contributing_first&page=1&page_size=20&', { token })).body;
    // The exact order matters: creator 1, where the reader has a membership, comes ahead of
    // creator 3, which is followed without one.
    assert.deepEqual(following.results.map((creator: any) => creator.id), [1, 2, 3]);
    assert.ok(following.results[0].membership);
    assert.equal(following.results[2].membership, null);
    const byFollowers = (await ts.call('GET', '/api/creators/?page_size=20&search=&is_searchable=true&ordering=-_count_followers&page=1&', { token })).body;
    assert.equal(byFollowers.results[0].id, 1);
    assert.ok(byFollowers.results.every((creator: any) => creator.is_searchable));
    assert.ok(!byFollowers.results.some((creator: any) => creator.name === 'Hidden Creator'));
    const search = (await ts.call('GET', `/api/creators/?page_size=20&search=${encodeURIComponent('하루')}&is_searchable=true&page=1&`, { token })).body;
    assert.deepEqual(search.results.map((creator: any) => creator.id), [1]);
    // %25 arrives as a plain percent sign, which in an SQL LIKE pattern would match every name. A
    // count of 0 shows that it is searched for as an ordinary character.
    const wildcard = (await ts.call('GET', '/api/creators/?search=%25&is_searchable=true&page=1&', { token })).body;
    assert.equal(wildcard.count, 0);
    // An ordering by a field that is not offered is answered with an error and not silently
    // ignored.
    assert.equal((await ts.call('GET', '/api/creators/?ordering=password&', { token })).status, 400);
  });

  it("gives a creator record with tiers, the reader's membership and tier availability", async () => {
    const token = await ts.login('fan.ko@fanvelle.test');
    const creator = (await ts.call('GET', '/api/creators/1/', { token })).body;
    assert.equal(creator.creator_type, 'sns');
    assert.equal(creator.is_followed, true);
    assert.equal(creator.membership.tier.id, 2);
    assert.equal(creator.membership.payment_type, 'iamport');
    assert.equal(creator.membership.is_payment_completed, true);
    // Relies on the record listing its tiers in this order; the checks below name them by
    // position.
    const [basic, standard, premium] = creator.tiers;
    // The two fields have to be read separately. Standard reports 0 available yet is joinable for
    // this reader, who already holds it, while premium reports null and is not joinable.
    assert.deepEqual([basic.available, basic.joinable], [null, true]);
    assert.deepEqual([standard.available, standard.joinable], [0, true]);
    assert.deepEqual([premium.available, premium.joinable], [null, false]);
    assert.equal(basic.apple_in_app_product.id, 'fanvelle.haru.basic');
    assert.equal(premium.apple_in_app_product, null);
    assert.equal((await ts.call('GET', '/api/tiers/2', { token })).body.name, standard.name);
    assert.equal((await ts.call('GET', '/api/creators/999/', { token })).status, 404);
    // An id that is not a number is treated like an unknown one, with 404 and not 400.
    assert.equal((await ts.call('GET', '/api/creators/abc/', { token })).status, 404);
  });

  it('toggles follow and records a report', async () => {
    const token = await ts.login('fan.en@fanvelle.test');
    const follow = await ts.call('POST', '/api/creators/1/follow/', { token });
    assert.equal(follow.body.is_followed, true);
    assert.equal((await ts.call('GET', '/api/creators/1/', { token })).body.is_followed, true);
    // The same request is sent twice: the first call follows, the second undoes it. A client that
    // repeats the call by mistake would therefore reverse the result.
    assert.equal((await ts.call('POST', '/api/creators/1/follow/', { token })).body.is_followed, false);
    // An empty reason is accepted, while a creator id that is not a number is refused below. The
    // report also marks the creator as blocked for this reader.
    const report = await ts.call('POST', '/api/creator-block/', { token, body: { blocked_creator: 1, blocked_reason: '' } });
    assert.equal(report.status, 201);
    assert.equal((await ts.call('GET', '/api/creators/1/', { token })).body.is_blocked, true);
    assert.equal((await ts.call('POST', '/api/creator-block/', { token, body: { blocked_creator: 'x' } })).status, 400);
    const own = await ts.login('creator@fanvelle.test');
    assert.equal((await ts.call('POST', '/api/creators/1/follow/', { token: own })).status, 400);
  });
});

describe('Letterly', () => {
  it('filters the inbox by read state and star, marks read, and removes an entry', async () => {
    await ts.reset();
    const token = await ts.login('fan.ko@fanvelle.test');
    // The query is placed directly before page=1, so it must be empty or end with an ampersand.
    const count = async (query: string) => (await ts.call('GET', `/api/postmessages/?user=1&${query}page=1&`, { token })).body.count;
    assert.equal(await count(''), 5);
    assert.equal(await count('is_read=false&'), 3);
    assert.equal(await count('is_liked=true&'), 2);
    // Fetched once, before anything changes. The entries stay usable below even after the first is
    // read and removed, because the array is not loaded again.
    const inbox = (await ts.call('GET', '/api/postmessages/?user=1&is_read=false&page=1&', { token })).body.results;
    assert.equal(inbox[0].post.category, 'message');
    assert.ok(inbox[0].post.permissions.includes('view'));
    // Reading and starring go by the id of the post, while removing goes by the id of the inbox
    // entry. Unread falls from 3 to 2, starred rises from 2 to 3, and the total drops from 5 to 4.
    await ts.call('POST', `/api/posts/${inbox[0].post.id}/message_read/`, { token, body: { is_read: true } });
    assert.equal(await count('is_read=false&'), 2);
    await ts.call('POST', `/api/posts/${inbox[0].post.id}/like/`, { token });
    assert.equal(await count('is_liked=true&'), 3);
    assert.equal((await ts.call('DELETE', `/api/postmessages/${inbox[0].id}/`, { token })).status, 204);
    assert.equal(await count(''), 4);
    assert.equal((await ts.call('GET', '/api/postmessages/?user=2&page=1&', { token })).status, 403);
    const other = await ts.login('fan.en@fanvelle.test');
    // Someone else's entry looks as if it did not exist, with 404, whereas asking for another
    // user's whole inbox above is answered with 403.
    assert.equal((await ts.call('DELETE', `/api/postmessages/${inbox[1].id}/`, { token: other })).status, 404);
  });

  it('delivers a sent message to the members of that amount and above, and lists the sent box only to its creator', async () => {
    await ts.reset();
    const creator = await ts.login('creator@fanvelle.test');
    // Visibility is sent as a string and is the lowest amount that receives the message. The
    // Standard and Premium holders must get it, and fan.en, who has no membership, must not.
    const sent = await ts.call('POST', '/api/posts/message/', { token: creator, body: { creator: 1, content: '<p>hi</p>', is_wysiwyg: true, media_type: 'video', tags: [], title: 'For Standard+', visibility: '10000' } });
    assert.equal(sent.status, 201);
    assert.equal(sent.body.creator.id, 1);
    // The id must belong to the account that logs in, since another user's inbox is refused. Only
    // the first page is searched, so the new message has to appear there.
    const inboxOf = async (email: string, id: number) => {
      const token = await ts.login(email);
      const list = (await ts.call('GET', `/api/postmessages/?user=${id}&page=1&`, { token })).body.results;
      return list.some((entry: any) => entry.post.id === sent.body.id);
    };
    assert.equal(await inboxOf('fan.ko@fanvelle.test', 1), true);
    assert.equal(await inboxOf('adult.fan@fanvelle.test', 6), true);
    assert.equal(await inboxOf('fan.en@fanvelle.test', 2), false);
    const box = (await ts.call('GET', '/api/posts/?creator=1&category=message&page=1&', { token: creator })).body;
    assert.equal(box.results[0].id, sent.body.id);
    const fan = await ts.login('fan.ko@fanvelle.test');
    assert.equal((await ts.call('GET', '/api/posts/?creator=1&category=message&page=1&', { token: fan })).status, 403);
    // The two refusals differ: a fan who does not own the page gets 403, while a creator who names
    // a page other than their own gets 400.
    assert.equal((await ts.call('POST', '/api/posts/message/', { token: fan, body: { creator: 1, content: 'x', title: 'x', visibility: '0' } })).status, 403);
    assert.equal((await ts.call('POST', '/api/posts/message/', { token: creator, body: { creator: 2, content: 'x', title: 'x', visibility: '0' } })).status, 400);
  });
});

describe('notifications', () => {
  it("lists the creator's notifications newest first in the asked categories", async () => {
    await ts.reset();
    const token = await ts.login('creator@fanvelle.test');
    // The category parameter is repeated, and the answer must combine all three values; using only
    // the first or last would give a smaller count.
    const all = (await ts.call('GET', '/api/notifications/?category=creator&category=recent&category=request', { token })).body;
    assert.equal(all.count, 7);
    const dates = all.results.map((item: any) => item.created);
    // Sorting works in place, so a copy is sorted to leave dates as received. ISO times sort as
    // text in time order, and reversing them gives newest first.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // The first ten characters are the calendar day, so the set counts distinct days, of which the
    // seed has to supply at least four.
    assert.ok(new Set(dates.map((date: string) => date.slice(0, 10))).size >= 4);
    assert.equal(typeof all.results[0].content_extra.post_id, 'number');
    const recent = (await ts.call('GET', '/api/notifications/?category=recent', { token })).body;
    assert.ok(recent.results.every((item: any) => item.category === 'recent'));
    assert.equal((await ts.call('GET', '/api/notifications/?category=spam', { token })).status, 400);
  });
});
