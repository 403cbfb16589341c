/*
 * Checks a fan's drawer and contents box, using direct backend calls as the measure for what the
 * page shows. The drawer test fetches the followed and member creators first and compares the
 * drawn rows with them. The contents box test makes the purchase over the API before the page
 * opens, then follows the item from its cover to the order row and the unlocked detail. The direct
 * calls use their own login, separate from the session given to the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { seedKeys } from '../server/src/pictorial/seed-data';
import { journeyStack } from './support/harness';
import { until } from './support/routes';
import { backArrow, openDrawer } from './support/screenHelpers';
import { DEMO_PASSWORD, signedInStorage } from './support/session';

const FAN = 'fan.ko@fanvelle.test';

const stack = journeyStack();

async function openHome(): Promise<Page> {
  // The session is in storage before the app starts, so the page opens on the home feed without
  // passing the sign-in form.
  const page = await stack().newPage({ storage: await signedInStorage(stack().control, FAN) });
  await page.getByTestId('feed-wholeFeedRoute').waitFor();
  return page;
}

async function fanToken(): Promise<string> {
  const login = await stack().control.api<{ token: string }>('POST', '/api/users/login/', { username: FAN, password: DEMO_PASSWORD, valid_client: 'web_1.0.0' });
  return login.body.token;
}

async function creatorNames(query: string, token: string): Promise<string[]> {
  // The query is inserted as it stands, so callers pass it ready for an address. One page of 50 is
  // read, and creators beyond that would be missing from the comparison.
  const answer = await stack().control.api<{ results: { name: string }[] }>('GET', `/api/creators/?${query}&page_size=50`, undefined, { authorization: `Token ${token}` });
  return answer.body.results.map((creator) => creator.name);
}

describe('my page drawer', () => {
  it('lists the followed creators with members first and opens the inbox, contents box, search and settings', async () => {
    const token = await fanToken();
    const followed = await creatorNames('is_following=true', token);
    const members = await creatorNames('is_contributing=true', token);
    // The order check needs both kinds of creator: with no members, or with nobody but members,
    // 'members first' would hold for any order.
    assert.ok(members.length > 0 && followed.length > members.length, 'the seed has members and plain follows');

    const page = await openHome();
    const list = await openDrawer(page);
    // The list also holds the shortcut buttons, so a count equal to the followed creators could be
    // reached too early. With five followed creators this waits for at least eight buttons.
    await until(async () => (await list.getByRole('button').count()) >= followed.length + 3, 'the followed creators');
    // Filtering by the known names drops the shortcut labels and keeps the rows in their drawn
    // order, which the next checks need.
    const rows = (await list.getByRole('button').allInnerTexts()).map((text) => text.trim()).filter((text) => followed.includes(text));
    // sort changes an array in place, so copies are sorted; rows must keep its order for the slice
    // below.
    assert.deepEqual([...rows].sort(), [...followed].sort());
    // With two members among five creators, the first two rows must be those two. Their order
    // between themselves is left open.
    assert.deepEqual([...rows.slice(0, members.length)].sort(), [...members].sort());
    // A fan without a creator account has the inbox alone.
    assert.equal(await list.getByRole('button', { name: '레터리 발신함' }).count(), 0);

    const shortcuts: [string, Locator][] = [
      ['레터리 수신함', page.getByTestId('inbox-tab-0')],
      ['콘텐츠 보관함', page.getByTestId('purchase-history-screen')],
      ['크리에이터 검색', page.getByPlaceholder('검색어를 입력하세요')],
      ['설정', page.getByTestId('settings-menu')],
    ];
    for (const [name, screen] of shortcuts) {
      // The drawer is opened anew for each shortcut, since the previous round ended by going back
      // from another screen.
      await (await openDrawer(page)).getByRole('button', { name, exact: true }).click();
      await screen.waitFor();
      await backArrow(page).first().click();
      // 'hidden' accepts a screen that is removed as well as one that stays mounted unseen. The
      // next round must not start while it is still shown.
      await screen.waitFor({ state: 'hidden' });
    }

    const member = members[0]!;
    await (await openDrawer(page)).getByRole('button', { name: member, exact: true }).click();
    await page.getByTestId('creator-screen').getByTestId('creator-header').getByText(member, { exact: true }).waitFor();
  });
});

describe('contents box', () => {
  it('shows a bought pictorial with its cover and opens it; the orders tab lists it with the amount charged', async () => {
    const token = await fanToken();
    const auth = { authorization: `Token ${token}` };
    const pictorialId = seedKeys.pictorial('private-collection');
    // A purchase takes two calls: this one creates the payment record, and the transaction below
    // charges it by its id.
    const record = await stack().control.api<{ id: number }>('POST', '/api/payment-pictorial/', { pictorial_id: pictorialId, amount: 5000, amount_usd: 4.5, tier: 4 }, auth);
    assert.equal(record.status, 201);
    const paid = await stack().control.api<{ amount: number }>('POST', '/api/transactions/pictorial/', { payment_pictorial: record.body.id, use_billing_key: true }, auth);
    assert.equal(paid.status, 201);
    // The card was charged the price with 10% VAT: that is the order's amount.
    assert.equal(paid.body.amount, 5500);

    const page = await openHome();
    await (await openDrawer(page)).getByRole('button', { name: '콘텐츠 보관함', exact: true }).click();
    const screen = page.getByTestId('purchase-history-screen');
    await screen.getByRole('tab', { name: '콘텐츠 보관함', selected: true }).waitFor();
    assert.equal(await screen.getByRole('tab', { name: '구매내역', selected: false }).count(), 1);
    const cell = screen.getByRole('button', { name: '프라이빗 컬렉션 Private Collection' });
    await cell.waitFor();
    await until(async () => (await cell.locator('img').count()) > 0, 'the cover picture');
    assert.match((await cell.locator('img').first().getAttribute('src')) ?? '', /^(blob:|http)/);
    const lookups = (await stack().control.requests()).filter((request) => request.path === '/zorbat/pictorials/by-ids');
    // The outer array lists the requests and the inner one is a request body, so this demands a
    // single lookup that asks for the one bought pictorial.
    assert.deepEqual(lookups.map((request) => request.body), [[pictorialId]]);

    await screen.getByRole('tab', { name: '구매내역' }).click();
    const order = screen.getByTestId(`purchase-history-${record.body.id}`);
    await order.getByText('프라이빗 컬렉션 Private Collection').waitFor();
    // The row must show the charged amount, not the list price: 5500 is formatted as '5,500원'.
    await order.getByText(`${paid.body.amount.toLocaleString('en-US')}원`, { exact: true }).waitFor();
    await screen.getByRole('tab', { name: '콘텐츠 보관함' }).click();

    await cell.click();
    // The member block with its view button shows that the purchase has unlocked the content for
    // this fan.
    await page.getByTestId('pictorial-member-block').getByRole('button', { name: '콘텐츠 보기' }).waitFor();
    const detail = (await stack().control.requests()).filter((request) => request.method === 'GET' && request.path.startsWith('/zorbat/pictorials/'));
    assert.ok(detail.some((request) => request.path.includes(pictorialId)));
  });

  it('with nothing bought shows the empty box whose button leads home', async () => {
    const page = await openHome();
    await (await openDrawer(page)).getByRole('button', { name: '콘텐츠 보관함', exact: true }).click();
    const empty = page.getByTestId('contents-box-empty');
    await empty.getByText('구매한 콘텐츠가 아직 없네요…').waitFor();
    await empty.getByRole('button', { name: '홈으로' }).click();
    await empty.waitFor({ state: 'detached' });
    await page.getByTestId('feed-wholeFeedRoute').waitFor();
  });
});
