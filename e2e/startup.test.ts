/*
 * Checks what the app does with the state it finds at launch: no language, a stored user, a
 * rejected token, a refused release, or a tapped notification. Storage is handed over when the
 * page is created, so the app meets it on its first load. Faults are likewise set before the page
 * opens, or the first requests would get the normal answer. The two helpers at the end are
 * function declarations and so are usable by the tests above them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { returnToForeground } from './support/appState';
import { journeyStack } from './support/harness';
import { backArrow, menuButton } from './support/screenHelpers';
import { signedInStorage } from './support/session';

const stack = journeyStack();

describe('start-up and language', () => {
  it('asks for the language on first launch, then remembers English across a reload', async () => {
    // With no storage given there is no lang_key, which is what brings up the language choice.
    const page = await stack().newPage();
    await page.getByText('한국어', { exact: true }).waitFor();
    await page.getByText('다음', { exact: true }).waitFor();

    await page.getByText('English', { exact: true }).click();
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Log in', { exact: true }).waitFor();
    await page.getByText('Sign up', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('lang_key')), 'en');

    await page.reload();
    await page.getByText('Log in', { exact: true }).waitFor();
    // The wait for 'Log in' comes first; right after the reload the language choice could be
    // absent merely because nothing is drawn yet.
    assert.equal(await page.getByText('한국어', { exact: true }).count(), 0);

    // The next main API request already carries the stored language.
    await stack().control.clearRequests();
    // Coming back to the foreground triggers a version check. The log was emptied just before, so
    // the first check found belongs to this return.
    await returnToForeground(page);
    await waitFor(async () => (await versionChecks()).length > 0);
    const [check] = await versionChecks();
    assert.equal(check?.headers['accept-language'], 'en');
  });

  it('opens the main flow directly for a stored signed-in user, without confirming the token', async () => {
    const storage = await signedInStorage(stack().control, 'fan.ko@fanvelle.test');
    // Preparing the session may itself call the API, so the log is emptied afterwards and holds
    // the page's own requests.
    await stack().control.clearRequests();
    const page = await stack().newPage({ storage });
    await menuButton(page).waitFor();
    await page.getByText('Fanvelle', { exact: true }).first().waitFor();
    assert.equal(await page.getByText('로그인', { exact: true }).count(), 0);
    const requests = await stack().control.requests();
    assert.equal(requests.filter((request) => request.path === '/api/users/me/').length, 0);
  });

  it('signs out on a 401 with the transport alert and keeps the language', async () => {
    const storage = await signedInStorage(stack().control, 'fan.en@fanvelle.test', 'en');
    // Registered before the page opens, so the stored token looks valid to the app until this
    // request is answered with 401.
    await stack().control.faults({ method: 'GET', path: '/api/creators/', status: 401, body: { detail: 'Invalid token.' } });
    const page = await stack().newPage({ storage });
    await page.getByText('유저 토큰이 유효하지 않습니다.', { exact: true }).first().waitFor();
    await page.getByText('재로그인을 해 주세요', { exact: true }).first().waitFor();
    // The sign-in flow is back, in the language the user chose.
    await page.getByText('Log in', { exact: true }).waitFor();
    const stored = await page.evaluate(() => ({
      user: localStorage.getItem('userInfo'),
      tokens: localStorage.getItem('cognito-token'),
      lang: localStorage.getItem('lang_key'),
    }));
    // Signing out leaves empty strings under the keys; a removed key would read as null and fail
    // this comparison.
    assert.deepEqual(stored, { user: '', tokens: '', lang: 'en' });
  });

  it('shows the update alert on return to the foreground while this release is refused', async () => {
    await stack().control.faults({
      method: 'GET',
      path: '/api/user-app-device/available-version',
      status: 200,
      body: { available: false },
    });
    // Only the language is stored, so the alert is tested on the sign-in screen, without a user.
    const storage = { lang_key: 'ko' };
    const page = await stack().newPage({ storage });
    await page.getByText('로그인', { exact: true }).waitFor();
    await returnToForeground(page);
    const title = page.getByText('팬벨의 최신버전이 출시되었습니다. 앱을 업데이트 해주세요.', { exact: true });
    await title.waitFor();
    const ok = page.getByRole('button', { name: 'ok', exact: true });
    await ok.waitFor();
    // Only its button closes it.
    await page.keyboard.press('Escape');
    // Presses close to the top left corner, away from the button, to try to dismiss the alert from
    // outside.
    await page.mouse.click(5, 5);
    assert.equal(await title.isVisible(), true);
    await ok.click();
    await title.waitFor({ state: 'detached' });
  });
});

describe('push messages on the web', () => {
  it('opens the post of a tapped notification in the main flow', async () => {
    const session = await signedInStorage(stack().control, 'fan.ko@fanvelle.test');
    // The push below is addressed to this id with 'web-' in front, so the two must be changed
    // together.
    const storage = { ...session, 'fanvelle.installationId': 'e2e-device-1' };
    const token = JSON.parse(session.userInfo!).token as string;
    const feed = await stack().control.api<{ results: { id: number; title: string }[] }>(
      'GET',
      '/api/posts/?category=creator&is_related=true&page=1&',
      undefined,
      { authorization: `Token ${token}` },
    );
    // The title is later used to recognise the post on screen, so a post with an empty one is
    // passed over.
    const post = feed.body.results.find((candidate) => candidate.title);
    assert.ok(post, 'the seed has a titled post in the feed');

    const page = await stack().newPage({ storage });
    await menuButton(page).waitFor();
    // The opener listens once permission has been asked; deliver when it does.
    await waitFor(async () => {
      // Every round sends the push again. It reports 0 deliveries while nobody listens, and the
      // first round above 0 ends the loop.
      const answer = await stack().control.api<{ delivered: number }>('POST', '/__test__/push', {
        token: 'web-e2e-device-1',
        data: { type: 'post', postId: String(post.id) },
        notification: { title: post.title, body: '' },
      });
      return answer.body.delivered > 0;
    });
    // The post detail is pushed over the feed: its header has a back arrow the feed lacks.
    await backArrow(page).first().waitFor();
    // The feed may still be in the DOM beneath the detail with the same title, so hidden matches
    // are dropped first.
    await page.getByText(post.title, { exact: true }).filter({ visible: true }).first().waitFor();
    const requests = await stack().control.requests();
    assert.ok(requests.some((request) => request.path === `/api/posts/${post.id}/`));
  });
});

async function versionChecks() {
  const requests = await stack().control.requests();
  return requests.filter((request) => request.path === '/api/user-app-device/available-version');
}

/**
 * Tests the condition before looking at the clock, so one that already holds returns without a
 * pause, and one that turns true late in its last round still counts. Between rounds it rests 100
 * ms, which gives at most about 100 rounds in the default 10 seconds. An error thrown by the
 * condition is not retried but ends the wait.
 */
async function waitFor(condition: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
