import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { journeyStack } from './support/harness';
import { signedInStorage } from './support/session';

const HARU = '하루 스튜디오 Haru Studio';

const stack = journeyStack();

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

async function signedIn(email: string): Promise<Page> {
  const storage = await signedInStorage(stack().control, email);
  const page = await stack().newPage({ storage });
  await page.getByRole('button', { name: 'menu' }).waitFor();
  return page;
}

async function openSearch(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByText('크리에이터 검색', { exact: true }).click();
  const field = page.getByPlaceholder('검색어를 입력하세요');
  await field.waitFor();
  return field;
}

function searchRows(page: Page): Locator {
  return page.getByTestId('search-results').getByRole('button');
}

/** Opens a creator's page through the search, as a fan finds one. */
async function openCreator(page: Page, query: string, name: string): Promise<Locator> {
  const field = await openSearch(page);
  await field.fill(query);
  await field.press('Enter');
  await searchRows(page).getByText(name, { exact: true }).click();
  const screen = page.getByTestId('creator-screen');
  await screen.getByTestId('creator-header').getByText(name, { exact: true }).waitFor();
  return screen;
}

async function creatorRequests(path: string) {
  return (await stack().control.requests()).filter((request) => request.path === path);
}

describe('creator search', () => {
  it('lists searchable creators by followers first, finds one by part of its name, and says when nothing matches', async () => {
    const page = await signedIn('fan.en@fanvelle.test');
    const field = await openSearch(page);
    await searchRows(page).first().waitFor();
    const listing = (await creatorRequests('/api/creators/')).filter((request) => request.query.ordering);
    assert.equal(listing.at(-1)?.url, '/api/creators/?page_size=20&search=&is_searchable=true&ordering=-_count_followers&page=1&');
    const names = await searchRows(page).allInnerTexts();
    assert.equal(names[0]?.trim(), HARU);
    assert.ok(!names.some((name) => name.includes('Hidden Creator')), 'a creator who is not searchable is not listed');

    await field.fill('  Haru  ');
    await page.getByRole('button', { name: '크리에이터 검색' }).click();
    await until(async () => (await searchRows(page).count()) === 1, 'the single match');
    assert.equal((await searchRows(page).first().innerText()).trim(), HARU);
    const search = (await creatorRequests('/api/creators/')).at(-1);
    assert.equal(search?.url, '/api/creators/?page_size=20&search=Haru&is_searchable=true&page=1&');

    await field.fill('없는 이름');
    await field.press('Enter');
    await page.getByText('No results found', { exact: true }).waitFor();

    // Blanks only: back to the listing by followers.
    await field.fill('   ');
    await field.press('Enter');
    await until(async () => (await searchRows(page).count()) > 1, 'the listing again');
    assert.equal((await creatorRequests('/api/creators/')).at(-1)?.query.ordering, '-_count_followers');
  });
});

describe('creator page', () => {
  it('opens from a card header on the posts tab with the header counts', async () => {
    const page = await signedIn('fan.ko@fanvelle.test');
    const card = page.getByTestId('feed-wholeFeedRoute').getByTestId('post-card-33');
    await card.getByTestId('post-card-header').click();
    const screen = page.getByTestId('creator-screen');
    await screen.getByTestId('creator-header').getByText(HARU, { exact: true }).waitFor();
    const selected = screen.getByRole('tab', { selected: true });
    assert.equal((await selected.innerText()).trim(), '포스트');
    assert.deepEqual((await screen.getByRole('tab').allInnerTexts()).map((text) => text.trim()), ['소개', '포스트', '팬페이지']);
    await screen.getByTestId('creator-posts').getByTestId('post-card-33').waitFor();
    await screen.getByText('팔로워', { exact: true }).waitFor();
    await screen.getByText('멤버', { exact: true }).waitFor();
  });
});
