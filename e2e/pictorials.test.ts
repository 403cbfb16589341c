/*
 * Exercises the pictorial screens from two sides: what the browser shows and what the stack's
 * request log recorded. The first group covers the catalogue, a theme's list and the detail page
 * for members and non-members; the second covers the photo and video viewers and the device
 * registration in front of them. Most tests jump straight to a detail page by route, while the
 * first walks there from the drawer. Waits for visible elements come before counts and log reads,
 * since those take one snapshot and do not retry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedKeys, SEED_PICTORIAL_CREATOR_ID } from '../server/src/pictorial/seed-data';
import { secretMark } from './support/control';
import { journeyStack } from './support/harness';
import { pushRoute, signedInPage, until } from './support/routes';
import { backArrow, menuButton } from './support/screenHelpers';

const MEMBER = 'fan.ko@fanvelle.test';
const NON_MEMBER = 'fan.en@fanvelle.test';

const stack = journeyStack();

/**
 * Turns a readable seed key into the pictorial's id and returns once the detail is visible. The
 * creator is fixed, so the key has to belong to one of that creator's pictorials.
 */
async function openPictorial(page: Page, key: string): Promise<void> {
  await pushRoute(page, 'PictorialsDetail', { pictorialsId: seedKeys.pictorial(key), creatorId: SEED_PICTORIAL_CREATOR_ID });
  await page.getByTestId('pictorial-detail').waitFor();
}

describe('pictorial catalogue and detail', () => {
  it('a member opens the catalogue, a theme row and its full list, and a pictorial of the tier from a category row', async () => {
    const page = await signedInPage(stack(), MEMBER);
    // The photo creator from the drawer's followed creators.
    await menuButton(page).click();
    await page.getByTestId('drawer-followed-creators').getByRole('button', { name: 'Lumen' }).click();
    const tab = page.getByTestId('pictorial-tab');
    await tab.getByText('여름 Summer').waitFor();
    await tab.getByText('인물 Portrait').waitFor();
    // The unreleased pictorial never shows; the all row shows the released ones.
    await tab.getByTestId('all-pictorials-row').getByRole('button', { name: '일상 스냅 Daily Snap' }).waitFor();
    // count() does not wait, so zero means something only because the released pictorials have
    // already rendered.
    assert.equal(await tab.getByRole('button', { name: '공개 예정 Coming Soon' }).count(), 0);

    await tab.getByRole('link', { name: 'See all, 여름 Summer' }).click();
    const list = page.getByTestId('pictorial-list');
    await list.getByRole('button', { name: '프라이빗 컬렉션 Private Collection' }).waitFor();
    // The limit of 14 picks the full list's requests out of others to the same path. If none
    // match, the three compared fields are undefined and the comparison fails.
    const asked = (await stack().control.requests()).filter((r) => r.path === '/zorbat/pictorials/' && r.query.limit === '14');
    assert.deepEqual(
      { release: asked[0]?.query.release, page: asked[0]?.query.page, themeSlugs: asked[0]?.query.themeSlugs },
      { release: 'true', page: '1', themeSlugs: 'summer' },
    );
    // More than one back arrow can be in the document while screens are stacked; last() takes the
    // latest, as a click on several matches throws.
    await backArrow(page).last().click();

    // The same pictorial can appear in more than one row, so first() settles on one button.
    await tab.getByRole('button', { name: '아침 햇살 Morning Light' }).first().click();
    const member = page.getByTestId('pictorial-member-block');
    await member.waitFor();
    await member.getByText('Photo Basic').waitFor();
    await member.getByText('6pics').waitFor();
    await member.getByRole('button', { name: '콘텐츠 보기' }).waitFor();
    await member.getByRole('button', { name: '동영상보기' }).waitFor();
  });

  it('a non-member sees the purchase and sign-up buttons, and the purchase is refused without a membership', async () => {
    const page = await signedInPage(stack(), NON_MEMBER);
    await openPictorial(page, 'private-collection');
    const block = page.getByTestId('pictorial-non-member-block');
    await block.waitFor();
    // The exact match keeps longer text that merely contains this amount from matching. The button
    // below carries a different figure, 5,500원.
    await block.getByText('5,000원', { exact: true }).waitFor();
    await block.getByText('멤버십에 가입된 멤버만 화보 구매가 가능합니다.').waitFor();
    assert.equal(await page.getByRole('button', { name: '콘텐츠 보기' }).count(), 0);
    await block.getByRole('button', { name: /5,500원 결제하기/ }).click();
    await page.getByRole('alert', { name: '멤버십에 가입되어 있지 않습니다. 멤버십 가입 후 구입할 수 있습니다.' }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // After the refusal is dismissed, the detail page must still offer the sign-up.
    await block.getByRole('button', { name: '멤버십 가입' }).waitFor();
  });

  it('shows the dollar price and button in English', async () => {
    const page = await signedInPage(stack(), NON_MEMBER, 'en');
    await openPictorial(page, 'limited-edition');
    const block = page.getByTestId('pictorial-non-member-block');
    // A substring match would also accept text such as "Pay $9.99".
    await block.getByText('$9.99', { exact: true }).waitFor();
    await block.getByRole('button', { name: 'Pay $9.99' }).waitFor();
    await block.getByRole('button', { name: 'Membership Sign Up' }).waitFor();
    await until(async () => (await block.getByText('Pictorials are available for viewing only on the Fanvelle App.').count()) === 1, 'the app notice');
  });
});

describe('pictorial viewers', () => {
  it('a member registers this device through the dialog and pages the photos, loaded with the identity header', async () => {
    const page = await signedInPage(stack(), MEMBER);
    await openPictorial(page, 'morning-light');
    await page.getByRole('button', { name: '콘텐츠 보기' }).click();
    await page.getByRole('alert', { name: '디바이스 등록하기' }).waitFor();
    await page.getByRole('button', { name: '네, 현재 디바이스를 등록합니다' }).click();
    // The naming sheet's button has the same label as the dialog's, so this press is scoped to the
    // sheet.
    await page.getByTestId('device-naming-sheet').getByRole('button', { name: '네, 현재 디바이스를 등록합니다' }).click();

    const viewer = page.getByTestId('image-viewer');
    await viewer.waitFor();
    // Waits for the image to be in the document, not for it to be visible.
    await viewer.getByTestId('pager-picture').first().locator('img').first().waitFor({ state: 'attached' });
    const strip = viewer.getByTestId('thumbnail-strip');
    await strip.getByText('1/6').waitFor();
    // Pressing the fifth thumbnail must move the strip's counter from 1/6 to 5/6.
    await strip.getByRole('button', { name: '5/6' }).click();
    await strip.getByText('5/6').waitFor();

    const requests = await stack().control.requests();
    // Reads the token the page itself holds, so the logged headers can be compared with this
    // session's identity.
    const idToken = await page.evaluate(() => JSON.parse(localStorage.getItem('cognito-token') ?? '{}').IdToken as string);
    const list = requests.find((r) => r.method === 'GET' && /^\/zorbat\/pictorials\/[^/]+\/photos$/.test(r.path));
    assert.ok(list, 'the photo list was asked for');
    assert.equal(list.query.withPagination, 'false');
    // The log is compared with the token's mark, so the expected value goes through secretMark as
    // well.
    assert.equal(list.headers['cognito-authorization'], secretMark(idToken));
    // This header carries the bare word alone; the identity travels in cognito-authorization.
    assert.equal(list.headers.authorization, 'Token');
    const pictures = requests.filter((r) => r.path.startsWith('/zorbat/media/') && r.headers['cognito-authorization'] === secretMark(idToken));
    // A lower bound, since the number of photos loaded by this moment is not fixed.
    assert.ok(pictures.length >= 1, 'protected photos were fetched with the identity header');

    // Back on the detail, the registered device opens the video viewer at once.
    await backArrow(page).last().click();
    await page.getByRole('button', { name: '동영상보기' }).click();
    await page.getByTestId('video-viewer').waitFor();
    await page.getByTestId('video-strip').getByText('1/1').waitFor();
    // A video element cannot add custom headers to its own request, so a blob: source shows that
    // script fetched the data. Until src is set the check yields false and polling goes on.
    await until(async () => (await page.getByTestId('viewer-video-element').first().getAttribute('src'))?.startsWith('blob:') === true, 'the video fetched with the identity header');
    const registrations = (await stack().control.requests()).filter((r) => r.method === 'POST' && r.path === '/api/user-app-device/');
    // Counted after both viewers have opened: one registration in total means the video viewer
    // reused the device registered for the photos.
    assert.equal(registrations.length, 1);
    await backArrow(page).last().click();
    await page.getByTestId('pictorial-member-block').waitFor();
  });

  it('refuses a third device: the alert shows and no viewer opens', async () => {
    // The test makes a single registration attempt, so the refusal depends on this account already
    // being at its limit when the test starts.
    const page = await signedInPage(stack(), 'adult.fan@fanvelle.test');
    await openPictorial(page, 'night-city');
    await page.getByRole('button', { name: '콘텐츠 보기' }).click();
    await page.getByRole('button', { name: '네, 현재 디바이스를 등록합니다' }).click();
    await page.getByTestId('device-naming-sheet').getByRole('button', { name: '네, 현재 디바이스를 등록합니다' }).click();
    await page.getByRole('alert').getByText(/2개까지/).first().waitFor();
    // Checked after the alert, when the refusal has been decided; earlier, a zero could just mean
    // the viewer had not opened yet.
    assert.equal(await page.getByTestId('image-viewer').count(), 0);
  });

  it('opens a free pictorial without the device check', async () => {
    const page = await signedInPage(stack(), NON_MEMBER);
    await openPictorial(page, 'summer-breeze');
    await page.getByRole('button', { name: '콘텐츠 보기' }).click();
    // The counter proves the viewer opened, which gives the two absence checks below their
    // meaning.
    await page.getByTestId('image-viewer').getByText('1/5').waitFor();
    assert.equal(await page.getByRole('alert', { name: '디바이스 등록하기' }).count(), 0);
    const registrations = (await stack().control.requests()).filter((r) => r.path.startsWith('/api/user-app-device/'));
    // Only POST requests count as registrations; other calls to the device path are allowed.
    assert.equal(registrations.filter((r) => r.method === 'POST').length, 0);
  });
});
