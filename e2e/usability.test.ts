import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { checkA11y } from './support/axe';
import { journeyStack } from './support/harness';
import { scrollFeedTo } from './support/screenHelpers';
import { editorBox, insertPictures, pngFile } from './support/writing';
import { DEMO_PASSWORD, signedInStorage } from './support/session';
import { nextFrames, scrollStopped } from './support/settled';

/**
 * This account must exist in the seed with `DEMO_PASSWORD`, both for the typed login and for
 * `signedInStorage`.
 */
const FAN = 'fan.ko@fanvelle.test';

/**
 * Registers the hooks now but yields a getter: call `stack()` inside a test, since it throws until
 * the `before` hook has run.
 */
const stack = journeyStack();

/**
 * Checks first and sleeps 100 ms after each miss. The deadline is looked at only between checks,
 * so a slow check can overrun it, and a check that throws ends the wait at once.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** Moves the keyboard focus forward with Tab until the control has it. */
async function tabTo(page: Page, control: Locator, what: string): Promise<void> {
  // Focus is tested before each press, so a control that already has it gets no Tab. Focus on an
  // element inside the control counts too, and a control that cannot be read counts as not
  // reached. The limit of 80 presses ends a focus loop that never meets the control.
  for (let press = 0; press < 80; press += 1) {
    if (await control.evaluate((element) => element === document.activeElement || element.contains(document.activeElement)).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${what}`);
}

/**
 * Scrolls the feed with the wheel until the control is drawn (later cards arrive with later
 * pages). At the end of the list it scrolls back a little and down again, as a person does: the
 * list asks for its next page when its end comes into reach, and an ask made while another load
 * held paging back is not repeated until the end is reached again.
 */
async function scrollUntilShown(page: Page, target: Locator): Promise<void> {
  const feed = page.getByTestId('feed-wholeFeedRoute');
  const atEnd = () =>
    feed.evaluate((element) => element.scrollTop > 0 && element.scrollTop + element.clientHeight >= element.scrollHeight - 2).catch(() => false);
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (await target.isVisible().catch(() => false)) return;
    await page.mouse.move(195, 520);
    await page.mouse.wheel(0, (await atEnd()) ? -800 : 400);
    await nextFrames(page);
  }
  assert.fail(`${String(target)} never showed`);
}

/**
 * This element is also the scroller whose `scrollTop` the history test reads. Searching within it
 * keeps matches to the feed's own cards.
 */
function wholeFeed(page: Page): Locator {
  return page.getByTestId('feed-wholeFeedRoute');
}

describe('keyboard and screen-reader use', () => {
  it('signs in, opens a post, votes and comments with the keyboard alone', async () => {
    // Only the language is stored, no session, so the app starts at its entry screen with the
    // Korean names used below.
    const page = await stack().newPage({ storage: { lang_key: 'ko' } });
    const logIn = page.getByRole('button', { name: '로그인', exact: true });
    await logIn.waitFor();
    await checkA11y(page, 'the entry screen');
    await tabTo(page, logIn, 'the log-in button');
    await page.keyboard.press('Enter');

    const email = page.getByRole('textbox', { name: '이메일' });
    await email.waitFor();
    await checkA11y(page, 'the login screen');
    await tabTo(page, email, 'the e-mail field');
    await page.keyboard.type(FAN);
    // Enter in the e-mail field moves on to the password, Enter there sends the form.
    await page.keyboard.press('Enter');
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Enter');

    const post = wholeFeed(page).getByTestId('post-card-25').getByRole('button', { name: /다음에 어떤 그림을 그릴까요/ });
    // The accessibility check looks at what is drawn now, so wait for a card before it.
    await wholeFeed(page).getByTestId('post-card-33').waitFor();
    await checkA11y(page, 'the feed');
    // The closed drawer takes no focus: the first Tab stop is the header's menu button.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Tab');
    const first = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.equal(first, '메뉴');
    await scrollUntilShown(page, post);

    // Focus is set directly from here on; what these steps prove is that Enter works on the
    // focused control.
    await post.focus();
    await page.keyboard.press('Enter');
    const detail = page.getByTestId('post-detail');
    const choice = detail.getByRole('radio', { name: /바다 The sea/ });
    await choice.waitFor();
    await checkA11y(page, 'the post detail with its poll');
    // Seen unchecked first, so the later 'true' can only come from this vote.
    assert.equal(await choice.getAttribute('aria-checked'), 'false');
    await choice.focus();
    await page.keyboard.press('Enter');
    await until(async () => (await choice.getAttribute('aria-checked')) === 'true', 'the vote to show');

    const box = detail.getByRole('textbox', { name: '댓글을 남겨주세요' });
    await box.focus();
    await page.keyboard.type('키보드로 쓴 댓글');
    await page.keyboard.press('Enter');
    await detail.getByTestId('comment-list').getByText('키보드로 쓴 댓글').waitFor();
    // Exactly one POST is expected: a comment that shows on screen but was sent twice would give 2
    // here.
    const sent = (await stack().control.requests()).filter((r) => r.method === 'POST' && r.path === '/api/comments/');
    assert.equal(sent.length, 1);
  });

  it('names the feed controls in the current language and follows it in <html lang>', async () => {
    // `as const` keeps 'ko' and 'en' as literal types, which `signedInStorage` requires. The
    // patterns accept any count: "댓글 2개" in Korean, "2 comments" or "1 comment" in English. Each
    // round opens a page in a new context, so the first language does not carry over.
    for (const [lang, like, comments, more, header] of [
      ['ko', /^좋아요 \d+$/, /^댓글 \d+개$/, '더보기', ['메뉴', '둘러보기']],
      ['en', /^Like, \d+$/, /^\d+ comments?$/, 'More options', ['Menu', 'Explore']],
    ] as const) {
      const storage = await signedInStorage(stack().control, FAN, lang);
      const page = await stack().newPage({ storage });
      const card = wholeFeed(page).getByTestId('post-card-33');
      await card.getByTestId('like-toggle').waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
      assert.match(String(await card.getByTestId('like-toggle').getAttribute('aria-label')), like);
      assert.match(String(await card.getByTestId('comment-count').getAttribute('aria-label')), comments);
      assert.equal(await card.getByRole('button', { name: more, exact: true }).count(), 1);
      // The last argument is the failure message, so a failure names the header button concerned.
      for (const name of header) assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, name);
      await checkA11y(page, `the feed in ${lang}`);
    }
  });
});

describe('browser history', () => {
  it('Back from a post returns to the feed where it was, and a reload stays signed in on the feed', async () => {
    const storage = await signedInStorage(stack().control, FAN);
    const page = await stack().newPage({ storage });
    const feedAddress = page.url();
    const target = wholeFeed(page).getByTestId('post-card-25').getByTestId('post-open-area');
    await wholeFeed(page).getByTestId('post-card-33').waitFor();
    await scrollUntilShown(page, target);
    // Shown is not yet on screen: bring it into the window, so the click does not scroll further.
    await target.scrollIntoViewIfNeeded();
    const scroller = wholeFeed(page);
    const scrollTop = () => scroller.evaluate((element) => element.scrollTop);
    // A wheel scroll runs on for a while, and a page of posts may arrive: measure once it is still.
    await scrollStopped(scroller);
    const scrolledTo = await scrollTop();
    assert.ok(scrolledTo > 0, 'the feed is scrolled down to the post');

    await target.click();
    await page.getByTestId('post-detail').waitFor();
    await page.goBack();
    await target.waitFor();
    assert.equal(page.url(), feedAddress);
    await until(async () => Math.abs((await scrollTop()) - scrolledTo) < 2, 'the scroll position to be back');

    // Forward opens the post again.
    await page.goForward();
    await page.getByTestId('post-detail').waitFor();
    await page.goBack();
    await target.waitFor();

    await page.reload();
    await wholeFeed(page).getByTestId('post-card-33').waitFor({ state: 'attached' });
    assert.equal(await page.getByRole('button', { name: '로그인', exact: true }).count(), 0);
  });

  it('moves through the sign-in screens with Back and Forward', async () => {
    const page = await stack().newPage({ storage: { lang_key: 'ko' } });
    await page.getByRole('button', { name: '로그인', exact: true }).click();
    await page.getByRole('textbox', { name: '이메일' }).waitFor();
    assert.match(page.url(), /\/login$/);
    await page.goBack();
    // The sign-up button tells that Back has reached the entry screen again.
    await page.getByRole('button', { name: '회원가입', exact: true }).waitFor();
    await page.goForward();
    await page.getByRole('textbox', { name: '이메일' }).waitFor();
  });
});

// A backend that is stopped and started again: backendRestart.test.ts.
describe('dropped connection', () => {
  it('says the server cannot be reached and loads the feed from the retry control once it answers', async () => {
    const storage = await signedInStorage(stack().control, FAN);
    // No answer at all: the backend takes the request and drops the connection.
    await stack().control.faults({ method: 'GET', path: '/api/posts/', drop: true });
    const page = await stack().newPage({ storage });
    const unreachable = '서버에 연결할 수 없습니다. 연결을 확인해 주세요.';
    const empty = wholeFeed(page).getByTestId('feed-unreachable');
    // The notice stays a few seconds only: watched for from the start, beside the empty feed.
    await Promise.all([empty.getByText(unreachable).waitFor(), page.getByTestId('notice').getByText(unreachable).waitFor()]);
    // A notice, not an alert: nothing waits to be dismissed.
    assert.equal(await page.getByRole('alert').count(), 0);
    await checkA11y(page, 'the unreachable feed');

    await stack().control.clearFaults();
    await empty.getByRole('button', { name: '다시 시도' }).click();
    await wholeFeed(page).getByText('오늘의 링크 Links of the day').waitFor();
    assert.equal(await wholeFeed(page).getByTestId('feed-unreachable').count(), 0);
  });
});

describe('the locked adult card in every list', () => {
  it('opens the adult verification from a creator page, as from the home feed', async () => {
    const page = await stack().newPage({ storage: await signedInStorage(stack().control, FAN) });
    await wholeFeed(page).getByText('오늘의 링크 Links of the day').waitFor();
    await page.evaluate(() => (window as unknown as { __fanvellePush: (n: string, p?: object) => void }).__fanvellePush('Creator', { creatorId: 1 }));
    const locked = page.getByTestId('post-card-30').filter({ visible: true }).getByTestId('locked-picture-adult');
    await scrollFeedTo(page, locked);
    await locked.click();
    await page.getByText('19세 미만의 미성년자는 이용할 수 없습니다.').waitFor();
    await page.getByRole('button', { name: '휴대폰인증' }).waitFor();
  });
});

describe('pictures while writing', () => {
  it('shows an uploaded picture in the editor at once, fetched with the identity header', async () => {
    const page = await stack().newPage({ storage: await signedInStorage(stack().control, 'creator@fanvelle.test') });
    await page.getByRole('tab', { name: '포스트 작성' }).click();
    await page.getByTestId('write-post').waitFor();
    await editorBox(page).click();
    await insertPictures(page, [pngFile('red.png', [200, 20, 20])]);
    const picture = editorBox(page).locator('img');
    await picture.waitFor();
    // Drawn: the browser has decoded it to its own size.
    await until(async () => (await picture.evaluate((element) => (element as HTMLImageElement).naturalWidth)) === 8, 'the picture drawn in the editor');
    const media = (await stack().control.requests()).filter((request) => request.method === 'GET' && /^\/zorbat\/media\//.test(request.path));
    assert.ok(media.length > 0, 'the picture was requested');
    for (const request of media) assert.ok(request.headers['cognito-authorization'], `${request.path} went without the identity header`);
  });
});
