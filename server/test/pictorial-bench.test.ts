/*
 * Checks the generator that fills the catalogue with many pictorials, first through its test route
 * and then by calling it on the server context. Both tests share one database, and the first one
 * counts exact totals, so it must run before the second adds three more.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { generatePictorials } from '../src/pictorial/index.ts';
import { startPictorialServer, type PictorialTestServer } from './pictorial-support.ts';

let t: PictorialTestServer;
before(async () => {
  t = await startPictorialServer();
});
after(async () => {
  await t.close();
});

test('generated pictorials join the catalogue after the demo set and page like it', async () => {
  const created = await t.call('POST', '/zorbat/__test__/pictorials', { body: { count: 450 } });
  assert.equal(created.status, 201);
  assert.equal(created.body.created, 450);
  const first = await t.call('GET', '/zorbat/pictorials/?creatorId=2&release=true&page=1&limit=100&', { token: 'basic' });
  // Seven seeded pictorials plus 450 generated make 457, which at 100 a page gives five pages.
  assert.deepEqual(first.body.meta, { currentPage: 1, totalPages: 5, totalItems: 457, itemCount: 100, itemsPerPage: 100 });
  // the seeded demo pictorials stay first (newest)
  assert.ok(first.body.items.slice(0, 7).every((item: any) => !item.title.startsWith('Bench')));
  // Collecting ids in a set exposes paging errors: an item repeated on two pages or skipped
  // between them would leave fewer than 457.
  const seen = new Set<string>();
  for (let page = 1; page <= 5; page++) {
    const answer = await t.call('GET', `/zorbat/pictorials/?creatorId=2&release=true&page=${page}&limit=100&`, { token: 'basic' });
    for (const item of answer.body.items) {
      assert.ok(item.__covers__.length >= 1);
      seen.add(item.id);
    }
  }
  assert.equal(seen.size, 457);
  const byTheme = await t.call('GET', '/zorbat/pictorials/?creatorId=2&themeSlugs=retro&release=true&limit=1', { token: 'basic' });
  assert.ok(byTheme.body.meta.totalItems > 100);
});

test('the generator refuses counts it cannot make and works directly on the context', async () => {
  // Covers a missing, zero, non-numeric and oversized count.
  for (const body of [{}, { count: 0 }, { count: 'many' }, { count: 1_000_000 }]) {
    assert.equal((await t.call('POST', '/zorbat/__test__/pictorials', { body })).status, 400, JSON.stringify(body));
  }
  const ids = generatePictorials(t.server.ctx, { count: 3 });
  assert.equal(ids.length, 3);
  // The ids come back in the order the generator returned them, because by-ids answers in request
  // order.
  const answer = await t.call('POST', '/zorbat/pictorials/by-ids', { token: 'owner', body: ids });
  assert.deepEqual(answer.body.map((p: any) => p.id), ids);
  assert.ok(answer.body.every((p: any) => p.photosCount === 3 && p.videosCount === 1));
});
