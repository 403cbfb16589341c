/*
 * Walks a creator through adding, editing and deleting a model, in the browser and then against
 * the logged requests and the stored record. The first journey follows the 3-size and cup through
 * the form, the request and the profile, where they are joined and split again. The second follows
 * navigation: which screen remains after saving, going back and deleting, and whether cleared
 * fields stay cleared. Both wait for the form to show the created model before typing into it.
 * Alerts are closed with OK before the next screen is examined.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SEED_PICTORIAL_CREATOR_ID } from '../server/src/pictorial/seed-data';
import { journeyStack } from './support/harness';
import { pushRoute, signedInPage, until } from './support/routes';
import { backArrow } from './support/screenHelpers';

const CREATOR = 'photo@fanvelle.test';

const stack = journeyStack();

describe('models', () => {
  it('the creator adds a model with a 3-size and cup C, sees the profile, and deletes it back to the model tab', async () => {
    const page = await signedInPage(stack(), CREATOR);
    await pushRoute(page, 'Creator', { creatorId: SEED_PICTORIAL_CREATOR_ID });
    // Playwright's :visible keeps to the creator page on screen, because another creator page can
    // be mounted underneath with the same tabs.
    await page.locator('[role="tab"]:visible', { hasText: '모델' }).click();
    await page.locator('[data-testid="model-tab"]:visible').getByText('TOP 10').waitFor();
    await page.getByRole('button', { name: '모델 추가하기' }).click();

    const form = page.getByTestId('model-form');
    await form.waitFor();
    // The model exists from the moment the form opens.
    await until(async () => (await stack().control.requests()).some((r) => r.method === 'POST' && r.path === '/zorbat/models/'), 'the model created');
    const name = form.getByPlaceholder('모델 이름을 입력하세요');
    // The form shows 'New-Model' once the created model has reached it. Typing before that could
    // be overwritten when the name arrives.
    await until(async () => (await name.inputValue()) === 'New-Model', 'the created name');
    await name.fill('Journey Model');
    const size = form.getByPlaceholder('모델의 3-size를 입력하세요');
    // The digits are typed one key at a time so that the field's own formatting runs on each.
    // Seven are typed on purpose: '3424345' becomes '34-24-34' and the last 5 is dropped.
    await size.pressSequentially('3424345');
    assert.equal(await size.inputValue(), '34-24-34');
    await form.getByTestId('select-field').click();
    // Without the exact match, 'C' would match any button in the dialog whose name contains that
    // letter.
    await page.getByRole('dialog', { name: 'Cup Size' }).getByRole('button', { name: 'C', exact: true }).click();
    await form.getByText('C', { exact: true }).waitFor();
    await form.getByRole('button', { name: '저장' }).click();
    await page.getByRole('alert', { name: '모델정보가 수정되었습니다' }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    const profile = page.getByTestId('model-header');
    await profile.waitFor();
    // The cup letter is joined to the first of the three numbers: '34-24-34' with C is shown as
    // '34C-24-34'.
    await profile.getByText('34C-24-34').waitFor();
    await profile.getByText('팬벨 계정이 없는 모델입니다.').waitFor();
    const put = (await stack().control.requests()).find((r) => r.method === 'PUT' && r.path.startsWith('/zorbat/models/'));
    // The joined form is what the request carries, so the joining happens before sending and not
    // just for display.
    assert.equal((put?.body as { bwh?: string; name?: string }).bwh, '34C-24-34');
    assert.equal((put?.body as { name?: string }).name, 'Journey Model');

    await page.getByRole('button', { name: '모델 수정하기' }).click();
    const edit = page.getByTestId('model-form').last();
    // Editing reverses the join: the held '34C-24-34' is split into '34-24-34' for the text field
    // and C for the cup field, which is checked next.
    await until(async () => (await edit.getByPlaceholder('모델의 3-size를 입력하세요').inputValue()) === '34-24-34', 'the 3-size without its letter');
    await edit.getByText('C', { exact: true }).waitFor();
    // Deleting takes two steps: this button raises an alert, and the confirmation is looked up
    // inside that alert by its title.
    await edit.getByRole('button', { name: '삭제' }).last().click();
    await page.getByRole('alert', { name: '모델 삭제' }).getByRole('button', { name: '확인' }).click();
    await page.getByRole('alert', { name: '모델이 삭제되었습니다.' }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    // The creator's own page also sits under the Mypage tab: look at the page on screen.
    const modelTab = page.locator('[data-testid="model-tab"]:visible');
    await modelTab.waitFor();
    assert.equal(await page.locator('[role="tab"]:visible', { hasText: '모델' }).getAttribute('aria-selected'), 'true');
    const deleted = (await stack().control.requests()).filter((r) => r.method === 'DELETE' && r.path.startsWith('/zorbat/models/'));
    assert.equal(deleted.length, 1);
    // The tab can be on screen before its list has been loaded again, so the missing name is
    // polled for.
    await until(async () => (await modelTab.getByText('Journey Model').count()) === 0, 'the deleted model gone from the tab');
  });
  it('the way back: a saved model returns to its profile, a cleared height and page name stay cleared, a deletion returns to the creator page', async () => {
    const page = await signedInPage(stack(), CREATOR);
    await pushRoute(page, 'Creator', { creatorId: SEED_PICTORIAL_CREATOR_ID });
    // A locator is resolved at each use, so this one and the tab button below stay valid after
    // other screens have covered and uncovered the creator page.
    const creatorPage = page.locator('[data-testid="creator-screen"]:visible');
    const modelTabButton = page.locator('[role="tab"]:visible', { hasText: '모델' });
    await modelTabButton.click();
    await page.locator('[data-testid="model-tab"]:visible').getByText('TOP 10').waitFor();
    await page.getByRole('button', { name: '모델 추가하기' }).click();

    // A new model: a name, a height and a page name (the page of the sns creator).
    const form = page.getByTestId('model-form');
    const name = form.getByPlaceholder('모델 이름을 입력하세요');
    await until(async () => (await name.inputValue()) === 'New-Model', 'the created model in the form');
    await name.fill('Way Back Model');
    await form.getByPlaceholder('모델의 키를 입력하세요').fill('170');
    await form.getByPlaceholder('모델의 팬벨 페이지 URL을 입력하세요').fill('1');
    await form.getByRole('button', { name: '저장' }).click();
    await page.getByRole('alert', { name: '모델정보가 수정되었습니다' }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    const profile = page.getByTestId('model-header');
    // The same locator is used again after each return to the profile; the height is the sign that
    // the saved values are shown.
    await profile.getByText('170', { exact: true }).waitFor();
    await profile.getByRole('link', { name: /계정 바로가기/ }).waitFor();
    // The profile took the form's place: Back leads to the creator page, not into the form.
    assert.equal(await page.getByTestId('model-form').count(), 0);
    await backArrow(page).click();
    await creatorPage.waitFor();
    // The count is polled because the profile may stay mounted for a moment while the screens
    // change.
    await until(async () => (await page.getByTestId('model-header').count()) === 0, 'the profile left behind');
    assert.equal(await page.getByTestId('model-form').count(), 0);

    // Edit: the height and the page name cleared.
    await page.locator('[data-testid="model-tab"]:visible').getByRole('link', { name: 'See all, All' }).click();
    await page.getByRole('button', { name: 'Way Back Model' }).click();
    await profile.getByText('170', { exact: true }).waitFor();
    await page.getByRole('button', { name: '모델 수정하기' }).click();
    const edit = page.getByTestId('model-form');
    const height = edit.getByPlaceholder('모델의 키를 입력하세요');
    // The clearing below must act on the held value. If the field were emptied before '170'
    // arrived, the loaded height could fill it again.
    await until(async () => (await height.inputValue()) === '170', 'the held height in the form');
    await height.fill('');
    await edit.getByPlaceholder('모델의 팬벨 페이지 URL을 입력하세요').fill('');
    await edit.getByTestId('model-save').click();
    await page.getByRole('alert', { name: '모델정보가 수정되었습니다' }).waitFor();
    // The first save also sent a PUT, so the newest one is taken; the earlier one still carries
    // the height 170.
    const put = (await stack().control.requests()).filter((r) => r.method === 'PUT' && r.path.startsWith('/zorbat/models/')).at(-1);
    // The id is the last segment of the address: '/zorbat/models/12' would give '12'. It is kept
    // for reading the stored model directly.
    const modelId = put?.path.split('/').at(-1);
    // A cleared field is sent as an empty string, not left out. The stored record read further
    // down shows both as null, with the name unchanged.
    assert.deepEqual([(put?.body as Record<string, unknown>).height, (put?.body as Record<string, unknown>).fanvelleUri], ['', '']);
    await page.getByRole('button', { name: 'OK' }).click();

    // Back on the same profile, loaded again: no height, no account.
    await profile.getByText('팬벨 계정이 없는 모델입니다.').waitFor();
    assert.equal(await profile.getByText('170', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('model-form').count(), 0);
    // The direct read below needs the signed-in creator's token, which the page keeps in
    // localStorage under userInfo.
    const token = await page.evaluate(() => (JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { token?: string }).token);
    const stored = await stack().control.api<Record<string, unknown>>('GET', `/zorbat/models/${modelId}`, undefined, { Authorization: `Token ${token}` });
    assert.deepEqual([stored.body.height, stored.body.fanvelleUri, stored.body.name], [null, null, 'Way Back Model']);

    // Delete: back to the creator page below, on the model tab, reloaded without the model.
    await page.getByRole('button', { name: '모델 수정하기' }).click();
    await page.getByTestId('model-form').getByRole('button', { name: '삭제' }).last().click();
    await page.getByRole('alert', { name: '모델 삭제' }).getByRole('button', { name: '확인' }).click();
    await page.getByRole('alert', { name: '모델이 삭제되었습니다.' }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await creatorPage.waitFor();
    assert.equal(await modelTabButton.getAttribute('aria-selected'), 'true');
    const modelTab = page.locator('[data-testid="model-tab"]:visible');
    await until(async () => (await modelTab.getByText('Way Back Model').count()) === 0, 'the deleted model gone from the tab');
    // None of the model screens may remain mounted, even hidden. The name is passed as the message
    // so that a failure tells which one was left.
    for (const left of ['model-form', 'model-header', 'model-list']) assert.equal(await page.getByTestId(left).count(), 0, left);

    // The creator page is the one that was pushed: Back leaves it.
    await backArrow(page).click();
    // Counting mounted screens is stricter than checking visibility: a creator page merely covered
    // by another would still be counted.
    await until(async () => (await page.getByTestId('creator-screen').count()) === 0, 'the creator page left');
  });
});
