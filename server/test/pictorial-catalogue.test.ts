/*
 * Checks the read side of the catalogue: categories, themes, the filtered and paged pictorial
 * list, single lookups, and the internal lookup used for sales. The tests read the seeded data of
 * one shared server and change nothing, so they don't depend on each other's order. Expected ids
 * are derived through `seedKeys`, which turns a readable key into the id the seed uses, and exact
 * sequences are compared, so sorting is tested along with filtering.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { seedKeys } from '../src/pictorial/seed-data.ts';
import { PICTORIALS, startPictorialServer, type PictorialTestServer } from './pictorial-support.ts';

let t: PictorialTestServer;
before(async () => {
  t = await startPictorialServer();
});
after(async () => {
  await t.close();
});

describe('categories and themes', () => {
  test('the category tree answers without a token, children under their parents, in order', async () => {
    const { status, body } = await t.call('GET', '/zorbat/categories/?creatorId=2&listType=TREE&');
    assert.equal(status, 200);
    assert.deepEqual(
      body.map((c: any) => [c.name, c.childCategories.map((child: any) => child.name)]),
      [
        ['스튜디오 Studio', ['인물 Portrait', '패션 Fashion']],
        ['야외 Outdoor', ['바다 Beach', '도시 City']],
        ['일상 Daily', []],
      ],
    );
    assert.ok(body.every((c: any) => c.creatorId === 2 && c.parentId === null));
  });

  test('without listType the categories come as one flat list with their parents', async () => {
    const { status, body } = await t.call('GET', '/zorbat/categories?creatorId=2');
    assert.equal(status, 200);
    // Three top-level categories plus four children; the flat form drops the nesting and leaves
    // `parentId` to express it.
    assert.equal(body.length, 7);
    const beach = body.find((c: any) => c.slug === 'outdoor-beach');
    assert.equal(beach.parentId, seedKeys.category('outdoor'));
  });

  test('main themes answer without a token as a list page, a wrong token is ignored', async () => {
    // These routes are public, so a bad token must not turn into a 401 as it does on the pictorial
    // routes.
    for (const headers of [{}, { authorization: 'Token not-a-token' }] as Record<string, string>[]) {
      const { status, body } = await t.call('GET', '/zorbat/themes/?creatorId=2&isMain=true&', { headers });
      assert.equal(status, 200);
      assert.deepEqual(body.items.map((theme: any) => theme.slug), ['summer', 'night']);
      assert.equal(body.meta.totalItems, 2);
    }
    const all = await t.call('GET', '/zorbat/themes/?creatorId=2&');
    // Without `isMain` the main themes still come first in this order, followed by the others.
    assert.deepEqual(all.body.items.map((theme: any) => [theme.slug, theme.isMain]), [
      ['summer', true],
      ['night', true],
      ['classic', false],
      ['retro', false],
    ]);
  });

  test('bad query values are refused with field messages', async () => {
    const cases: [string, string][] = [
      ['/zorbat/categories/?creatorId=abc', 'creatorId'],
      ['/zorbat/categories/?listType=GRAPH', 'listType'],
      ['/zorbat/themes/?isMain=maybe', 'isMain'],
      ['/zorbat/themes/?limit=0', 'limit'],
    ];
    for (const [path, field] of cases) {
      const { status, body } = await t.call('GET', path);
      assert.equal(status, 400, path);
      // Errors are keyed by the query field, each holding an array of messages, so a form can show
      // them next to the right input.
      assert.ok(Array.isArray(body[field]) && typeof body[field][0] === 'string', path);
    }
  });
});

describe('pictorial list', () => {
  // Insists on 200 and names the query when it fails, so it suits valid queries only; the refusal
  // test below calls the server directly.
  const list = async (query: string, who: 'basic' | 'owner' = 'basic') => {
    const answer = await t.call('GET', `/zorbat/pictorials/?${query}`, { token: who });
    assert.equal(answer.status, 200, query);
    return answer.body;
  };

  test('filters pick the pictorials the creator tabs ask for', async () => {
    // Each row pairs a query with the keys it must return, in that exact order. Repeating
    // `themeSlugs` widens the match: limited-edition is found by summer plus night although night
    // is its one theme. Different filters narrow each other, so `creatorId=1` leaves nothing.
    const cases: [string, string[]][] = [
      ['creatorId=2&themeSlugs=night&release=true&page=1&limit=20&', ['limited-edition', 'night-city']],
      ['creatorId=2&categoryIds=' + seedKeys.category('outdoor-city') + '&release=true&page=1&limit=20&', ['night-city', 'autumn-walk']],
      // a parent category also stands for its children
      ['creatorId=2&categoryIds=' + seedKeys.category('outdoor') + '&release=true&page=1&limit=20&', ['night-city', 'summer-breeze', 'autumn-walk']],
      ['modelIds=' + seedKeys.model('hana') + '&release=true&page=1&limit=12&', ['limited-edition', 'morning-light', 'autumn-walk']],
      ['creatorId=2&themeSlugs=summer&themeSlugs=night&modelIds=' + seedKeys.model('mina') + '&release=true', ['limited-edition', 'night-city']],
      ['creatorId=1&release=true', []],
    ];
    for (const [query, keys] of cases) {
      const body = await list(query);
      assert.deepEqual(body.items.map((item: any) => item.id), keys.map(seedKeys.pictorial), query);
      // Every result fits on one page, so the total must equal the number of keys listed.
      assert.equal(body.meta.totalItems, keys.length, query);
    }
  });

  test('pages carry the meta the paging relies on', async () => {
    const first = await list('creatorId=2&release=true&page=1&limit=3&');
    // Seven items at three per page need three pages, and the last one holds a single item: 7 - 2
    // × 3 = 1.
    assert.deepEqual(first.meta, { currentPage: 1, totalPages: 3, totalItems: 7, itemCount: 3, itemsPerPage: 3 });
    const last = await list('creatorId=2&release=true&page=3&limit=3&');
    assert.deepEqual(last.meta, { currentPage: 3, totalPages: 3, totalItems: 7, itemCount: 1, itemsPerPage: 3 });
    // A page past the end is an empty 200, not an error, since `list` has already checked the
    // status.
    const beyond = await list('creatorId=2&release=true&page=9&limit=3&');
    assert.equal(beyond.items.length, 0);
    // Joining all three pages must give seven different ids, which rules out items repeated or
    // lost at the page borders.
    const ids = [first, await list('creatorId=2&release=true&page=2&limit=3&'), last].flatMap((page) => page.items.map((item: any) => item.id));
    assert.equal(new Set(ids).size, 7);
  });

  test('a scheduled pictorial is listed only for its owner, and never with release=true', async () => {
    const ids = (body: any) => body.items.map((item: any) => item.id);
    // A limit of 50 is well above the number of seeded pictorials, so a missing id means it was
    // filtered out and not pushed to a later page.
    assert.ok(!ids(await list('creatorId=2&limit=50', 'basic')).includes(PICTORIALS.unreleased));
    assert.ok(ids(await list('creatorId=2&limit=50', 'owner')).includes(PICTORIALS.unreleased));
    assert.ok(!ids(await list('creatorId=2&release=true&limit=50', 'owner')).includes(PICTORIALS.unreleased));
    // `release=false` selects just the scheduled pictorials. The owner gets the one there is; a
    // member gets an empty list rather than a refusal.
    assert.deepEqual(ids(await list('creatorId=2&release=false', 'owner')), [PICTORIALS.unreleased]);
    assert.deepEqual(ids(await list('creatorId=2&release=false', 'basic')), []);
  });

  test('an item has what the cards and the detail screen read', async () => {
    const body = await list(`creatorId=2&themeSlugs=night&release=true`);
    const item = body.items.find((p: any) => p.id === PICTORIALS.saleVip);
    assert.equal(item.creatorId, 2);
    assert.equal(item.availableSale, true);
    assert.equal(item.free, false);
    assert.equal(item.price, 12000);
    assert.equal(item.priceUsd, 9.99);
    assert.equal(item.photosCount, 4);
    assert.equal(item.videosCount, 2);
    // The URL must be absolute and start with this server's own address, because clients fetch it
    // as it stands.
    assert.match(item.__covers__[0].file.url, new RegExp(`^${t.url}/zorbat/media/[0-9a-f-]{36}\\.png$`));
    assert.deepEqual(item.__models__.map((m: any) => m.name), ['미나 Mina', '하나 Hana']);
    assert.deepEqual(item.categories.map((c: any) => c.name), ['패션 Fashion']);
    assert.deepEqual(item.themes, ['나이트 Night']);
    assert.deepEqual(item.photographers, ['박서진 Seojin Park']);
    // Only the type is compared, so the test doesn't depend on a particular tier number.
    assert.equal(typeof item.tierId, 'number');
  });

  test('bad filters and paging values are refused with field messages', async () => {
    // `limit=101` is just past the accepted range, as 100 still works elsewhere in these tests. A
    // slug of 201 characters is refused as well instead of simply matching nothing.
    const cases: [string, string][] = [
      ['page=0', 'page'],
      ['page=two', 'page'],
      ['limit=101', 'limit'],
      ['release=yes', 'release'],
      ['creatorId=-3', 'creatorId'],
      [`themeSlugs=${'x'.repeat(201)}`, 'themeSlugs'],
    ];
    for (const [query, field] of cases) {
      const { status, body } = await t.call('GET', `/zorbat/pictorials/?${query}`, { token: 'basic' });
      assert.equal(status, 400, query);
      assert.equal(typeof body[field][0], 'string', query);
    }
  });
});

describe('one pictorial and several by id', () => {
  test('the detail answers a known id and 404s an unknown or scheduled one', async () => {
    const ok = await t.call('GET', `/zorbat/pictorials/${PICTORIALS.basic}`, { token: 'outsider' });
    assert.equal(ok.status, 200);
    assert.equal(ok.body.title, '아침 햇살 Morning Light');
    assert.equal(ok.body.productNumber, 'LUM-002');
    // A malformed id is treated like an unknown one and gets 404, not 400.
    for (const [id, who] of [['00000000-0000-4000-8000-000000000000', 'basic'], ['not-an-id', 'basic'], [PICTORIALS.unreleased, 'basic']] as const) {
      const answer = await t.call('GET', `/zorbat/pictorials/${id}`, { token: who });
      assert.equal(answer.status, 404, id);
      assert.equal(typeof answer.body.detail, 'string');
    }
    // The owner can open a scheduled pictorial, and `release` is false to mark it as not yet out.
    const own = await t.call('GET', `/zorbat/pictorials/${PICTORIALS.unreleased}`, { token: 'owner' });
    assert.equal(own.status, 200);
    assert.equal(own.body.release, false);
  });

  test('by-ids answers the known ones in the order asked, skipping unknown ids', async () => {
    // The middle id is well-formed but unknown. It is dropped without an error, and the other two
    // keep their requested order.
    const ids = [PICTORIALS.saleVip, 'f0000000-0000-4000-8000-000000000000', PICTORIALS.free];
    const { status, body } = await t.call('POST', '/zorbat/pictorials/by-ids', { token: 'basic', body: ids });
    assert.equal(status, 200);
    assert.deepEqual(body.map((p: any) => p.id), [PICTORIALS.saleVip, PICTORIALS.free]);
    assert.equal(typeof body[0].title, 'string');
    assert.ok(body[0].__covers__[0].file.url);
    // The body must be a bare array of ids: an object around the array, a plain string, and arrays
    // holding a number or an object are each refused as a whole.
    for (const bad of [{ ids }, 'x', [1.5], [{}]]) {
      const refused = await t.call('POST', '/zorbat/pictorials/by-ids', { token: 'basic', body: bad });
      assert.equal(refused.status, 400, JSON.stringify(bad));
    }
  });

  test('every pictorial route wants a valid API token', async () => {
    const routes: [string, string, unknown?][] = [
      ['GET', '/zorbat/pictorials/?creatorId=2'],
      ['GET', `/zorbat/pictorials/${PICTORIALS.free}`],
      ['POST', '/zorbat/pictorials/by-ids', [PICTORIALS.free]],
      ['GET', '/zorbat/models/?creatorId=2'],
      ['GET', `/zorbat/models/${seedKeys.model('seoa')}`],
    ];
    for (const [method, path, body] of routes) {
      // Tries three ways of lacking a token: none given, an empty one and a wrong one. All must
      // end in 401 before the route does any work for the caller.
      for (const token of [undefined, null, 'wrong-token']) {
        const answer = await t.call(method, path, { token, body });
        assert.equal(answer.status, 401, `${method} ${path} ${token}`);
        assert.equal(typeof answer.body.detail, 'string');
      }
    }
  });

  test('the sale lookup the main API prices purchases with', () => {
    // Calls the service in-process, without HTTP or a token. The `?.` satisfies the type, but a
    // missing service would still fail the test, because an undefined result matches neither the
    // object below nor the strict `null` check.
    const info = t.server.ctx.services.findPictorial?.(PICTORIALS.saleBasic);
    // `tierId` is overwritten with undefined on both sides to leave its value out of the
    // comparison; the key has to stay in both objects because strict deep equality counts keys.
    assert.deepEqual(
      { ...info, tierId: undefined },
      { id: PICTORIALS.saleBasic, creatorId: 2, tierId: undefined, price: 5000, priceUsd: 4.5, free: false, availableSale: true, title: '프라이빗 컬렉션 Private Collection' },
    );
    assert.equal(t.server.ctx.services.findPictorial?.('nope'), null);
  });
});
