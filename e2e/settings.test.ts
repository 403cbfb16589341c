/*
 * Drives the settings menu through language, notifications, sign-out and account deletion. Each
 * test signs in afresh, enters through the drawer, and then compares the screen with what lies in
 * localStorage or in the recorded requests. Sign-out and deletion are first declined and then
 * confirmed, so both answers to the question are covered. Values that change without a new element
 * appearing are polled with until.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyStack } from './support/harness';
import { signedInPage, until } from './support/routes';
import { backArrow, menuButton } from './support/screenHelpers';
import { DEMO_PASSWORD } from './support/session';

const stack = journeyStack();

/** The settings menu, reached as a user does: the drawer, then its settings button. */
async function openSettings(page: Page, label = '설정'): Promise<void> {
  await menuButton(page).click();
  // Names match by substring unless exact is set, and '설정' is also part of '언어설정' and '알림설정'.
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByTestId('settings-menu').waitFor();
}

/**
 * Reads the request log anew on each call, so it can be polled until a write turns up.
 */
async function notificationWrites() {
  return (await stack().control.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/api/users/me/notification/',
  );
}

describe('settings', () => {
  it('switches to English and comes back to the settings, whose terms page then asks for English', async () => {
    const page = await signedInPage(stack(), 'fan.ko@fanvelle.test');
    await openSettings(page);
    // Nickname and e-mail come from the stored user.
    await page.getByText('fan.ko@fanvelle.test').waitFor();
    await page.getByRole('button', { name: '언어설정' }).click();
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Terms of Service' }).click();
    const frame = page.locator('iframe').last();
    // The frame may exist before its address is set; the empty fallback then makes the test false
    // and polling continues.
    await until(async () => ((await frame.getAttribute('src')) ?? '').includes('/collectterms?'), 'the terms page');
    // The stored language is 'en' but the terms page is asked for with ENG. The closing anchor
    // also demands that nothing follows it.
    assert.match((await frame.getAttribute('src')) ?? '', /\/collectterms\?app-api=true&lang=ENG$/);
    assert.equal(await page.evaluate(() => localStorage.getItem('lang_key')), 'en');
  });

  it('keeps a notification choice when the screen is opened again', async () => {
    const page = await signedInPage(stack(), 'fan.ko@fanvelle.test');
    await openSettings(page);
    await page.getByRole('button', { name: '알림설정' }).click();
    const newPosts = page.getByRole('checkbox', { name: '새로운 포스트' });
    // Clicking before the stored choice has arrived could toggle from the wrong state, so the box
    // must first read true.
    await until(async () => (await newPosts.getAttribute('aria-checked')) === 'true', 'the stored choice');
    await newPosts.click();
    // Read straight after the click, before the write is waited for: the box has to change without
    // waiting for that check.
    assert.equal(await newPosts.getAttribute('aria-checked'), 'false');
    await until(async () => (await notificationWrites()).length === 1, 'the write');
    assert.deepEqual((await notificationWrites())[0]?.body, { notification_category_8: [31, 32] });

    await backArrow(page).click();
    await page.getByRole('button', { name: '알림설정' }).click();
    const again = page.getByRole('checkbox', { name: '새로운 포스트' });
    await again.waitFor();
    // The read answers after the screen opens; the stored choice stays unchecked.
    await until(async () => (await page.getByRole('checkbox', { name: '내 포스트에 댓글' }).getAttribute('aria-checked')) === 'true', 'the read');
    // An unchecked box proves something only after the read has answered, which the other box
    // turning checked has just shown.
    assert.equal(await again.getAttribute('aria-checked'), 'false');
  });

  it('signs out after the question and keeps the language', async () => {
    const page = await signedInPage(stack(), 'fan.ko@fanvelle.test');
    await openSettings(page);
    await page.getByRole('button', { name: '로그인 관리' }).click();
    await page.getByRole('button', { name: '이 기기에서 로그아웃' }).click();
    await page.getByText('로그아웃 하시겠습니까?').waitFor();
    await page.getByRole('button', { name: '아니오' }).click();
    await page.getByRole('button', { name: '이 기기에서 로그아웃' }).waitFor();
    await page.getByRole('button', { name: '이 기기에서 로그아웃' }).click();
    // The menu button '이 기기에서 로그아웃' contains this label too; the exact match picks the one that
    // confirms.
    await page.getByRole('button', { name: '로그아웃', exact: true }).click();
    await page.getByRole('button', { name: '회원가입' }).waitFor();
    const stored = await page.evaluate(() => ({
      user: localStorage.getItem('userInfo'),
      lang: localStorage.getItem('lang_key'),
    }));
    assert.equal(stored.lang, 'ko');
    // Accepts a removed key (null) as well as one set to an empty string.
    assert.ok(!stored.user, 'the stored user is emptied');
  });

  it('deletes the account after the warning; the account can no longer log in', async () => {
    const email = 'fan.en@fanvelle.test';
    const page = await signedInPage(stack(), email, 'en');
    await openSettings(page, 'Settings');
    await page.getByRole('button', { name: 'Login Management' }).click();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByText('Are you sure?').waitFor();
    await page.getByText('no refunds').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the warning has left the DOM, so the count of zero deletions below is taken
    // after the cancel has taken effect.
    await page.getByText('Are you sure?').waitFor({ state: 'detached' });
    assert.equal((await stack().control.requests()).filter((request) => request.method === 'DELETE').length, 0);

    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByTestId('delete-account-confirm').click();
    await page.getByRole('button', { name: 'Sign up' }).waitFor();
    const deletion = (await stack().control.requests()).filter((request) => request.method === 'DELETE');
    // Comparing the whole list checks the path and also that a single DELETE was sent.
    assert.deepEqual(deletion.map((request) => request.path), ['/api/users/me/']);
    const login = await stack().control.api('POST', '/api/users/login/', { username: email, password: DEMO_PASSWORD, valid_client: 'web_1.0.0' });
    // Any status but 200 passes; the test does not depend on which error the login gives.
    assert.notEqual(login.status, 200);
  });
});
