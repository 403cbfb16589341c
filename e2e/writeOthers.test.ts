/*
 * Covers the ways of writing that differ from a creator's usual picture post: fan-page posts,
 * Letterly messages, video and link insertion, a refused publish and pasted script. Each test
 * signs in through stored session data, drives the editor to its preview and publishes. It then
 * compares the logged requests with what the screens show. Most tests clear the log just before
 * the publishing press, so that the bodies they look up belong to that press.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyStack } from './support/harness';
import { menuButton } from './support/screenHelpers';
import { signedInStorage } from './support/session';
import { editorBox, insertAddress, until, writingSteps } from './support/writing';

const stack = journeyStack();

async function openAs(email: string): Promise<Page> {
  const storage = await signedInStorage(stack().control, email);
  const page = await stack().newPage({ storage });
  await menuButton(page).waitFor();
  return page;
}

/**
 * Keyboard input goes to whatever has the focus, so the editor box is clicked before typing.
 */
async function typeInEditor(page: Page, text: string): Promise<void> {
  await editorBox(page).click();
  await page.keyboard.type(text);
}

/**
 * Returns the body of the first logged request that fits, and fails with a readable message when
 * there is none. Since an earlier match would win, callers clear the log before the action they
 * check. The anchored patterns matter too: /^\/api\/posts\/$/ does not match
 * /api/posts/contributor/.
 */
function requestBody(requests: { method: string; path: string; body: unknown }[], method: string, path: RegExp) {
  const found = requests.find((request) => request.method === method && path.test(request.path));
  assert.ok(found, `${method} ${path} was sent`);
  return found.body as Record<string, unknown>;
}

describe('fan-page posts', () => {
  it('a fan writes a post on a fan page, lands back on it, and edits the post', async () => {
    const page = await openAs('fan.ko@fanvelle.test');
    await page.getByTestId('feed-wholeFeedRoute').getByTestId('post-card-33').getByTestId('post-card-header').click();
    const creator = page.getByTestId('creator-screen');
    await creator.getByRole('tab', { name: '팬페이지' }).click();
    await creator.getByRole('button', { name: '팬페이지 글쓰기' }).click();

    await page.getByText('팬 포스트 작성').waitFor();
    // The zero counts are meaningful because the heading has been awaited first; count() does not
    // wait, and on an undrawn form it would be 0 for anything.
    assert.equal(await page.getByRole('button', { name: '동영상 넣기' }).count(), 0);
    assert.equal(await page.getByRole('checkbox', { name: '투표 기능 사용' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: '다음', exact: true }).count(), 0);
    // Pressed with title and content still empty, this must raise the alert and not open the
    // preview. The alert is closed before the form is filled in.
    await page.getByRole('button', { name: '미리보기' }).click();
    await page.getByRole('alert', { name: '제목 또는 내용을 입력 해 주세요' }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('textbox', { name: '제목을 입력 해주세요' }).fill('팬 글 Fan note');
    await typeInEditor(page, '응원합니다 Cheering');
    await page.getByRole('button', { name: '미리보기' }).click();
    const preview = page.getByTestId('post-preview');
    await preview.getByText('응원합니다 Cheering').waitFor();
    // Fan posts have no visibility choice, so the preview must not show that section either.
    assert.equal(await preview.getByText('공개범위').count(), 0);
    await stack().control.clearRequests();
    await page.getByRole('button', { name: '포스트 작성' }).click();
    const done = page.getByRole('alert', { name: '포스트를 등록했습니다!' });
    await done.getByRole('button', { name: '확인' }).click();

    const created = requestBody(await stack().control.requests(), 'POST', /^\/api\/posts\/contributor\/$/);
    // The strict comparison covers the whole body, so an additional field such as tags or
    // visibility would fail it as well as a wrong value.
    assert.deepEqual(created, {
      creator: 1,
      content: '응원합니다 Cheering',
      creator_only: false,
      is_adult_content: false,
      is_wysiwyg: true,
      title: '팬 글 Fan note',
      video_embed: '',
    });
    // A post without pictures or video must skip the file steps that a creator's post with
    // attachments goes through.
    assert.deepEqual(writingSteps(await stack().control.requests()).filter((step) => step.includes('user-files')), []);

    // Back on the fan page, reloaded, with the new post; its more-menu edits it.
    const fans = page.getByTestId('creator-fan-posts');
    // The new post's id is not known here, so the card is found by its title among the fan page's
    // cards.
    const card = fans.locator('[data-testid^="post-card-"]', { hasText: '팬 글 Fan note' });
    await card.waitFor();
    await card.getByTestId('post-more').click();
    await page.getByText('수정', { exact: true }).click();
    await page.getByText('팬 포스트 작성').waitFor();
    await page.getByRole('textbox', { name: '제목을 입력 해주세요' }).fill('팬 글 고침 Fan note, edited');
    await page.getByRole('button', { name: '미리보기' }).click();
    await page.getByTestId('post-preview').getByText('응원합니다 Cheering').waitFor();
    // Drops the requests of the first publishing, leaving the edit's PUT to be looked up on its
    // own.
    await stack().control.clearRequests();
    await page.getByRole('button', { name: '포스트 작성' }).click();
    await page.getByRole('alert', { name: '포스트를 등록했습니다!' }).getByRole('button', { name: '확인' }).click();
    // An edit goes to the post's own address, with its id after contributor/, and the body still
    // names the creator whose page it is on.
    const updated = requestBody(await stack().control.requests(), 'PUT', /^\/api\/posts\/contributor\/\d+\/$/);
    assert.equal(updated.title, '팬 글 고침 Fan note, edited');
    assert.equal(updated.creator, 1);
    // Looks inside the fan page itself, which shows that the writer has landed back there and that
    // the list has the new title.
    await fans.getByText('팬 글 고침 Fan note, edited').waitFor();
  });
});

describe('Letterly messages', () => {
  it('a photo creator can only write Letterly messages and sends one', async () => {
    const page = await openAs('photo@fanvelle.test');
    await page.getByRole('tab', { name: '포스트 작성' }).click();
    await page.getByTestId('write-post').waitFor();
    // This account gets no choice of an ordinary post: that box is absent and the Letterly box is
    // already ticked.
    assert.equal(await page.getByRole('checkbox', { name: '포스트', exact: true }).count(), 0);
    assert.equal(await page.getByRole('checkbox', { name: '레터리' }).getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByRole('checkbox', { name: '투표 기능 사용' }).count(), 0);

    await page.getByRole('textbox', { name: '제목을 입력 해주세요' }).fill('이번 주 소식 This week');
    await typeInEditor(page, '새 화보 New pictorial');
    await page.getByRole('button', { name: '다음', exact: true }).click();
    await page.getByText('포스트 - 공개 & 태그설정').waitFor();
    // Nothing is clicked on this step, so the message goes out with the preselected follower
    // level, which the request below carries as '-1'.
    assert.equal(await page.getByRole('checkbox', { name: '팔로워 이상' }).getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: '다음', exact: true }).click();
    await page.getByText('[레터리] 이번 주 소식 This week').waitFor();

    await stack().control.clearRequests();
    await page.getByRole('button', { name: '등록완료' }).click();
    await page.getByText('팔로워 이상이상 멤버들에게').waitFor();
    const requests = await stack().control.requests();
    // The whole publishing is a single request to the message address, with no file or poll step
    // around it.
    assert.deepEqual(writingSteps(requests), ['POST /api/posts/message/']);
    const sent = requestBody(requests, 'POST', /^\/api\/posts\/message\/$/);
    assert.deepEqual(sent, {
      creator: 2,
      content: '새 화보 New pictorial',
      is_wysiwyg: true,
      media_type: 'video',
      tags: [],
      title: '이번 주 소식 This week',
      visibility: '-1',
    });
    await page.getByTestId('creator-screen').waitFor();
  });
});

describe('a video, a Vimeo player and a link', () => {
  it('a picked video is uploaded and inserted, a Vimeo address with a hash becomes its player, other text a link', async () => {
    const page = await openAs('creator@fanvelle.test');
    await page.getByRole('tab', { name: '포스트 작성' }).click();
    await page.getByRole('textbox', { name: '제목을 입력 해주세요' }).fill('영상 Video');
    // The wait for the file chooser starts before the click and is awaited after it. Awaiting it
    // here would block the test, as the chooser opens through the click; starting it later could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '동영상 넣기' }).click();
    await (await chooser).setFiles(path.join(__dirname, '..', 'server', 'seed', 'media', 'sample.mp4'));
    const video = editorBox(page).locator('video');
    // Waits for the element to exist in the document, whether or not the browser counts it as
    // visible.
    await video.waitFor({ state: 'attached' });
    assert.equal(await video.getAttribute('controls'), '');
    assert.equal(await video.getAttribute('width'), '90%;');
    assert.match((await video.getAttribute('id')) ?? '', /\S/);

    await insertAddress(page, 'https://vimeo.com/76979871/8272103f6e', 'embed');
    await until(async () => (await editorBox(page).locator('iframe').count()) === 1, 'the Vimeo player');
    // The second path part of the typed address, 8272103f6e, must come back as the h parameter
    // behind the video number.
    assert.equal(await editorBox(page).locator('iframe').getAttribute('src'), 'https://player.vimeo.com/video/76979871?h=8272103f6e');
    // Without the 'embed' argument the address is inserted as a link. The selector uses a plain &
    // because it is matched against the parsed attribute, not the escaped HTML.
    await insertAddress(page, 'https://example.test/read?a=1&b=2');
    await editorBox(page).locator('a[href="https://example.test/read?a=1&b=2"]').waitFor({ state: 'attached' });

    await page.getByRole('button', { name: '다음', exact: true }).click();
    await page.getByRole('button', { name: '다음', exact: true }).click();
    const preview = page.getByTestId('post-preview');
    await preview.getByTestId('preview-video').waitFor();
    assert.equal(await preview.getByTestId('content-embed').count(), 1);
    await stack().control.clearRequests();
    await page.getByRole('button', { name: '등록완료' }).click();
    await page.getByTestId('creator-screen').waitFor();
    const requests = await stack().control.requests();
    // Compares the first three steps: the video goes through the same file steps as pictures,
    // ahead of the post.
    assert.deepEqual(writingSteps(requests).slice(0, 3), ['PUT /zorbat/user-files/meta', 'PUT /zorbat/user-files/confirm', 'POST /api/posts/']);
    const created = requestBody(requests, 'POST', /^\/api\/posts\/$/);
    // The uploaded video is the one attachment; the Vimeo player and the link are content and add
    // no file id.
    assert.equal((created.attach_file_ids as unknown[]).length, 1);
  });
});

describe('a failed publishing step', () => {
  it('shows the transport alert and the posting alert, stays, and publishes once on the next press', async () => {
    const page = await openAs('creator@fanvelle.test');
    await page.getByRole('tab', { name: '포스트 작성' }).click();
    await page.getByRole('textbox', { name: '제목을 입력 해주세요' }).fill('두 번째 시도 Second try');
    await page.getByRole('button', { name: '다음', exact: true }).click();
    await page.getByRole('button', { name: '다음', exact: true }).click();
    await page.getByText('[포스트] 두 번째 시도 Second try').waitFor();
    // The fault applies once, so the first press is refused with a 500 and the second reaches the
    // real handler.
    await stack().control.faults({ method: 'POST', path: '/api/posts/', status: 500, body: { detail: '잠시 후 다시 시도해 주세요' }, times: 1 });

    await page.getByRole('button', { name: '등록완료' }).click();
    const transportAlert = page.getByRole('alert', { name: '500 Error 발생' });
    await transportAlert.getByText('잠시 후 다시 시도해 주세요').waitFor();
    // The two alerts come one after the other, and the transport alert is closed before the
    // posting alert is looked for.
    await transportAlert.getByRole('button', { name: 'OK' }).click();
    const postingAlert = page.getByRole('alert', { name: '포스팅에 실패하였습니다 :(' });
    await postingAlert.getByText('고객센터로 문의 해 주세요').waitFor();
    await postingAlert.getByRole('button', { name: 'OK' }).click();
    // The preview is still there after both alerts, so the written post can be sent again without
    // being typed anew.
    await page.getByTestId('post-preview').waitFor();

    await page.getByRole('button', { name: '등록완료' }).click();
    await page.getByText('팔로워 이상 이상 멤버들을 위한').waitFor();
    // The log is not cleared between the presses, so it holds both attempts. The list read below
    // then shows that the refused one left no post behind.
    const created = (await stack().control.requests()).filter((request) => request.method === 'POST' && request.path === '/api/posts/');
    assert.equal(created.length, 2, 'the refused request and the one that went through');
    const auth = JSON.parse((await signedInStorage(stack().control, 'creator@fanvelle.test')).userInfo!) as { token: string };
    const listed = await stack().control.api<{ results: { title: string }[] }>('GET', '/api/posts/?creator=1&page=1', undefined, { authorization: `Token ${auth.token}` });
    assert.equal(listed.body.results.filter((post) => post.title === '두 번째 시도 Second try').length, 1);
  });
});

describe('content that would run script', () => {
  it('a title with an event attribute and a pasted script are published as text and run nothing', async () => {
    const page = await openAs('creator@fanvelle.test');
    await page.getByRole('tab', { name: '포스트 작성' }).click();
    // Each payload would set window.__ran to a value if it ran; the check at the end expects it to
    // be still undefined.
    const title = '<img src=x onerror="window.__ran=1">';
    await page.getByRole('textbox', { name: '제목을 입력 해주세요' }).fill(title);
    await editorBox(page).click();
    // Builds the paste by hand so that the clipboard holds different plain and HTML versions. The
    // event bubbles and can be cancelled, as a real paste does, which lets the editor's handler
    // replace the browser's own insertion.
    await page.evaluate(() => {
      const data = new DataTransfer();
      data.setData('text/plain', '<script>window.__ran=2</script>');
      data.setData('text/html', '<img src=x onerror="window.__ran=3"><script>window.__ran=2</script>');
      document
        .querySelector('[data-testid="post-editor-content"]')!
        .dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    // The plain version must appear as readable text. The zero count after it shows that no script
    // or img element was made from the HTML version.
    await editorBox(page).getByText('<script>window.__ran=2</script>').waitFor();
    assert.equal(await editorBox(page).locator('script, img').count(), 0);

    await page.getByRole('button', { name: '다음', exact: true }).click();
    // Makes the post public, so the second account can read it without depending on a membership.
    await page.getByRole('checkbox', { name: '전체공개' }).click();
    await page.getByRole('button', { name: '다음', exact: true }).click();
    await page.getByText(`[포스트] ${title}`).waitFor();
    await stack().control.clearRequests();
    await page.getByRole('button', { name: '등록완료' }).click();
    await page.getByTestId('creator-screen').waitFor();

    const created = requestBody(await stack().control.requests(), 'POST', /^\/api\/posts\/$/);
    assert.equal(created.title, title);
    // The title is sent just as typed, while the content is HTML and therefore carries the pasted
    // < and > as &lt; and &gt;.
    assert.equal(created.content, '&lt;script&gt;window.__ran=2&lt;/script&gt;');

    const reader = await openAs('fan.ko@fanvelle.test');
    const card = reader.getByTestId('feed-wholeFeedRoute').locator('[data-testid^="post-card-"]', { hasText: title });
    await card.waitFor();
    // Opens the post from its card, so the text is checked in the feed and again on the detail
    // screen.
    await card.getByText('<script>window.__ran=2</script>').click();
    await reader.getByTestId('post-detail').getByText('<script>window.__ran=2</script>').waitFor();
    // Checks the writer's page, which has shown editor and preview, and the reader's, which has
    // shown card and detail.
    for (const tab of [page, reader]) {
      assert.equal(await tab.evaluate(() => (window as { __ran?: number }).__ran), undefined);
    }
  });
});
