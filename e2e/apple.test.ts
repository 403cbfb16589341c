/*
 * Follows Sign in with Apple on a web build that is told to act as an iPhone: the button opens a
 * popup, and its answer decides whether the first page enters the main flow or stays on the entry
 * screen. The tests steer the popup and then check the first page, its stored user and the
 * requests the backend received.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyStack } from './support/harness';
import { menuButton } from './support/screenHelpers';
import { appIdle } from './support/settled';

const stack = journeyStack();

/** The entry screen of a web build emulating an iPhone, and the Apple page it opens. */
async function openApplePage(): Promise<{ page: Page; apple: Page }> {
  const page = await stack().newPage({ emulateOS: 'ios', storage: { lang_key: 'ko' } });
  const button = page.getByLabel('Sign in with Apple');
  await button.waitFor();
  // Listening and clicking start together, so the popup cannot open unnoticed.
  const [apple] = await Promise.all([page.waitForEvent('popup'), button.click()]);
  await apple.waitForLoadState();
  return { page, apple };
}

describe('Sign in with Apple', () => {
  it('is offered only where the platform is iOS', async () => {
    const page = await stack().newPage({ storage: { lang_key: 'ko' } });
    // Once the login button is drawn the entry screen is there, so the count of 0 below is not
    // merely early.
    await page.getByText('로그인', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('Sign in with Apple').count(), 0);
    const android = await stack().newPage({ emulateOS: 'android', storage: { lang_key: 'ko' } });
    await android.getByText('로그인', { exact: true }).waitFor();
    assert.equal(await android.getByLabel('Sign in with Apple').count(), 0);
  });

  it('signs in with the simulated Apple account and lands in the main flow as "apple"', async () => {
    const { page, apple } = await openApplePage();
    await apple.getByRole('button', { name: 'Continue' }).click();
    await menuButton(page).waitFor();
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}');
    assert.equal(stored.snsType, 'apple');
    assert.ok(stored.token);
    const requests = await stack().control.requests();
    const exchange = requests.find((request) => request.path === '/api/users/auth-by-token/apple/');
    // The exchange must go out without an authorization header. This line also passes when no
    // exchange was found; the next one catches that, because "undefined" does not start with
    // "ios_".
    assert.equal(exchange?.headers.authorization, undefined);
    assert.match(String((exchange?.body as { valid_client?: string })?.valid_client), /^ios_/);
    // The device's push token is registered for the new user.
    assert.ok(requests.some((request) => request.method === 'POST' && request.path === '/api/fcmtokens/'));
  });

  it('stays on the entry screen with the backend message when the account is refused', async () => {
    const { page, apple } = await openApplePage();
    // Replaces the address offered by the simulated page with one the backend refuses.
    await apple.locator('#email').fill('refused.apple@fanvelle.test');
    await apple.getByRole('button', { name: 'Continue' }).click();
    const alert = page.getByRole('alert');
    await alert.waitFor();
    // The alert's title is the backend's reason.
    assert.notEqual((await alert.innerText()).trim(), '');
    // The button is taken by position, so the test does not depend on its label.
    await alert.getByRole('button').first().click();
    await page.getByText('로그인', { exact: true }).waitFor();
    assert.equal(await menuButton(page).count(), 0);
    // Nothing but the empty value of the start-up sign-out is stored.
    assert.equal(await page.evaluate(() => localStorage.getItem('userInfo')), '');
  });

  it('stays on the entry screen without a message when the Apple dialog is cancelled', async () => {
    const { page, apple } = await openApplePage();
    await apple.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('로그인', { exact: true }).waitFor();
    // The sign-in ends by taking its spinner away, after any alert it raises.
    await appIdle(page);
    // Cancelling is the user's own choice: neither an alert nor a signed-in screen may follow.
    assert.equal(await page.getByRole('alert').count(), 0);
    assert.equal(await menuButton(page).count(), 0);
  });
});
