/*
 * Checks that unfinished writing is kept in the browser's localStorage, offered again after a
 * reload and dropped once published, and that a cancelled upload leaves nothing in the editor. The
 * helpers form a chain: openAs signs in, writeUpToTags fills the form as far as the tags, and
 * publishFromTags goes on from there and returns the body that was sent. storedDrafts and
 * draftHolds look into the page's storage, and a reload must wait until they show the draft as
 * written. Two publications are compared by their request bodies, after withFilesByPlace has
 * evened out the file ids.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkA11y } from './support/axe';
import type { LoggedRequest } from './support/control';
import { journeyStack } from './support/harness';
import { menuButton } from './support/screenHelpers';
import { pushRoute } from './support/routes';
import { signedInStorage } from './support/session';
import { requestsUpToNow } from './support/settled';
import { editorBox, insertPictures, pngFile, until } from './support/writing';

const CREATOR = 'creator@fanvelle.test';
const PHOTO_CREATOR = 'photo@fanvelle.test';
const TITLE = '초안 포스트 A kept draft';
const OFFER = '작성 중이던 글이 있습니다';

const stack = journeyStack();

/**
 * The menu button is the sign that the signed-in app is drawn. Tests can go straight to a tab or
 * push a route after this.
 */
async function openAs(email: string): Promise<Page> {
  const storage = await signedInStorage(stack().control, email);
  const page = await stack().newPage({ storage });
  await menuButton(page).waitFor();
  return page;
}

/** The stored drafts, as the page keeps them: key → the draft's fields. */
async function storedDrafts(page: Page): Promise<Record<string, { draft: Record<string, unknown> }>> {
  // The function runs inside the page, where localStorage lives, and can use nothing from the
  // test's own scope. Its result is copied back as plain data.
  return page.evaluate(() => {
    const drafts: Record<string, { draft: Record<string, unknown> }> = {};
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('write-draft:')) drafts[key] = JSON.parse(localStorage.getItem(key) ?? '{}');
    }
    return drafts;
  });
}

/**
 * Passes as soon as one stored draft meets the check. It has to come before a reload, because text
 * that has not been stored by then would be lost.
 */
async function draftHolds(page: Page, check: (draft: Record<string, unknown>) => boolean, what: string): Promise<void> {
  await until(async () => Object.values(await storedDrafts(page)).some((entry) => check(entry.draft)), what);
}

/** The title, text, two pictures and a poll on the write tab, then the visibility step with a tag. */
async function writeUpToTags(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '포스트 작성' }).click();
  await page.getByTestId('write-post').waitFor();
  await page.getByRole('textbox', { name: '제목을 입력 해주세요' }).fill(TITLE);
  // The click puts the focus into the editor. keyboard.type sends its keys to whatever has the
  // focus.
  await editorBox(page).click();
  await page.keyboard.type('본문 Body text ');
  await insertPictures(page, [pngFile('red.png', [200, 20, 20]), pngFile('blue.png', [20, 20, 200])]);
  // Both pictures must be in the text before the next step, or the draft and the post could be
  // made without them.
  await until(async () => (await editorBox(page).locator('img').count()) === 2, 'two pictures in the editor');
  await page.getByRole('checkbox', { name: '투표 기능 사용' }).click();
  await page.getByRole('textbox', { name: '투표 제목을 입력해주세요' }).fill('어느 쪽? Which one?');
  await page.getByRole('textbox', { name: '항목을 입력해주세요 1' }).fill('하나 One');
  await page.getByRole('textbox', { name: '항목을 입력해주세요 2' }).fill('둘 Two');
  await page.getByRole('button', { name: '다음', exact: true }).click();
  // The tag is added by leaving the field.
  await page.getByRole('textbox', { name: '태그를 입력 해주세요' }).fill('travel');
  await page.getByText('태그설정', { exact: true }).click();
  await page.getByTestId('tag-chips').getByText('travel').waitFor();
}

/** From the visibility step: preview, publish, and the create request's body. */
async function publishFromTags(page: Page): Promise<Record<string, unknown>> {
  await page.getByRole('button', { name: '다음', exact: true }).click();
  await page.getByTestId('post-preview').waitFor();
  // Cleared right before publishing, so the POST found below belongs to this publication and not
  // to an earlier one on the same stack.
  await stack().control.clearRequests();
  await page.getByRole('button', { name: '등록완료' }).click();
  // This text appears when publishing is through, so the create request is in the log by now.
  await page.getByText('팔로워 이상 이상 멤버들을 위한').waitFor();
  const created = (await stack().control.requests()).find((request) => request.method === 'POST' && request.path === '/api/posts/');
  assert.ok(created, 'the post was created');
  return created.body as Record<string, unknown>;
}

/** The body with its uploaded files' ids (and the addresses that hold them) named by their place. */
function withFilesByPlace(body: Record<string, unknown>): unknown {
  // Works on the whole body as text, so an id is replaced in the list and also inside addresses in
  // the content. With the ids "a7" and "b9", "/x/b9" becomes "/x/file-1". Two uploads of the same
  // pictures then compare as equal.
  let text = JSON.stringify(body);
  (body.attach_file_ids as (string | number)[]).forEach((id, index) => {
    text = text.split(String(id)).join(`file-${index}`);
  });
  return JSON.parse(text);
}

describe('drafts', () => {
  it('a post written up to its tags survives a reload and publishes exactly as without it', async () => {
    // The reference: the same account goes through the same steps and publishes without a reload.
    // Its body is what the second run has to match.
    const straight = await openAs(CREATOR);
    await writeUpToTags(straight);
    const withoutReload = await publishFromTags(straight);

    const page = await openAs(CREATOR);
    await writeUpToTags(page);
    // The tag is the last thing entered, so it is the one to wait for before reloading.
    await draftHolds(page, (draft) => Array.isArray(draft.tags) && draft.tags.includes('travel'), 'the tag in the draft');
    await page.reload();

    const offer = page.getByRole('alert', { name: OFFER });
    await offer.waitFor();
    await checkA11y(page, 'the draft offer');
    await offer.getByRole('button', { name: '이어서 작성' }).click();
    assert.equal(await page.getByRole('textbox', { name: '제목을 입력 해주세요' }).inputValue(), TITLE);
    await until(async () => (await editorBox(page).locator('img').count()) === 2, 'the two pictures back in the editor');
    assert.equal(await page.getByRole('textbox', { name: '투표 제목을 입력해주세요' }).inputValue(), '어느 쪽? Which one?');
    // One step forward is enough to reach the tags, where the chip must come from the draft, as
    // nothing is typed here.
    await page.getByRole('button', { name: '다음', exact: true }).click();
    await page.getByTestId('tag-chips').getByText('travel').waitFor();
    const afterReload = await publishFromTags(page);

    // Checked by itself because the comparison below would also pass if both bodies had lost their
    // pictures.
    assert.equal((afterReload.attach_file_ids as unknown[]).length, 2);
    assert.deepEqual(withFilesByPlace(afterReload), withFilesByPlace(withoutReload));
    // Published: the draft is gone.
    await until(async () => Object.keys(await storedDrafts(page)).length === 0, 'no draft left after publishing');
  });

  it("a fan-page draft survives a reload, and another creator on the same browser is not offered it", async () => {
    const page = await openAs(CREATOR);
    await pushRoute(page, 'WritePost', { useCase: 'FanPage', creatorId: 1 });
    await page.getByText('팬 포스트 작성').waitFor();
    await page.getByRole('textbox', { name: '제목을 입력 해주세요' }).fill('팬 초안 Fan draft');
    await editorBox(page).click();
    await page.keyboard.type('응원해요 Cheering');
    // String() lets the check run on a draft without content as well: it then looks into
    // "undefined" and finds nothing.
    await draftHolds(page, (draft) => String(draft.content).includes('Cheering'), 'the fan-page draft');
    await page.reload();

    await page.getByRole('alert', { name: OFFER }).getByRole('button', { name: '이어서 작성' }).click();
    assert.equal(await page.getByRole('textbox', { name: '제목을 입력 해주세요' }).inputValue(), '팬 초안 Fan draft');
    assert.match((await editorBox(page).textContent()) ?? '', /응원해요 Cheering/);

    // The photo creator takes over this browser while the first creator's draft is still kept.
    const other = await signedInStorage(stack().control, PHOTO_CREATOR);
    const otherId = (JSON.parse(other.userInfo!) as { id: number }).id;
    // Puts the second account's session over the first one's, key by key. Nothing is cleared, so
    // the first creator's draft stays in storage. The values are passed as an argument because the
    // page cannot see the test's variables.
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, other);
    await page.reload();
    const title = page.getByRole('textbox', { name: '제목을 입력 해주세요' });
    await title.waitFor();
    assert.equal(await title.inputValue(), '');
    // Their own writing is kept only once the screen has read (and found nothing) to offer.
    await title.fill('다른 사람 Someone else');
    // The key is built from the user's id and the place of writing: user 5 on the fan page of
    // creator 1 would get `write-draft:5:fanpage-1`. That keeps two accounts on one browser apart.
    await until(async () => `write-draft:${otherId}:fanpage-1` in (await storedDrafts(page)), "the other creator's own draft");
    assert.equal(await page.getByRole('alert', { name: OFFER }).count(), 0);
    assert.equal(await editorBox(page).textContent(), '');
  });

  it('a video upload through a slow link shows its share rising and, cancelled, leaves nothing in the editor', async () => {
    const page = await openAs(CREATOR);
    await page.getByRole('tab', { name: '포스트 작성' }).click();
    await page.getByTestId('write-post').waitFor();

    // A file over the pictorial service's limit is refused before anything is sent.
    const huge = Buffer.alloc(10 * 1024 * 1024 + 1);
    // The wait is set up before the click that opens the chooser. Started afterwards, it could
    // miss the event.
    const chooseHuge = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '동영상 넣기' }).click();
    await (await chooseHuge).setFiles({ name: 'huge.mp4', mimeType: 'video/mp4', buffer: huge });
    const refusal = page.getByRole('alert', { name: '이미지 업로드' });
    await refusal.getByText('huge.mp4 파일이 너무 큽니다. 10 MB까지 올릴 수 있습니다.').waitFor();
    await refusal.getByRole('button').click();
    const uploads = (requests: LoggedRequest[]) => requests.filter((request) => request.method === 'POST' && request.path === '/zorbat/user-files');
    assert.equal(uploads(await requestsUpToNow(page, stack().control)).length, 0);

    // About 8 MB at 200 KB a second: some 40 s to watch, a wide margin on a busy machine.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 200 * 1024 });
    const video = Buffer.alloc(8 * 1024 * 1024);
    // An MP4 file names its first box at byte 4, after a four-byte length. The header is written
    // there and the rest stays zero.
    video.write('ftypmp42', 4, 'latin1');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '동영상 넣기' }).click();
    await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: video });

    const bar = page.getByRole('progressbar', { name: '업로드 중 1 / 1' });
    await bar.waitFor();
    await checkA11y(page, 'the upload progress');
    // A bar without a value yet counts as 0, so the polls go on instead of failing.
    const percent = async () => Number((await bar.getAttribute('aria-valuenow')) ?? '0');
    await until(async () => (await percent()) >= 5, 'a share sent');
    // A sample to compare with: any later value above it proves that the bar moves and did not
    // just jump to one share.
    const first = await percent();
    await until(async () => (await percent()) > first, 'the share rising');
    await page.getByRole('button', { name: '업로드 취소' }).click();
    await page.getByTestId('upload-progress').waitFor({ state: 'detached' });
    // The limit is lifted only after the progress display is gone. Full speed any earlier could
    // let the upload finish before it is cancelled.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

    assert.equal(await editorBox(page).locator('video').count(), 0);
    // The backend notices the broken connection in its own time, so the log is polled for the
    // mark.
    await until(async () => uploads(await stack().control.requests()).some((request) => request.aborted === true), 'the upload logged as aborted');
    // Exactly one upload in the whole test: the refused file was never sent, and the cancelled one
    // was not tried again.
    assert.equal(uploads(await stack().control.requests()).length, 1);
  });
});
