/*
 * Drives a browser through the creator search, a creator's page and a creator's own page, and
 * checks both what is drawn and which requests reached the backend. Each test signs in for itself.
 * Most then reach a creator through openCreator and hand the screen it returns to the helpers for
 * the action sheet and the follower count. What was sent is read back from the stack's request
 * log, in which the last entry for a path counts as the latest call. Reads such as counts and text
 * lists do not wait, so something that proves the screen is drawn has to come before them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { journeyStack } from './support/harness';
import { pushRoute, signedInPage, until } from './support/routes';
import { backArrow, menuButton, openDrawer } from './support/screenHelpers';
import { signedInStorage } from './support/session';

/**
 * The whole displayed name. Rows and headers are matched exactly against it, while the searches
 * type only a part, such as "Haru".
 */
const HARU = '하루 스튜디오 Haru Studio';

/**
 * What comes back is a function, and the stack itself is asked for with stack() inside the helpers
 * and tests.
 */
const stack = journeyStack();

function signedIn(email: string): Promise<Page> {
  return signedInPage(stack(), email);
}

/**
 * Resolves only once the field is shown. The locator is looked up anew at each use, so one field
 * serves several searches in a row.
 */
async function openSearch(page: Page): Promise<Locator> {
  await menuButton(page).click();
  await page.getByText('크리에이터 검색', { exact: true }).click();
  const field = page.getByPlaceholder('검색어를 입력하세요');
  await field.waitFor();
  return field;
}

/**
 * A locator rather than a list: each count or read looks at the rows of that moment, so calling it
 * before and after a search gives different results.
 */
function searchRows(page: Page): Locator {
  return page.getByTestId('search-results').getByRole('button');
}

/** Opens a creator's page through the search, as a fan finds one. */
async function openCreator(page: Page, query: string, name: string): Promise<Locator> {
  const field = await openSearch(page);
  await field.fill(query);
  await field.press('Enter');
  // The query may be a part of the name, but the row is chosen by the full name. The click itself
  // waits until such a row appears.
  await searchRows(page).getByText(name, { exact: true }).click();
  const screen = page.getByTestId('creator-screen');
  // Waits for the name in the header and not just for the screen, so callers start reading counts
  // and tabs when this creator is drawn.
  await screen.getByTestId('creator-header').getByText(name, { exact: true }).waitFor();
  return screen;
}

/**
 * Compares the path without its query string: "/api/creators/" matches the listing, a search and
 * the list of followed creators alike. The method is not looked at either, so callers narrow the
 * result by query or method themselves.
 */
async function creatorRequests(path: string) {
  return (await stack().control.requests()).filter((request) => request.path === path);
}

describe('creator search', () => {
  it('lists searchable creators by followers first, finds one by part of its name, and says when nothing matches', async () => {
    const page = await signedIn('fan.en@fanvelle.test');
    const field = await openSearch(page);
    // A drawn row proves that the listing was requested and answered, so the log read next holds
    // it.
    await searchRows(page).first().waitFor();
    // Several kinds of call share this path. The `ordering` parameter picks out the listing, since
    // a search with a term is sent without it.
    const listing = (await creatorRequests('/api/creators/')).filter((request) => request.query.ordering);
    // The whole address is compared, so the order of the parameters, the empty `search=` and the
    // closing `&` are all part of the check.
    assert.equal(listing.at(-1)?.url, '/api/creators/?page_size=20&search=&is_searchable=true&ordering=-_count_followers&page=1&');
    const names = await searchRows(page).allInnerTexts();
    assert.equal(names[0]?.trim(), HARU);
    assert.ok(!names.some((name) => name.includes('Hidden Creator')), 'a creator who is not searchable is not listed');

    // The blanks around the term must be cut off before sending: this goes out as `search=Haru`.
    await field.fill('  Haru  ');
    // This search is started with the button and the next ones with Enter, so both ways are
    // covered.
    await page.getByRole('button', { name: '크리에이터 검색' }).click();
    // The rows of the listing can stay on screen until the answer is drawn, so the count is polled
    // until it drops to one.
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
    // More than one row tells the listing from the single match and from the empty result. Only
    // then is the last logged request sure to be the listing.
    await until(async () => (await searchRows(page).count()) > 1, 'the listing again');
    assert.equal((await creatorRequests('/api/creators/')).at(-1)?.query.ordering, '-_count_followers');
  });
});


/** The action sheet of the more button, with its entries in order. */
async function openMoreSheet(screen: Locator, page: Page): Promise<{ sheet: Locator; entries: string[] }> {
  // Searched inside the header, so a button of the same name elsewhere on the screen cannot be
  // hit.
  await screen.getByTestId('creator-header').getByRole('button', { name: '더보기', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Actions' });
  await sheet.waitFor();
  // allInnerTexts does not wait and would give an empty array before the sheet is drawn, hence the
  // wait just above.
  const entries = (await sheet.getByRole('button').allInnerTexts()).map((text) => text.trim());
  return { sheet, entries };
}

/**
 * Needs the count shown as a plain number. A text such as "1,234" would become NaN, which equals
 * nothing, so a poll on it would run out.
 */
async function followerCount(screen: Locator): Promise<number> {
  return Number(await screen.getByTestId('creator-followers').innerText());
}

/** The creators listed in the drawer under "내 크리에이터". */
async function drawerCreators(page: Page): Promise<string[]> {
  const list = page.getByTestId('drawer-followed-creators');
  // Reads the list as it stands, without waiting: no buttons yet means an empty array. Callers
  // therefore poll it after opening the drawer.
  return (await list.getByRole('button').allInnerTexts()).map((text) => text.trim());
}

/**
 * Presses back arrows until none is shown, so it works from any depth: two screens with an arrow
 * take two turns, and being home already takes none.
 */
async function backToHome(page: Page): Promise<void> {
  const back = backArrow(page);
  // isVisible answers at once instead of waiting. An error in the lookup counts as "no arrow" and
  // ends the loop.
  while (await back.first().isVisible().catch(() => false)) {
    // Holds on to this very element. After the click the locator could resolve to the arrow of the
    // screen below, and waiting for that one to hide would be waiting for the wrong thing.
    const arrow = await back.first().elementHandle();
    await back.first().click();
    // The screen it belonged to is gone (or covered) once the arrow is no longer shown.
    await arrow?.waitForElementState('hidden');
  }
}

describe('creator page', () => {
  it('opens from a card header on the posts tab with the header counts', async () => {
    const page = await signedIn('fan.ko@fanvelle.test');
    // Looked up inside the whole feed, because the membership feed can hold a card for the same
    // post.
    const card = page.getByTestId('feed-wholeFeedRoute').getByTestId('post-card-33');
    await card.getByTestId('post-card-header').click();
    const screen = page.getByTestId('creator-screen');
    await screen.getByTestId('creator-header').getByText(HARU, { exact: true }).waitFor();
    const selected = screen.getByRole('tab', { selected: true });
    assert.equal((await selected.innerText()).trim(), '포스트');
    // deepEqual checks the order of the tabs along with their names.
    assert.deepEqual((await screen.getByRole('tab').allInnerTexts()).map((text) => text.trim()), ['소개', '포스트', '팬페이지']);
    await screen.getByTestId('creator-posts').getByTestId('post-card-33').waitFor();
    await screen.getByText('팔로워', { exact: true }).waitFor();
    await screen.getByText('멤버', { exact: true }).waitFor();
  });

  it('follows then unfollows: the count and the drawer list change with it', async () => {
    const page = await signedIn('fan.en@fanvelle.test');
    let screen = await openCreator(page, 'Haru', HARU);
    // Taken before the click, so the later checks are relative to it and do not depend on how many
    // followers the creator starts with.
    const before = await followerCount(screen);
    const { sheet, entries } = await openMoreSheet(screen, page);
    assert.deepEqual(entries, ['Follow', 'Report', '취소']);
    await sheet.getByRole('button', { name: 'Follow', exact: true }).click();
    await until(async () => (await followerCount(screen)) === before + 1, 'one follower more');
    await until(async () => (await creatorRequests('/api/creators/')).some((request) => request.query.is_following === 'true'), 'the following list refresh');

    await backToHome(page);
    await openDrawer(page);
    await until(async () => (await drawerCreators(page)).includes(HARU), 'the creator in the drawer');

    // The name is looked up inside the drawer, so a post card of the same creator in the feed
    // behind it is not clicked.
    await (await openDrawer(page)).getByRole('button', { name: HARU }).click();
    screen = page.getByTestId('creator-screen');
    await screen.getByTestId('creator-header').getByText(HARU, { exact: true }).waitFor();
    const second = await openMoreSheet(screen, page);
    assert.deepEqual(second.entries, ['Unfollow', 'Report', '취소']);
    await second.sheet.getByRole('button', { name: 'Unfollow', exact: true }).click();
    // Back to the exact starting count: the follow added one and the unfollow took away one.
    await until(async () => (await followerCount(screen)) === before, 'the follower count back');
    await backToHome(page);
    await openDrawer(page);
    await until(async () => !(await drawerCreators(page)).includes(HARU), 'the creator gone from the drawer');
  });

  it('reports with an empty reason and says "신고 완료"', async () => {
    const page = await signedIn('fan.en@fanvelle.test');
    const screen = await openCreator(page, '달빛', '달빛 일러스트');
    const { sheet } = await openMoreSheet(screen, page);
    await sheet.getByRole('button', { name: 'Report', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Creator Report' });
    await dialog.getByText('크리에이터 신고 이유를 작성해주세요').waitFor();
    // Nothing is typed before sending. The request checked below must still carry the reason, as
    // an empty string and not as a missing field.
    await dialog.getByRole('button', { name: '신고하기', exact: true }).click();
    await page.getByRole('alert', { name: '신고 완료' }).waitFor();
    const report = (await creatorRequests('/api/creator-block/')).at(-1);
    assert.deepEqual(report?.body, { blocked_creator: 3, blocked_reason: '' });
  });

  it('offers a member only "Change Membership" and no banner; a follower without membership sees the banner', async () => {
    const page = await signedIn('fan.ko@fanvelle.test');
    const member = await openCreator(page, 'Haru', HARU);
    // A count of zero means something only once the page is drawn, so the test waits for a post
    // before it looks for the missing banner.
    await member.getByTestId('creator-posts').getByTestId('post-card-33').waitFor();
    assert.equal(await member.getByRole('button', { name: '멤버십 가입' }).count(), 0);
    const { entries } = await openMoreSheet(member, page);
    assert.deepEqual(entries, ['Change Membership', '취소']);
    // The sheet is closed with its own cancel button first, so the way back home starts from the
    // page alone.
    await page.getByRole('dialog', { name: 'Actions' }).getByRole('button', { name: '취소' }).click();

    await backToHome(page);
    await openDrawer(page);
    // This fan already follows the second creator, which is why the drawer lists the name without
    // a follow in this test.
    await (await openDrawer(page)).getByRole('button', { name: '달빛 일러스트' }).click();
    const follower = page.getByTestId('creator-screen');
    await follower.getByRole('button', { name: '멤버십 가입' }).waitFor();
    const sheet = await openMoreSheet(follower, page);
    assert.deepEqual(sheet.entries, ['Unfollow', 'Report', '취소']);
  });

  it('lists the fan page with its write button, and the introduction with its player and social links', async () => {
    const page = await signedIn('fan.en@fanvelle.test');
    const screen = await openCreator(page, 'Haru', HARU);
    await screen.getByRole('tab', { name: '팬페이지' }).click();
    const fans = screen.getByTestId('creator-fan-posts');
    // The test id is matched by its beginning, so a card of any post counts.
    await until(async () => (await fans.locator('[data-testid^="post-card-"]').count()) >= 1, 'the fan posts');
    // The posts of the creator and those of the fans come from the same path. The category tells
    // them apart.
    const fanQuery = (await creatorRequests('/api/posts/')).find((request) => request.query.category === 'contributor');
    assert.equal(fanQuery?.url, '/api/posts/?category=contributor&page=1&creator=1&');
    await screen.getByRole('button', { name: '팬페이지 글쓰기' }).waitFor();

    await screen.getByRole('tab', { name: '소개' }).click();
    const intro = screen.getByTestId('creator-introduction');
    const player = intro.getByTestId('content-embed');
    // The frame only has to be in the document, visible or not, because its source is read and not
    // played.
    await player.waitFor({ state: 'attached' });
    const playerPage = (await player.getAttribute('srcdoc')) ?? '';
    // The attribute holds a page of its own as text, so the ampersands inside its iframe address
    // are still written as `&amp;`.
    assert.match(playerPage, /<iframe src="https:\/\/player\.vimeo\.com\/video\/76979871\?&amp;autoplay=1&amp;color=00ff00&amp;title=0/);
    assert.match(playerPage, /allow="autoplay; fullscreen; picture-in-picture"/);
    // Without allow-same-origin the frame gets an origin of its own and cannot reach this page's
    // storage. Comparing with false also fails when the sandbox attribute is missing, as that
    // gives undefined.
    assert.equal((await player.getAttribute('sandbox'))?.includes('allow-same-origin'), false);

    // Replaces window.open before the click, so the address is recorded and no outside page is
    // loaded. The list hangs on `window` because a later evaluate call has to find it again.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await intro.getByRole('link', { name: 'instagram' }).click();
    // This link is only waited for, not clicked, so the recorded list must hold a single address.
    await intro.getByRole('link', { name: 'youtube' }).waitFor();
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), ['https://www.instagram.com/']);
    // A visitor who could join sees the banner over the introduction too.
    await intro.getByRole('button', { name: '멤버십 가입' }).waitFor();
  });

  it('shows an unknown creator as the transport alert over an empty page with the back arrow', async () => {
    const page = await signedIn('fan.en@fanvelle.test');
    // The route is pushed directly because no search row leads to this id. The title passed along
    // is what the heading shows, although no creator was loaded.
    await pushRoute(page, 'Creator', { creatorId: 999, tabTitle: 'Nobody' });
    await page.getByRole('alert').waitFor();
    await page.getByRole('alert').getByRole('button').first().click();
    await backArrow(page).waitFor();
    await page.getByRole('heading', { name: 'Nobody' }).waitFor();
    // Checked after the heading has appeared, so the zero counts describe a drawn page and not one
    // still on its way.
    assert.equal(await page.getByTestId('creator-header').count(), 0);
    assert.equal(await page.getByRole('tab').count(), 0);
  });
});

describe('own page', () => {
  it('a creator opens "Mypage" and deletes one of the own posts, which is gone from the list afterwards', async () => {
    const storage = await signedInStorage(stack().control, 'creator@fanvelle.test');
    const page = await stack().newPage({ storage });
    const mypage = page.getByRole('tab', { name: 'Mypage' });
    await mypage.waitFor();
    // The bar's tabs are links to their routes: home, write, notifications, own page.
    const barTabs = await page.locator('a[role="tab"]').evaluateAll((tabs) => tabs.map((tab) => new URL((tab as HTMLAnchorElement).href).pathname.split('/').pop()));
    assert.deepEqual(barTabs, ['Home', 'WritePost', 'Notification', 'Mypage']);
    await mypage.click();
    const screen = page.getByTestId('creator-screen');
    await screen.getByTestId('creator-header').getByText(HARU, { exact: true }).waitFor();
    // On the own page neither the more button nor the banner may appear. The header wait above
    // makes these zero counts meaningful.
    assert.equal(await screen.getByTestId('creator-header').getByRole('button', { name: '더보기', exact: true }).count(), 0);
    assert.equal(await screen.getByRole('button', { name: '멤버십 가입' }).count(), 0);
    const posts = screen.getByTestId('creator-posts');
    const doomed = posts.getByTestId('post-card-33');
    await doomed.getByTestId('post-more').click();
    // Two buttons carry the same label: this one in the sheet asks for the deletion, and the one
    // in the alert confirms it.
    await page.getByRole('dialog', { name: 'Actions' }).getByRole('button', { name: '삭제' }).click();
    await page.getByRole('alert').getByRole('button', { name: '삭제' }).click();
    await page.getByRole('alert', { name: '포스트가 삭제되었습니다.' }).getByRole('button', { name: 'OK' }).click();
    // The next post is waited for first, as the sign that the list is drawn again. Only then does
    // the missing card show that the post is gone.
    await page.getByTestId('creator-screen').getByTestId('creator-posts').getByTestId('post-card-32').waitFor();
    assert.equal(await page.getByTestId('creator-screen').getByTestId('post-card-33').count(), 0);
    // A card could vanish on the screen alone, so the log must also show that the backend was
    // asked to delete.
    assert.ok((await creatorRequests('/api/posts/33/')).some((request) => request.method === 'DELETE'));
  });
});
