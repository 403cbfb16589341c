/*
 * Drives the Letterly inbox and sent box in a browser page and checks them from two sides: what
 * the screen shows, and which requests the backend logged. The inbox tests start from openInbox,
 * which returns once a seeded row is on screen, so later steps act on a loaded list. The tab
 * labels carry the counts, so waiting for a label such as '읽지않음 3' is also the check of that
 * count. The two push tests skip the drawer: they send a push through the test control until it is
 * delivered, then look for the detail screen. Where a test counts inbox requests, it clears the
 * log after the first load.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyStack } from './support/harness';
import { signedInPage, until } from './support/routes';
import { backArrow, menuButton, openDrawer } from './support/screenHelpers';
import { signedInStorage } from './support/session';

const FAN = 'fan.ko@fanvelle.test';
const CREATOR = 'creator@fanvelle.test';

const stack = journeyStack();

/** Opens one of the drawer's Letterly shortcuts. */
async function openFromDrawer(page: Page, shortcut: '레터리 수신함' | '레터리 발신함'): Promise<void> {
  // The shortcuts are buttons inside the drawer, so it has to be open before one can be clicked.
  await openDrawer(page);
  await page.getByRole('button', { name: shortcut }).click();
}

async function openInbox(): Promise<Page> {
  const page = await signedInPage(stack(), FAN);
  await openFromDrawer(page, '레터리 수신함');
  // Waiting for a seeded row proves that the first tab's list has been answered. Tests that clear
  // the request log right after openInbox depend on this, because a late first load would be
  // counted as a reload.
  await page.getByTestId('inbox-Whole').getByRole('button', { name: '새해 인사 Happy new year' }).waitFor();
  return page;
}

/**
 * A plain name would match as a substring: '읽지않음 2' would also accept '읽지않음 23'. With the exact
 * match, the label proves the count.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function inboxRequests(method: string) {
  const requests = await stack().control.requests();
  // The prefix takes in both the list address and the address of a single entry, so the same
  // helper serves GET and DELETE. Messages read through /api/posts/ are left out.
  return requests.filter((request) => request.method === method && request.path.startsWith('/api/postmessages/'));
}

/** Pulls the visible list down at its top (the wheel upwards), as a refresh. */
async function pullToRefresh(page: Page, testId: string): Promise<void> {
  // boundingBox gives null for an element that is not visible; the assertion turns that into a
  // readable failure and narrows the type for the arithmetic below.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  // The wheel acts where the pointer is, so the pointer goes over the list first. The point is 200
  // pixels down, or halfway in a short list: a box 300 high gives 150.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(200, box.height / 2));
  await page.mouse.wheel(0, -400);
}

/**
 * Drags from 20 pixels inside the right edge to the left in ten moves of 30 pixels, 300 in total.
 * A box 400 wide at x = 0 is dragged from 380 to 80, so the box must be wider than 320 for the
 * drag to end inside it.
 */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  const y = box.y + Math.min(300, box.height / 2);
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Several moves with the button held form a drag; one jump would give the page a single move
  // event to judge the gesture by.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 30, y);
  await page.mouse.up();
}

describe('Letterly inbox', () => {
  it('shows the seeded messages with the unread and important counts; a star lists the message under Important after a reload', async () => {
    const page = await openInbox();
    await tab(page, '읽지않음 3').waitFor();
    await tab(page, '중요 2').waitFor();
    await tab(page, '전체').waitFor();
    // The header's short title shows whole, not cut with an ellipsis.
    const title = page.getByText('레터리 수신함', { exact: true }).last();
    // scrollWidth grows past clientWidth when text is clipped, so comparing the two detects an
    // ellipsis that the text content itself would not reveal.
    assert.ok(await title.evaluate((node) => node.scrollWidth <= node.clientWidth), 'the header title fits');
    // A swipe to the left brings the next tab.
    await swipeLeft(page, 'inbox-Whole');
    // getAttribute reads the value once, so the selection is polled until the swipe has taken
    // effect.
    await until(async () => (await tab(page, '읽지않음 3').getAttribute('aria-selected')) === 'true', 'the Not Read tab selected by the swipe');
    await tab(page, '전체').click();
    const whole = page.getByTestId('inbox-Whole');
    for (const title of ['이번 달 감사 인사 Thank you for this month', '멤버 전용 배경화면 Members wallpaper', '스탠다드 멤버 편지 Standard letter', '라이브 일정 안내 Live schedule']) {
      await whole.getByRole('button', { name: title }).waitFor();
    }

    // The star sits in the row beside the title button, so the row is found by its text first and
    // the star is then looked up inside it.
    const newYear = whole.getByTestId(/^message-row-/).filter({ hasText: '새해 인사 Happy new year' });
    const star = newYear.getByRole('checkbox', { name: '중요' });
    assert.equal(await star.getAttribute('aria-checked'), 'false');
    await star.click();
    await until(async () => (await star.getAttribute('aria-checked')) === 'true', 'the star filled');
    // The Important tab changes on its next load only.
    await tab(page, '중요 2').click();
    const important = page.getByTestId('inbox-Important');
    assert.equal(await important.getByRole('button', { name: '새해 인사 Happy new year' }).count(), 0);
    // A pull while the tab's first load is still out is not a refresh: pull until the new message shows.
    await until(async () => {
      await pullToRefresh(page, 'inbox-Important');
      return important.getByRole('button', { name: '새해 인사 Happy new year' }).isVisible();
    }, 'the refreshed Important tab');
    // The label rises from 2 to 3 because the newly starred message joins the two seeded ones.
    await tab(page, '중요 3').waitFor();
  });

  it('deleting in the first tab removes the entry and reloads only that tab', async () => {
    const page = await openInbox();
    await tab(page, '읽지않음 3').waitFor();
    // From here the log holds just what the deletion causes, which lets the test demand exactly
    // one DELETE and one GET.
    await stack().control.clearRequests();
    const whole = page.getByTestId('inbox-Whole');
    const live = whole.getByTestId(/^message-row-/).filter({ hasText: '라이브 일정 안내 Live schedule' });
    await live.getByRole('button', { name: '삭제' }).click();
    await page.getByText('삭제하시겠습니까?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    // The DELETE is read from the log once, without polling, so the test first waits for the row
    // to leave the list.
    await live.waitFor({ state: 'detached' });

    const deleted = await inboxRequests('DELETE');
    assert.equal(deleted.length, 1);
    assert.match(deleted[0]!.path, /^\/api\/postmessages\/\d+\/$/);
    // The reload may come after the row is gone, so it is polled for. A count above one, as when
    // other tabs reload too, never satisfies the condition.
    await until(async () => (await inboxRequests('GET')).length === 1, 'the reload of the first tab');
    const [reload] = await inboxRequests('GET');
    // This compares names and order: the query is user, then page, and nothing else. An added
    // filter parameter would fail here.
    assert.deepEqual(Object.keys(reload!.query), ['user', 'page']);
    assert.equal(reload!.query.page, '1');
    // The other tabs keep what they had until they reload.
    await tab(page, '읽지않음 3').waitFor();
    await whole.getByRole('button', { name: '새해 인사 Happy new year' }).waitFor();
  });

  it('opens a message with its bare address as a link, marks it read, and the unread count drops on the next load', async () => {
    const page = await openInbox();
    await tab(page, '읽지않음 3').waitFor();
    await stack().control.clearRequests();
    await page.getByTestId('inbox-Whole').getByRole('button', { name: '스탠다드 멤버 편지 Standard letter' }).click();

    const detail = page.getByTestId('letterly-detail');
    await detail.getByText('스탠다드 멤버분들께만 보내는 편지.').waitFor();
    const link = detail.getByRole('link', { name: 'www.fanvelle.example/letters' });
    await link.waitFor();
    // Only the shape of the date is checked, such as '2031년 09월 05일 08:30 PM', so the test does
    // not depend on when the message was dated.
    await detail.getByText(/^\d{4}년 \d{2}월 \d{2}일 \d{2}:\d{2} (AM|PM)$/).waitFor();
    const read = (await stack().control.requests()).filter((request) => request.method === 'POST' && request.path.endsWith('/message_read/'));
    // Opening the message must mark it read exactly once; a repeated request would fail here.
    assert.equal(read.length, 1);
    assert.deepEqual(read[0]!.body, { is_read: true });

    // The detail's back arrow: the last one drawn (the inbox's own sits under the detail).
    await backArrow(page).last().click();
    // Coming back does not reload; the Not Read tab's next load does.
    await tab(page, '읽지않음 3').click();
    // A pull while the tab's first load is still out is not a refresh: pull until the count changes.
    await until(async () => {
      await pullToRefresh(page, 'inbox-DIdNotRead');
      return tab(page, '읽지않음 2').isVisible();
    }, 'the refreshed Not Read tab');
    // With the count down from 3 to 2, the message that was opened must be the one missing from
    // the refreshed list.
    assert.equal(await page.getByTestId('inbox-DIdNotRead').getByRole('button', { name: '스탠다드 멤버 편지 Standard letter' }).count(), 0);
  });

  it('opens the message of a delivered push of type "letterly"', async () => {
    const session = await signedInStorage(stack().control, FAN);
    // The installation id is placed in storage before the app starts. The push below is addressed
    // to the same id with 'web-' in front: 'e2e-letterly-1' becomes 'web-e2e-letterly-1', so the
    // two strings must be changed together.
    const page = await stack().newPage({ storage: { ...session, 'fanvelle.installationId': 'e2e-letterly-1' } });
    await menuButton(page).waitFor();
    // The message id is looked up from the backend by title, so the test does not fix a seeded id.
    const inbox = await inboxOf(page);
    const letter = inbox.find((entry) => entry.post.title.startsWith('라이브 일정 안내'));
    assert.ok(letter, 'the seeded message is in the inbox');
    // The push is sent again on each try until the control reports a delivery, since a page that
    // has just opened may not be able to receive one yet.
    await until(async () => {
      const answer = await stack().control.api<{ delivered: number }>('POST', '/__test__/push', {
        token: 'web-e2e-letterly-1',
        data: { type: 'letterly', postId: String(letter.post.id) },
        notification: { title: letter.post.title, body: '' },
      });
      return answer.body.delivered > 0;
    }, 'a delivered push');
    await page.getByTestId('letterly-detail').getByText('다음 라이브는 금요일 저녁 8시!').waitFor();
    await page.getByText(letter.post.title, { exact: true }).filter({ visible: true }).first().waitFor();
    // A message opens without its creator fetched.
    assert.equal((await stack().control.requests()).filter((request) => /^\/api\/creators\/\d+\/$/.test(request.path)).length, 0);
  });

  it('opens nothing for a push about a deleted message, after the transport’s alert', async () => {
    const session = await signedInStorage(stack().control, FAN);
    const page = await stack().newPage({ storage: { ...session, 'fanvelle.installationId': 'e2e-letterly-2' } });
    await menuButton(page).waitFor();
    await until(async () => {
      const answer = await stack().control.api<{ delivered: number }>('POST', '/__test__/push', {
        token: 'web-e2e-letterly-2',
        data: { type: 'letterly', postId: '999999' },
      });
      return answer.body.delivered > 0;
    }, 'a delivered push');
    // The checks run in this order because count() does not wait: the missing detail screen means
    // something only after the message was asked for and the alert has appeared.
    await until(
      async () => (await stack().control.requests()).some((request) => request.path === '/api/posts/999999/'),
      'the message asked for',
    );
    await page.getByRole('button', { name: 'OK' }).waitFor();
    assert.equal(await page.getByTestId('letterly-detail').count(), 0);
  });
});

describe('Letterly sent box', () => {
  it('lists a creator’s sent messages without stars', async () => {
    const page = await signedInPage(stack(), CREATOR);
    await openFromDrawer(page, '레터리 발신함');
    const sent = page.getByTestId('sent-box');
    await sent.getByRole('button', { name: '새해 인사 Happy new year' }).waitFor();
    await sent.getByRole('button', { name: '이번 달 감사 인사 Thank you for this month' }).waitFor();
    // A star is a checkbox in the inbox rows, so no checkbox at all means that the sent rows have
    // none.
    assert.equal(await sent.getByRole('checkbox').count(), 0);
    assert.ok((await sent.getByRole('button', { name: '삭제' }).count()) >= 5);
  });
});

/** The signed-in page's inbox as the backend has it (entries with their message). */
async function inboxOf(page: Page): Promise<{ post: { id: number; title: string } }[]> {
  // The id and token come from the page's own localStorage, so the page must already be signed in.
  // Without userInfo the parsed object is empty and both are undefined.
  const user = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { id: number; token: string });
  const answer = await stack().control.api<{ results: { post: { id: number; title: string } }[] }>(
    'GET',
    `/api/postmessages/?user=${user.id}&page=1&`,
    undefined,
    { authorization: `Token ${user.token}` },
  );
  return answer.body.results;
}
