/*
 * Checks over HTTP who may read a pictorial's photo list, video list and media files. One server
 * is started for the whole file and kept in `t`, so the tests share its database and run against
 * whatever earlier tests left there. Access is probed by sending the same request as different
 * users and comparing status codes, while purchases and lapsed memberships are set up by writing
 * straight to the database. The second group takes file URLs out of list answers and fetches them
 * directly, with or without an identity token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { PICTORIALS, startPictorialServer, type PictorialTestServer, type Who } from './pictorial-support.ts';

let t: PictorialTestServer;
before(async () => {
  t = await startPictorialServer();
});
after(async () => {
  await t.close();
});

/** What the viewers send: an empty API token and the identity token. */
const viewerCall = (id: string, kind: 'photos' | 'videos', who: Who, query = '?withPagination=false&') =>
  t.call('GET', `/zorbat/pictorials/${id}/${kind}${query}`, { token: null, identity: who });

/**
 * Records a purchase directly in the payments table instead of going through a payment route. The
 * tier is copied from the pictorial by the subquery. `paid_at` is filled in whatever the status,
 * so a 'pending' row differs from a 'paid' one by `status` alone. Rows are not removed afterwards,
 * which is why the access matrix has to run before the purchase test.
 */
function buy(who: Who, pictorialId: string, status = 'paid'): void {
  t.server.ctx.db
    .prepare(
      `INSERT INTO payment_pictorials (user_id, pictorial_id, creator_id, tier_id, amount, amount_usd, status, payment_type, created, paid_at)
       VALUES (?, ?, 2, (SELECT tier_id FROM pictorial_pictorials WHERE id = ?), 5000, 4.5, ?, 'CREDIT', ?, ?)`,
    )
    .run(t.user(who).id, pictorialId, pictorialId, status, new Date().toISOString(), new Date().toISOString());
}

describe('who may see a pictorial’s photos and videos', () => {
  test('free for all, tier-only from the tier amount up, for-sale only once bought, everything for the owner', async () => {
    // Pairs left out of a row, such as otherCreator on `vip`, are not checked. In the sale rows
    // even a member of a sufficient tier gets 403, because nobody has bought anything at this
    // point.
    const expected: Record<string, Partial<Record<Who, number>>> = {
      free: { outsider: 200, basic: 200, vip: 200, owner: 200, otherCreator: 200 },
      basic: { outsider: 403, basic: 200, vip: 200, owner: 200, otherCreator: 403 },
      vip: { outsider: 403, basic: 403, vip: 200, owner: 200 },
      saleBasic: { outsider: 403, basic: 403, vip: 403, owner: 200 },
      saleVip: { outsider: 403, basic: 403, vip: 403, owner: 200 },
    };
    for (const [pictorial, byWho] of Object.entries(expected)) {
      for (const [who, status] of Object.entries(byWho)) {
        for (const kind of ['photos', 'videos'] as const) {
          const answer = await viewerCall(PICTORIALS[pictorial as keyof typeof PICTORIALS], kind, who as Who);
          assert.equal(answer.status, status, `${who} ${kind} of ${pictorial}`);
          // A refusal must also carry a readable `detail`, not just the status.
          if (status === 403) assert.equal(typeof answer.body.detail, 'string');
        }
      }
    }
  });

  test('buying opens a for-sale pictorial to a member of its tier, not to a lower member, not while unpaid', async () => {
    // The row is fully paid, so the 403 that follows can come from the tier alone: a purchase does
    // not replace the membership level.
    buy('basic', PICTORIALS.saleVip);
    assert.equal((await viewerCall(PICTORIALS.saleVip, 'photos', 'basic')).status, 403, 'bought, but the tier is above the membership');
    // Here the tier is high enough, which leaves the unpaid status as the reason for the refusal.
    buy('vip', PICTORIALS.saleVip, 'pending');
    assert.equal((await viewerCall(PICTORIALS.saleVip, 'photos', 'vip')).status, 403, 'payment still pending');
    buy('basic', PICTORIALS.saleBasic);
    assert.equal((await viewerCall(PICTORIALS.saleBasic, 'photos', 'basic')).status, 200);
  });

  test('a membership whose payment has not gone through opens nothing but free pictorials', async () => {
    const db = t.server.ctx.db;
    const userId = t.user('vip').id;
    // The old timestamp is kept so the membership can be put back exactly. This local `before`
    // hides the imported hook inside the test.
    const before = (db.prepare('SELECT payment_completed_at FROM memberships WHERE user_id = ? AND creator_id = 2').get(userId) as { payment_completed_at: string })
      .payment_completed_at;
    db.prepare('UPDATE memberships SET payment_completed_at = NULL WHERE user_id = ? AND creator_id = 2').run(userId);
    // The restore sits in `finally` because the video test below needs vip's membership again,
    // even if an assertion here throws.
    try {
      assert.equal((await viewerCall(PICTORIALS.vip, 'photos', 'vip')).status, 403);
      assert.equal((await viewerCall(PICTORIALS.free, 'photos', 'vip')).status, 200);
    } finally {
      db.prepare('UPDATE memberships SET payment_completed_at = ? WHERE user_id = ? AND creator_id = 2').run(before, userId);
    }
  });

  test('photos come in the pictorial’s order, all at once or paged', async () => {
    // With the default query the body is a bare array; the paged request below wraps the photos in
    // `items` and `meta`.
    const all = await viewerCall(PICTORIALS.basic, 'photos', 'basic');
    assert.equal(all.body.length, 6);
    assert.deepEqual(all.body.map((photo: any) => photo.order), [0, 1, 2, 3, 4, 5]);
    assert.match(all.body[0].file.url, /\/zorbat\/media\/[0-9a-f-]{36}\.png$/);
    const paged = await viewerCall(PICTORIALS.basic, 'photos', 'basic', '?page=2&limit=4');
    // Six photos at four per page make two pages, so page 2 holds the remaining two, the same ones
    // as `slice(4)` of the full list.
    assert.deepEqual(paged.body.meta, { currentPage: 2, totalPages: 2, totalItems: 6, itemCount: 2, itemsPerPage: 4 });
    assert.deepEqual(paged.body.items.map((photo: any) => photo.id), all.body.slice(4).map((photo: any) => photo.id));
  });

  test('videos are uploaded files or external players', async () => {
    const { body } = await viewerCall(PICTORIALS.vip, 'videos', 'vip');
    assert.equal(body.length, 2);
    assert.match(body[0].file.url, /\/zorbat\/media\/[0-9a-f-]{36}\.mp4$/);
    assert.equal(body[0].externalVideoProvider, null);
    // The two kinds exclude each other: an uploaded video has a file and no provider, an external
    // one has a provider and a null file.
    assert.deepEqual([body[1].file, body[1].externalVideoProvider], [null, 'vimeo']);
    assert.match(body[1].url, /^https:\/\/player\.vimeo\.com\/video\/\d+$/);
  });

  test('without a valid identity token or API token the lists answer 401, unknown ids 404', async () => {
    // Mints a token while the server clock is set back 3,600,000 ms, one hour, so it is already an
    // hour old when used. The offset must return to 0 before the token is sent, or the server
    // would still be living in the hour when it was issued.
    const expired = (() => {
      const clock = t.server.ctx.clock;
      clock.offsetMs = -3600_000;
      const token = t.identityToken('basic');
      clock.offsetMs = 0;
      return token;
    })();
    for (const identity of [undefined, 'garbage', expired]) {
      const answer = await t.call('GET', `/zorbat/pictorials/${PICTORIALS.free}/photos?withPagination=false`, { token: null, identity });
      assert.equal(answer.status, 401, String(identity));
    }
    // A valid identity does not make up for a wrong API token, whereas the next call shows that a
    // valid API token suffices without any identity.
    const wrongApiToken = await t.call('GET', `/zorbat/pictorials/${PICTORIALS.free}/photos`, { token: 'wrong', identity: 'basic' });
    assert.equal(wrongApiToken.status, 401);
    const withApiToken = await t.call('GET', `/zorbat/pictorials/${PICTORIALS.free}/photos?withPagination=false`, { token: 'basic' });
    assert.equal(withApiToken.status, 200);
    assert.equal((await viewerCall('00000000-0000-4000-8000-000000000000', 'photos', 'basic')).status, 404);
    // A scheduled pictorial answers 404 rather than 403 to a non-owner, so the reply looks the
    // same as for an unknown id.
    assert.equal((await viewerCall(PICTORIALS.unreleased, 'photos', 'basic')).status, 404);
    assert.equal((await viewerCall(PICTORIALS.unreleased, 'photos', 'owner')).status, 200);
    assert.equal((await viewerCall(PICTORIALS.free, 'photos', 'basic', '?withPagination=perhaps')).status, 400);
  });
});

describe('media files', () => {
  // Asks as the owner, who may see every pictorial, so getting the URL never depends on the access
  // rule under test.
  const firstPhotoUrl = async (id: string) => (await viewerCall(id, 'photos', 'owner')).body[0].file.url as string;
  const fetchMedia = (url: string, identityToken?: string, headers: Record<string, string> = {}) =>
    fetch(url, { headers: { ...headers, ...(identityToken ? { 'cognito-authorization': identityToken } : {}) } });

  test('photos need a valid identity token and the right to the pictorial', async () => {
    const url = await firstPhotoUrl(PICTORIALS.basic);
    // 401 means the token is missing or unreadable; 403 means the user is known but lacks the
    // right.
    const cases: [string, string | undefined, number][] = [
      ['none', undefined, 401],
      ['garbage', 'not.a.jwt', 401],
      ['non-member', t.identityToken('outsider'), 403],
      ['member', t.identityToken('basic'), 200],
    ];
    for (const [label, identity, status] of cases) {
      const response = await fetchMedia(url, identity);
      assert.equal(response.status, status, label);
      if (status === 200) {
        assert.equal(response.headers.get('content-type'), 'image/png');
        const bytes = Buffer.from(await response.arrayBuffer());
        // Bytes 1 to 3 of a PNG signature spell "PNG"; byte 0 is not a text character and is
        // skipped.
        assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
      }
    }
  });

  test('covers and model pictures are public', async () => {
    const pictorial = (await t.call('GET', `/zorbat/pictorials/${PICTORIALS.vip}`, { token: 'outsider' })).body;
    const model = pictorial.__models__[0];
    // The pictorial is tier-only and the requests carry no token, yet both pictures load. The
    // `?w=300` suffix must not get in the way of finding the file.
    for (const url of [pictorial.__covers__[0].file.url, `${model.profilePicture.url}?w=300`]) {
      const response = await fetch(url);
      assert.equal(response.status, 200, url);
      assert.equal(response.headers.get('content-type'), 'image/png');
    }
  });

  test('byte ranges are served for players', async () => {
    const video = (await viewerCall(PICTORIALS.vip, 'videos', 'vip')).body[0].file;
    const full = await fetchMedia(video.url, t.identityToken('vip'));
    const size = Number(full.headers.get('content-length'));
    assert.equal(size, video.size);
    // A size of 100 would make `bytes=-4` answer 96-99/100, while `bytes=100-` starts just past
    // the last byte and gets 416. Malformed and multi-part ranges fall back to the whole file with
    // 200. A length of -1 skips the body check.
    const cases: [string, number, string | null, number][] = [
      ['bytes=0-9', 206, `bytes 0-9/${size}`, 10],
      ['bytes=-4', 206, `bytes ${size - 4}-${size - 1}/${size}`, 4],
      [`bytes=${size - 2}-`, 206, `bytes ${size - 2}-${size - 1}/${size}`, 2],
      [`bytes=${size}-`, 416, `bytes */${size}`, -1],
      ['bytes=abc', 200, null, size],
      ['bytes=0-1,4-5', 200, null, size],
    ];
    for (const [range, status, contentRange, length] of cases) {
      const response = await fetchMedia(video.url, t.identityToken('vip'), { range });
      assert.equal(response.status, status, range);
      assert.equal(response.headers.get('content-range'), contentRange, range);
      const bytes = Buffer.from(await response.arrayBuffer());
      if (length >= 0) assert.equal(bytes.length, length, range);
    }
  });

  test('an unknown file is 404', async () => {
    // No token is sent, and the answer is still 404 rather than 401.
    const response = await fetch(`${t.url}/zorbat/media/00000000-0000-4000-8000-000000000000.png`);
    assert.equal(response.status, 404);
  });
});
