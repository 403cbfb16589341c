/*
 * Drives one browser journey through a post's life: written, published, read by two other
 * accounts, then edited so that its poll disappears. Each stage builds on the one before, so a
 * failure early on stops the rest, and the post id read after publishing is what finds the card on
 * every later page. Assertions come from two sides: what the pages show, and the requests recorded
 * by the stack's control, which are cleared just before each submit so that only that submit's
 * traffic is examined. Pages and API calls both take their identity from the same sign-in helper.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyStack } from './support/harness';
import { menuButton } from './support/screenHelpers';
import { signedInStorage } from './support/session';
import { editorBox, insertAddress, insertPictures, pngFile, until, writingSteps } from './support/writing';

const CREATOR = 'creator@fanvelle.test';
/**
 * The journey needs this account to hold the tier the post is limited to, and the next one to lack
 * it; the locked-card checks rest on that difference.
 */
const STANDARD_MEMBER = 'fan.ko@fanvelle.test';
const OUTSIDER = 'fan.en@fanvelle.test';
const TIER = '스탠다드 Standard';
const TITLE = '새 포스트 A new post';
const YOUTUBE = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=5';

const stack = journeyStack();

/**
 * Korean is the default because the labels looked up below, such as the write tab's, are Korean.
 */
async function openAs(email: string, lang: 'ko' | 'en' = 'ko'): Promise<Page> {
  const storage = await signedInStorage(stack().control, email, lang);
  const page = await stack().newPage({ storage });
  await menuButton(page).waitFor();
  return page;
}

/**
 * The stored userInfo is a JSON string; its token is lifted out so API calls act as the same
 * account a page would.
 */
async function authOf(email: string): Promise<Record<string, string>> {
  const storage = await signedInStorage(stack().control, email);
  return { authorization: `Token ${(JSON.parse(storage.userInfo!) as { token: string }).token}` };
}

/**
 * Finds the post by its title on the first page of creator 1's list. If several entries share the
 * title, the first one listed wins.
 */
async function newestPostId(): Promise<number> {
  const page = await stack().control.api<{ results: { id: number; title: string }[] }>('GET', '/api/posts/?creator=1&page=1', undefined, await authOf(CREATOR));
  const post = page.body.results.find((entry) => entry.title === TITLE);
  assert.ok(post, 'the published post is listed');
  return post.id;
}

async function follow(email: string): Promise<void> {
  const answer = await stack().control.api('POST', '/api/creators/1/follow/', {}, await authOf(email));
  assert.ok(answer.status < 300, `follow answered ${answer.status}`);
}

async function openWriteTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '포스트 작성' }).click();
  await page.getByTestId('write-post').waitFor();
}

/** Writes the journey's post up to the preview: pictures, player, poll, visibility, tags. */
async function writePostToPreview(page: Page): Promise<void> {
  await openWriteTab(page);
  assert.equal(await page.getByRole('checkbox', { name: '포스트', exact: true }).getAttribute('aria-checked'), 'true');
  await page.getByRole('textbox', { name: '제목을 입력 해주세요' }).fill(TITLE);
  await editorBox(page).click();
  await page.keyboard.type('본문 Body text ');
  await insertPictures(page, [pngFile('red.png', [200, 20, 20]), pngFile('blue.png', [20, 20, 200])]);
  // The pictures must both be in before the address is inserted, so the two insertions cannot
  // overlap in the editor.
  await until(async () => (await editorBox(page).locator('img').count()) === 2, 'two pictures in the editor');
  await insertAddress(page, YOUTUBE, 'embed');
  await until(async () => (await editorBox(page).locator('iframe').count()) === 1, 'the player in the editor');

  await page.getByRole('checkbox', { name: '투표 기능 사용' }).click();
  await page.getByRole('textbox', { name: '투표 제목을 입력해주세요' }).fill('어느 쪽? Which one?');
  // One click is enough for three options only because the form already offers two fields; the
  // loop then fills fields 1 to 3.
  await page.getByRole('button', { name: '항목 추가하기' }).click();
  for (const [index, text] of ['하나 One', '둘 Two', '셋 Three'].entries()) {
    await page.getByRole('textbox', { name: `항목을 입력해주세요 ${index + 1}` }).fill(text);
  }
  await page.getByRole('checkbox', { name: '복수 선택 허용' }).click();
  await page.getByRole('button', { name: '다음', exact: true }).click();

  await page.getByRole('checkbox', { name: TIER }).click();
  const tags = page.getByRole('textbox', { name: '태그를 입력 해주세요' });
  // One tag submitted with the keyboard, one added by leaving the field.
  await tags.fill('여행');
  await tags.press('Enter');
  await tags.fill('travel');
  await page.getByText('태그설정', { exact: true }).click();
  // The chip proves that leaving the field committed the second tag before the step is left.
  await page.getByTestId('tag-chips').getByText('travel').waitFor();
  await page.getByRole('button', { name: '다음', exact: true }).click();
  await page.getByTestId('post-preview').waitFor();
}

describe('writing a post', () => {
  it('a creator writes, previews and publishes a post with pictures, a player, a poll, a tier and tags', async () => {
    const page = await openAs(CREATOR);
    await writePostToPreview(page);

    const preview = page.getByTestId('post-preview');
    await page.getByText(`[포스트] ${TITLE}`).waitFor();
    // The content is drawn a moment after the title: wait for it, then count again once all is in.
    const pictures = preview.getByTestId('content-image');
    const players = preview.getByTestId('content-embed');
    await until(async () => (await pictures.count()) >= 2 && (await players.count()) >= 1, 'the pictures and the player in the preview', 30_000);
    await preview.getByText('셋 Three').waitFor();
    // The wait above accepts two or more, so a duplicated picture would pass it; the exact count
    // here catches that.
    assert.equal(await pictures.count(), 2);
    assert.equal(await players.count(), 1);
    await preview.getByText('travel').waitFor();
    await preview.getByText('공개범위').waitFor();
    await preview.getByText(TIER, { exact: true }).waitFor();
    await preview.getByText('셋 Three').waitFor();

    await stack().control.clearRequests();
    await page.getByRole('button', { name: '등록완료' }).click();
    // The completion message marks the end of publishing; reading the requests earlier could miss
    // the poll call.
    await page.getByText(`${TIER} 이상 멤버들을 위한`).waitFor();

    const requests = await stack().control.requests();
    const steps = writingSteps(requests);
    assert.equal(steps[0], 'PUT /zorbat/user-files/meta');
    assert.equal(steps[1], 'PUT /zorbat/user-files/confirm');
    assert.equal(steps[2], 'POST /api/posts/');
    // The poll is posted under the new post's id, so it has to follow the post's creation. A
    // missing fourth step becomes an empty string and fails the pattern.
    assert.match(steps[3] ?? '', /^POST \/api\/posts\/\d+\/polls\/$/);
    const created = requests.find((request) => request.method === 'POST' && request.path === '/api/posts/')!.body as Record<string, unknown>;
    // The tier travels as its amount in a string, the same 10,000 that the locked card shows
    // later.
    assert.equal(created.visibility, '10000');
    assert.deepEqual(created.tags, ['여행', 'travel']);
    assert.equal((created.attach_file_ids as unknown[]).length, 2);
    // The watch address becomes an embed address with only the video id: the quote right after the
    // id means "&t=5" must not be carried over.
    assert.match(String(created.content), /<iframe id="" src="https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ"/);
    const poll = requests.find((request) => /polls\/$/.test(request.path))!.body as { items: { position: number; value: string }[]; allow_multiple_vote: boolean };
    // Positions count from 0 although the form labels its fields from 1, so field 1 is sent as
    // position 0.
    assert.deepEqual(poll.items.map((item) => [item.position, item.value]), [[0, '하나 One'], [1, '둘 Two'], [2, '셋 Three']]);
    assert.equal(poll.allow_multiple_vote, true);

    // The completion message leaves for the creator's own page after its time.
    await page.getByTestId('creator-screen').waitFor();
    // A count does not wait, so it is taken only once the creator's page has appeared.
    assert.equal(await page.getByTestId('post-preview').count(), 0);
    const postId = await newestPostId();

    // A member of the tier reads it; a follower without the membership sees it locked.
    const member = await openAs(STANDARD_MEMBER);
    const memberCard = member.getByTestId('feed-wholeFeedRoute').getByTestId(`post-card-${postId}`);
    await memberCard.getByText(TITLE).waitFor();
    // Checked after the title is visible; on a card not yet drawn, a count of zero would prove
    // nothing.
    assert.equal(await memberCard.getByText('₩10,000 멤버를 위한 컨텐츠').count(), 0);
    await follow(OUTSIDER);
    const follower = await openAs(OUTSIDER);
    const lockedCard = follower.getByTestId('feed-wholeFeedRoute').getByTestId(`post-card-${postId}`);
    // Several elements may contain the amount, and waiting on more than one match is an error in
    // Playwright, hence the first.
    await lockedCard.getByText(/10,000/).first().waitFor();

    // Editing it with the poll switched off deletes the poll.
    const editor = await openAs(CREATOR);
    const card = editor.getByTestId('feed-wholeFeedRoute').getByTestId(`post-card-${postId}`);
    await card.getByTestId('post-more').click();
    await editor.getByText('수정', { exact: true }).click();
    await editor.getByText('포스트 수정').waitFor();
    await until(async () => (await editorBox(editor).locator('img').count()) === 2, 'the post content in the editor');
    const pollCheck = editor.getByRole('checkbox', { name: '투표 기능 사용' });
    // The next click toggles the box, so it switches the poll off only if the editor has loaded it
    // as on.
    assert.equal(await pollCheck.getAttribute('aria-checked'), 'true');
    await pollCheck.click();
    // The first click leaves the editor, the second passes the visibility and tags step unchanged
    // to reach the preview.
    await editor.getByRole('button', { name: '다음', exact: true }).click();
    await editor.getByRole('button', { name: '다음', exact: true }).click();
    await stack().control.clearRequests();
    await editor.getByRole('button', { name: '등록완료' }).click();
    await editor.getByText(`${TIER} 이상 멤버들을 위한`).waitFor();
    const editSteps = writingSteps(await stack().control.requests());
    // Saving an edit repeats both file steps, then updates the existing post by id instead of
    // creating another; the poll's deletion comes after that.
    assert.deepEqual(editSteps.slice(0, 3), ['PUT /zorbat/user-files/meta', 'PUT /zorbat/user-files/confirm', `PUT /api/posts/${postId}/`]);
    assert.match(editSteps[3] ?? '', new RegExp(`^DELETE /api/posts/${postId}/polls/\\d+$`));
    // Asks the backend itself, since a recorded DELETE shows only that the request was sent.
    const polls = await stack().control.api<{ count: number }>('GET', `/api/posts/${postId}/polls/`, undefined, await authOf(CREATOR));
    assert.equal(polls.body.count, 0);
  });
});
