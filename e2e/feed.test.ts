/*
 * Follows a fan through the home feed, a post's detail and its comments, and compares the screen
 * with the backend's request log. Most tests start with openHome, which waits for a known post,
 * and go on through openPost, which scrolls to an excerpt and clicks it. The log shows what the
 * screen cannot: which pages were asked for, which headers went along, and that a list was not
 * loaded again. Where the log is cleared or counted, the order matters, as the checks after it
 * rely on that starting point.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { secretMark } from './support/control';
import { journeyStack } from './support/harness';
import { until } from './support/routes';
import { scrollFeedTo as scrollTo } from './support/screenHelpers';
import { nextFrames, requestsUpToNow, scrollStopped } from './support/settled';
import { DEMO_PASSWORD, signedInStorage } from './support/session';

const FAN = 'fan.ko@fanvelle.test';

const stack = journeyStack();

/**
 * Waits for a post of the first page and not just for the feed's frame, so that page is loaded
 * when the caller begins to scroll or clears the log.
 */
async function openHome(): Promise<Page> {
  const storage = await signedInStorage(stack().control, FAN);
  const page = await stack().newPage({ storage });
  await page.getByTestId('feed-wholeFeedRoute').getByText('오늘의 링크 Links of the day').waitFor();
  return page;
}

/**
 * The page numbers asked for, as strings and in log order. The query is matched as a piece of the
 * address, so it should end in `&`: "page=3&" does not match "page=30&".
 */
async function postPages(query: string): Promise<string[]> {
  const requests = await stack().control.requests();
  return requests
    .filter((request) => request.method === 'GET' && request.path === '/api/posts/' && request.url.includes(query))
    .map((request) => String(request.query.page));
}

/** A card of the whole feed (the membership tab holds its own copy of many posts). */
function card(page: Page, postId: number): Locator {
  return page.getByTestId('feed-wholeFeedRoute').getByTestId(`post-card-${postId}`);
}

async function openPost(page: Page, postId: number, excerpt: string): Promise<void> {
  // The excerpt is clicked and not the card as a whole, whose header and buttons lead elsewhere.
  // It may occur more than once in a card, hence first().
  const area = card(page, postId).getByText(excerpt).first();
  await scrollTo(page, area);
  await area.click();
  await page.getByTestId('post-detail').waitFor();
}

async function heldIdToken(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('cognito-token') ?? '{}').IdToken as string);
}

/** Signs in through the login form, as a fan does. */
async function signInByForm(): Promise<Page> {
  // Only the language is stored and no session, so the app starts signed out, with the Korean
  // labels this helper looks for.
  const page = await stack().newPage({ storage: { lang_key: 'ko' } });
  await page.getByText('로그인', { exact: true }).click();
  await page.getByPlaceholder('이메일 주소를 입력하여 주세요').fill(FAN);
  await page.getByPlaceholder('********').fill(DEMO_PASSWORD);
  await page.getByText('로그인하기', { exact: true }).click();
  await page.getByTestId('feed-wholeFeedRoute').getByText('오늘의 링크 Links of the day').waitFor();
  return page;
}

describe('home feed', () => {
  it('shows both feeds with the locked, adult and blocked posts as the card rules say', async () => {
    const page = await signInByForm();
    const whole = page.getByTestId('feed-wholeFeedRoute');
    const adult = whole.getByTestId('post-card-30');
    // The posts lie further down the feed, so each one is scrolled to before its card is checked.
    await scrollTo(page, adult.getByTestId('locked-picture-adult'));
    await adult.getByText('성인을 위한 컨텐츠').waitFor();
    assert.equal(await adult.getByText('성인 인증을 마친').count(), 0);

    const premium = whole.getByTestId('post-card-29');
    await scrollTo(page, premium.getByText('₩30,000 멤버를 위한 컨텐츠'));
    assert.equal(await premium.getByTestId('locked-picture-members').count(), 1);

    const blocked = whole.getByTestId('post-card-31');
    await scrollTo(page, blocked.getByText('차단된 게시물 입니다.'));
    // A blocked post keeps its place in the feed but offers no more-menu.
    assert.equal(await blocked.getByTestId('post-more').count(), 0);

    // Every locked card of the run shows the same picture of its kind.
    const memberPictures = await whole.locator('[data-testid="locked-picture-members"] img').evaluateAll((images) =>
      images.map((image) => (image as HTMLImageElement).src),
    );
    // A set keeps each address once, so size 1 means one shared picture. Without any locked
    // picture the size would be 0 and the check would fail.
    assert.equal(new Set(memberPictures).size, 1);

    await page.getByTestId('feed-tab-1').click();
    const membership = page.getByTestId('feed-myMembershipFeedRoute');
    await membership.getByText('오늘의 링크 Links of the day').waitFor();
    // isVisible is false both for a feed that is hidden and for one that is removed, so either way
    // of switching tabs passes.
    assert.equal(await page.getByTestId('feed-wholeFeedRoute').isVisible(), false);
  });

  it('shows a creator the scheduled post with its prefix and the author’s more-menu', async () => {
    const storage = await signedInStorage(stack().control, 'creator@fanvelle.test');
    const page = await stack().newPage({ storage });
    const scheduled = card(page, 34);
    await scheduled.getByText('예약 공개: 새 시리즈 예고 Scheduled: new series').waitFor();
    const dateLine = await scheduled.getByText(/^\(예약공개\) /).innerText();
    assert.match(dateLine, /^\(예약공개\) \d{4}년 \d{2}월 \d{2}일 \d{2}:\d{2} (AM|PM)$/);
    // The counter-check: a post that is already public must not carry the prefix.
    assert.equal(await card(page, 33).getByText(/예약공개/).count(), 0);
    await scheduled.getByTestId('post-more').click();
    await page.getByText('수정', { exact: true }).waitFor();
    await page.getByText('삭제', { exact: true }).waitFor();
  });

  it('loads each next page once, stops at the last, and a pull down at the top starts over from page 1', async () => {
    const page = await openHome();
    // Page 1 is already loaded at this point, so after clearing, the log should hold just pages 2
    // and 3.
    await stack().control.clearRequests();
    const whole = page.getByTestId('feed-wholeFeedRoute');
    // The last argument is the scrolling distance and its sign the direction: 1500 goes down, and
    // -3000 further below goes up.
    await scrollTo(page, whole.getByText('하루 노트 #20 · Daily note #20'), 1500);
    await until(async () => (await postPages('is_related=true&page=3&')).length > 0, 'page 3');
    // Scrolls on past the end five times. A feed that did not know its last page would ask for
    // page 4 here.
    for (let extra = 0; extra < 5; extra += 1) {
      await page.mouse.wheel(0, 2000);
      await nextFrames(page);
    }
    const wholeOnly = (await requestsUpToNow(page, stack().control)).filter(
      (request) => request.path === '/api/posts/' && !request.url.includes('is_contributing'),
    );
    assert.deepEqual(wholeOnly.map((request) => String(request.query.page)), ['2', '3']);

    await stack().control.clearRequests();
    await scrollTo(page, whole.getByText('오늘의 링크 Links of the day'), -3000);
    // A pull counts only at the very top.
    await until(async () => {
      if ((await scrollStopped(whole)) === 0) return true;
      await page.mouse.wheel(0, -3000);
      return false;
    }, 'the top of the feed');
    await page.mouse.wheel(0, -400);
    // Exactly one request, counted since the log was cleared: a single pull must not refresh
    // twice.
    await until(async () => (await postPages('is_related=true&page=1&')).length === 1, 'the refresh of page 1');
    // The list is busy until the refreshed page 1 is drawn in place of the three pages before.
    await page.locator('[data-testid="feed-wholeFeedRoute"]:not([aria-busy="true"])').waitFor();
    // Page 1 alone is held again: the end of the list asks for page 2 once more.
    await scrollTo(page, whole.getByText('하루 노트 #2 · Daily note #2'), 1500);
    await until(async () => (await postPages('is_related=true&page=2&')).length === 1, 'page 2 after the refresh');
  });

  it('keeps a like across a reload of the feed from the backend', async () => {
    const page = await openHome();
    const liked = card(page, 33);
    await liked.getByTestId('like-toggle').click();
    await liked.getByTestId('like-count').getByText('1', { exact: true }).waitFor();
    // The count on the card can change before the backend has heard of the like, so the request is
    // waited for. A reload before it was sent could lose it.
    await until(async () => (await stack().control.requests()).some((r) => r.method === 'POST' && r.path === '/api/posts/33/like/'), 'the like');
    await page.reload();
    // The reload throws away what the page held, so this count can come only from what the backend
    // kept.
    await card(page, 33).getByTestId('like-count').getByText('1', { exact: true }).waitFor();
    assert.equal(await card(page, 33).getByLabel('liked', { exact: true }).count(), 1);
  });

  it('reports a post through the text dialog and says "신고 완료"', async () => {
    const page = await openHome();
    await card(page, 33).getByTestId('post-more').click();
    await page.getByText('신고 및 차단', { exact: true }).click();
    await page.getByText('포스트 신고 이유를 작성해주세요').waitFor();
    // The dialog's field is taken as the last text box in the document, in case the page behind it
    // has one too.
    await page.getByRole('textbox').last().fill('spam');
    await page.getByText('신고하기', { exact: true }).click();
    await page.getByText('신고 완료', { exact: true }).waitFor();
    const report = (await stack().control.requests()).find((r) => r.method === 'POST' && r.path === '/api/postblock/');
    assert.deepEqual(report?.body, { blocked_post: 33, blocked_reason: 'spam' });
  });
});

describe('post detail', () => {
  it('loads the content pictures with the identity header and shows the embedded player', async () => {
    const page = await openHome();
    await openPost(page, 21, '멤버십을 시작했어요');
    const detail = page.getByTestId('post-detail');
    // An img tag cannot send a header of its own, so protected pictures are fetched by script and
    // shown from a blob address. That address is the sign that the fetch worked.
    await until(async () => (await detail.locator('img[src^="blob:"]').count()) >= 2, 'the two protected pictures');
    const idToken = await heldIdToken(page);
    const pictures = (await stack().control.requests()).filter((r) => r.path.startsWith('/media/posts/welcome-'));
    // The loop below would pass on an empty list, so the number of requests is checked first.
    assert.ok(pictures.length >= 2);
    // The log holds a mark in place of the token, so the token the page holds is put through the
    // same function before comparing.
    for (const request of pictures) assert.equal(request.headers['cognito-authorization'], secretMark(idToken));

    const second = await openHome();
    await openPost(second, 23, '지난 라이브를 다시 볼 수 있어요.');
    const player = second.getByTestId('content-embed');
    await player.waitFor({ state: 'attached' });
    const pageHtml = await player.getAttribute('srcdoc');
    // The source is a page kept as text in an attribute, so the ampersands in the player's address
    // are still escaped.
    assert.match(pageHtml ?? '', /<iframe src="https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?&amp;autoplay=1&amp;color=00ff00/);
    assert.ok((await player.getAttribute('sandbox'))?.includes('allow-scripts'));
  });

  it('plays a content video from a copy fetched with the identity header, and attached pictures without it', async () => {
    const page = await openHome();
    await openPost(page, 22, '스케치 과정을 짧은 영상으로');
    await page.locator('[data-testid="content-video"] video[src^="blob:"]').waitFor({ state: 'attached' });
    const idToken = await heldIdToken(page);
    const video = (await stack().control.requests()).filter((r) => r.path === '/media/posts/sample.mp4');
    // A player may fetch its file more than once, so the number is left open, but each of these
    // requests must carry the header.
    assert.ok(video.length >= 1);
    for (const request of video) assert.equal(request.headers['cognito-authorization'], secretMark(idToken));

    const attached = await openHome();
    await openPost(attached, 32, '첨부된 사진과 영상 파일이 있는 포스트');
    const detail = attached.getByTestId('post-detail');
    // Shown straight from their addresses: no identity header, so no fetched copy.
    await until(async () => (await detail.locator('[data-testid="attached-image"] img[src*="/media/attachments/attached-"]').count()) === 2, 'the attached pictures');
    // The video may come straight from its address or as a fetched copy, and both are accepted
    // here.
    await detail.locator('video[src$="/media/files/sample.mp4"], video[src^="blob:"]').first().waitFor({ state: 'attached' });
  });

  it('votes in the poll and shows the new shares and total', async () => {
    const page = await openHome();
    await openPost(page, 25, '다음에 어떤 그림을 그릴까요?');
    const poll = page.getByTestId('poll-view');
    await poll.getByText('총 투표 5 명').waitFor();
    // The starting point: five votes split 2, 1 and 2 give 40, 20 and 40 percent.
    assert.deepEqual(await poll.locator('[data-testid^="poll-share-"]').allInnerTexts(), ['40 %', '20 %', '40 %']);

    // Items are numbered from 0, so this is the second one, sent with position 1 and id 2.
    await poll.getByTestId('poll-item-1').click();
    const vote = async () => (await stack().control.requests()).find((r) => r.method === 'POST' && r.path === '/api/posts/25/polls/1/vote/');
    await until(async () => Boolean(await vote()), 'the vote');
    // `voted` is the count from before this vote: one of five, the 20 % shown above. `checked`
    // carries the new choice.
    assert.deepEqual((await vote())?.body, { id: 2, position: 1, value: '바다 The sea', voted: 1, user_voted: false, checked: true });

    const storage = await signedInStorage(stack().control, FAN);
    const token = JSON.parse(storage.userInfo!).token as string;
    // Asks the backend directly for the counts after the vote, so the expected shares come from
    // its data and not from the page under test.
    const answer = await stack().control.api<{ results: { items: { voted: number }[] }[] }>('GET', '/api/posts/25/polls/', undefined, { authorization: `Token ${token}` });
    const counts = answer.body.results[0]!.items.map((item) => Number(item.voted));
    const total = counts.reduce((sum, count) => sum + count, 0);
    // Each share is rounded by itself, so the sum need not be 100: counts of 2, 2 and 2 give 33 %
    // three times. A total of 0 would divide by zero and is shown as 0 %.
    const expected = counts.map((count) => `${total ? Math.round((count / total) * 100) : 0} %`);
    // Makes sure the vote changed something. With equal shares before and after, the last wait
    // would pass on the old display.
    assert.notDeepEqual(expected, ['40 %', '20 %', '40 %']);
    await poll.getByText(`총 투표 ${total} 명`).waitFor();
    // Arrays are compared by identity in JavaScript, so both are turned into text for the poll.
    await until(async () => JSON.stringify(await poll.locator('[data-testid^="poll-share-"]').allInnerTexts()) === JSON.stringify(expected), 'the new shares');
  });
});

describe('comments', () => {
  it('pages upward, adds a reply and a comment without reload, and deletes an own comment', async () => {
    const page = await openHome();
    await openPost(page, 21, '멤버십을 시작했어요');
    const list = page.getByTestId('comment-list');
    // One author line per comment: no replies panel is open yet.
    const comments = list.getByTestId('comment-author');
    await scrollTo(page, list.getByText('댓글 더 불러오기...'));
    await until(async () => (await comments.count()) === 10, 'the first page');
    await list.getByText('댓글 더 불러오기...').click();
    await until(async () => (await comments.count()) === 20, 'the second page');
    await list.getByText('댓글 더 불러오기...').click();
    // The pages hold ten comments each and the third only five. With all 25 shown, the link for
    // more has to disappear.
    await until(async () => (await comments.count()) === 25, 'the third page');
    assert.equal(await list.getByText('댓글 더 불러오기...').count(), 0);
    // The oldest comment is at the top, the newest at the bottom.
    const order = await list.getByTestId('comment-author').allInnerTexts();
    assert.equal(order[order.length - 1], '민지');

    // Counted before anything is written. The same number at the end shows that the new comment,
    // the reply and the deletion appeared without loading the list again.
    const requestsBefore = (await stack().control.requests()).filter((r) => r.path === '/api/comments/' && r.method === 'GET').length;

    await scrollTo(page, page.getByTestId('comment-input'));
    await page.getByTestId('comment-input').fill('새 댓글 e2e');
    await page.getByTestId('comment-input').press('Enter');
    await list.getByText('새 댓글 e2e').waitFor();
    // An empty field shows that the comment was taken over and the next one can be typed.
    assert.equal(await page.getByTestId('comment-input').inputValue(), '');

    const firstReplyToggle = list.getByTestId('reply-toggle').first();
    await firstReplyToggle.click();
    const replyInput = list.getByTestId('reply-input');
    await replyInput.fill('답글 e2e');
    await replyInput.press('Enter');
    await list.locator('[data-testid^="replies-"]').getByText('답글 e2e').waitFor();

    const own = list.getByTestId('comment-25');
    // Replies lie inside a comment and may have delete buttons too. The first one is the comment's
    // own.
    await own.getByTestId('comment-delete').first().click();
    await page.getByText('댓글 삭제', { exact: true }).waitFor();
    await page.getByText('OK', { exact: true }).click();
    await until(async () => (await list.getByTestId('comment-25').count()) === 0, 'the deleted comment to go');

    // Opening the replies asks the same path with a `parent`. Those requests are expected and left
    // out, so only loads of the main list count.
    const requestsAfter = (await stack().control.requests()).filter((r) => r.path === '/api/comments/' && r.method === 'GET' && !('parent' in r.query)).length;
    assert.equal(requestsAfter, requestsBefore);
  });

  it('blocking a comment author reloads the comments with the blocked-user notice', async () => {
    const page = await openHome();
    await openPost(page, 25, '다음에 어떤 그림을 그릴까요?');
    const cat = page.getByTestId('comment-26');
    await scrollTo(page, cat.getByText('고양이 그려주세요! 🐱'));
    // One comment already shows the notice before the block. The check afterwards therefore looks
    // inside this author's comment and not on the whole page.
    assert.equal(await page.getByText('차단된 사용자의 댓글입니다.').count(), 1);
    await cat.getByTestId('comment-author').first().click();
    await page.getByText('신고 및 차단', { exact: true }).click();
    await page.getByTestId('comment-26').getByText('차단된 사용자의 댓글입니다.').first().waitFor();
    const block = (await stack().control.requests()).find((r) => r.method === 'POST' && r.path === '/api/userblock/');
    // The block names the author by user id, 7, and not the comment, whose number is 26. The
    // reason goes along as an empty string, as no text is asked for on this way.
    assert.deepEqual(block?.body, { blocked_user: 7, blocked_reason: '' });
  });
});
