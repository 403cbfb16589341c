/*
 * Drives a browser through login, sign-up, social sign-in and password recovery, and checks each
 * outcome on screen and behind it. The tests open their pages with Korean stored, so the Korean
 * texts double as selectors. What the screen cannot show is read from localStorage or from the
 * stack's control channel, which lists received requests and sent mails and can inject faults. The
 * helpers act without judging the outcome: a test must wait for a visible sign of it before
 * reading storage, requests or a count.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyStack } from './support/harness';
import { menuButton } from './support/screenHelpers';
import { DEMO_PASSWORD } from './support/session';
import { appIdle, requestsUpToNow } from './support/settled';

/**
 * A getter, not the stack itself: tests and helpers call it at the moment of use.
 */
const stack = journeyStack();

/**
 * Serves both as the handle of the e-mail field and as the sign that the login form is drawn.
 */
const KO_EMAIL_PLACEHOLDER = '이메일 주소를 입력하여 주세요';

/** The login screen, reached from the entry screen with Korean stored. */
async function openLogin(): Promise<Page> {
  const page = await stack().newPage({ storage: { lang_key: 'ko' } });
  // The exact match matters: a plain text search for this word would also match the longer
  // "로그인하기".
  await page.getByText('로그인', { exact: true }).click();
  await page.getByPlaceholder(KO_EMAIL_PLACEHOLDER).waitFor();
  return page;
}

/**
 * Needs the login form on screen and returns right after the click, whatever the answer. That lets
 * the wrong-password and unverified tests use it too; each caller waits for its own outcome.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder(KO_EMAIL_PLACEHOLDER).fill(email);
  await page.getByPlaceholder('********').fill(password);
  await page.getByText('로그인하기', { exact: true }).click();
}

/**
 * Call it once login has finished. With no entry stored the text "null" parses to null, and
 * reading a field of the result throws.
 */
async function storedUser(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(() => localStorage.getItem('userInfo'));
  return JSON.parse(text ?? 'null') as Record<string, unknown>;
}

/**
 * The menu button stands for being signed in. Tests of refused logins check the opposite, that its
 * count is 0.
 */
async function landsInMainFlow(page: Page): Promise<void> {
  await menuButton(page).waitFor();
}

function alertNamed(page: Page, title: string) {
  return page.getByRole('alert', { name: title });
}

/**
 * Polls a condition no locator can watch, such as the outbox. The condition is tested before the
 * deadline, so it runs at least once; with the defaults it is tried about every 100 ms for 10
 * seconds, then the wait throws.
 */
async function waitUntil(condition: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The link can be null, so a test has to check it before following it.
 */
type Mail = { to: string; subject: string; link: string | null };

async function mailsTo(email: string): Promise<Mail[]> {
  // Accepts the outbox as a bare list or wrapped in an object; a wrapper without messages counts
  // as no mail.
  const outbox = (await stack().control.outbox()) as Mail[] | { messages?: Mail[] };
  const messages = Array.isArray(outbox) ? outbox : (outbox.messages ?? []);
  return messages.filter((message) => message.to === email);
}

/** Opens a simulated provider page from the login screen and answers it. */
async function answerProvider(
  page: Page,
  provider: 'Google' | 'Facebook',
  action: 'Continue' | 'Cancel' | 'Fail',
  email?: string,
): Promise<void> {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // popup; awaited earlier it would block the click that opens it.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: provider, exact: true }).click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: action, exact: true }).waitFor();
  // Without an address the popup's own field is left as it stands.
  if (email) await popup.getByLabel('E-mail').fill(email);
  await popup.getByRole('button', { name: action, exact: true }).click();
}

describe('e-mail login', () => {
  it('signs a seeded account in and keeps its user model', async () => {
    const page = await openLogin();
    await logIn(page, 'fan.ko@fanvelle.test', DEMO_PASSWORD);
    await landsInMainFlow(page);
    const user = await storedUser(page);
    assert.equal(user.snsType, 'email');
    assert.equal(user.email, 'fan.ko@fanvelle.test');
    assert.equal(typeof user.token, 'string');
    // The request list shows what the form really sent. An identifier such as "web_1" passes and
    // "ios_1" does not; if no login request was recorded, reading the body throws and the test
    // fails as well.
    const login = (await stack().control.requests()).find((request) => request.path === '/api/users/login/');
    assert.match(String((login?.body as { valid_client?: string }).valid_client), /^web_\d/);
  });

  it("shows the backend's message for a wrong password and keeps the form", async () => {
    const page = await openLogin();
    await logIn(page, 'fan.ko@fanvelle.test', 'not-the-password1');
    const alert = alertNamed(page, '400 Error 발생');
    await alert.getByText('이메일 또는 비밀번호가 올바르지 않습니다.').waitFor();
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    assert.equal(await page.getByPlaceholder(KO_EMAIL_PLACEHOLDER).inputValue(), 'fan.ko@fanvelle.test');
    assert.equal(await page.getByPlaceholder('********').inputValue(), 'not-the-password1');
    // A count does not wait, so it proves something only here, after the refusal has been shown
    // and dismissed.
    assert.equal(await menuButton(page).count(), 0);
  });

  it('asks for both fields in Korean before sending anything', async () => {
    const page = await openLogin();
    // Drops what was recorded so far, so that any login request found below comes from the click
    // in this test.
    await stack().control.clearRequests();
    await page.getByPlaceholder(KO_EMAIL_PLACEHOLDER).fill('fan.ko@fanvelle.test');
    await page.getByText('로그인하기', { exact: true }).click();
    // Waiting for the message first gives the click time to take effect; a count of zero taken at
    // once would prove nothing.
    await page.getByText('이메일과 비밀번호를 입력해주세요.', { exact: true }).waitFor();
    const sent = (await stack().control.requests()).filter((request) => request.path === '/api/users/login/');
    assert.equal(sent.length, 0);
  });

  it('sends an unverified account to the verification notice, whose resend confirms', async () => {
    const page = await openLogin();
    await logIn(page, 'unverified@fanvelle.test', DEMO_PASSWORD);
    await page.getByText('이메일 인증', { exact: true }).waitFor();
    // The account may already have mail, so the resend is measured as a difference: with 1 mail
    // before, exactly 2 are expected after.
    const before = (await mailsTo('unverified@fanvelle.test')).length;
    await page.getByText('인증메일 재발송', { exact: true }).click();
    await page.getByText('인증메일이 전송되었습니다.', { exact: true }).waitFor();
    assert.equal((await mailsTo('unverified@fanvelle.test')).length, before + 1);
    // A missing entry and an empty one both become null here, as either means that no user is
    // stored.
    assert.equal(await page.evaluate(() => localStorage.getItem('userInfo') || null), null);
  });
});

describe('sign-up', () => {
  it('takes a new user from the entry screen to the notice, and in after the e-mail link', async () => {
    const email = 'new.fan@fanvelle.test';
    const page = await stack().newPage({ storage: { lang_key: 'ko' } });
    await page.getByText('회원가입', { exact: true }).click();

    await page.getByText('약관동의', { exact: true }).waitFor();
    const next = page.getByRole('button', { name: '다음' });
    // The step is locked until the terms are accepted; the agree-to-all line below opens it.
    assert.equal(await next.isDisabled(), true);
    await page.getByText('모든 약관에 동의합니다.', { exact: true }).click();
    await next.click();

    await page.getByPlaceholder('닉네임을 입력해주세요').fill('New Fan');
    await page.getByPlaceholder('아이디로 사용할 이메일을 입력하여 주세요').fill(email);
    await page.getByPlaceholder('8자 이상 영문 숫자 조합').fill('fanvelle2024');
    // The button has the same name as the one on the terms step. A locator is looked up anew at
    // each use, so this one finds the button of the form now shown.
    const signUpNext = page.getByRole('button', { name: '다음' });
    // Three of the four fields are filled; the repeated password is the one still holding the
    // button back.
    assert.equal(await signUpNext.isDisabled(), true);
    await page.getByPlaceholder('비밀번호를 다시 입력해주세요').fill('fanvelle2024');
    await signUpNext.click();

    await page.getByText('이메일 인증', { exact: true }).waitFor();
    // Takes the first mail to this address, which relies on no other test writing to it. With none
    // sent, `mail` is undefined and the assertion below reports it.
    const [mail] = await mailsTo(email);
    assert.ok(mail?.link, 'a verification e-mail with a link');
    // A page made directly from the browser gets a context of its own, so the link has to work
    // without the app's storage, as when opened in another browser.
    const verified = await stack().browser.newPage();
    const answer = await verified.goto(mail.link);
    assert.equal(answer?.status(), 200);
    await verified.close();

    // Verifying in the other page does not sign this one in: the app is loaded again and the user
    // logs in by hand.
    await page.goto(stack().url);
    await page.getByText('로그인', { exact: true }).click();
    await logIn(page, email, 'fanvelle2024');
    await landsInMainFlow(page);
    assert.equal((await storedUser(page)).email, email);
  });

  it('shows the backend refusal of a taken address and keeps the form', async () => {
    const page = await stack().newPage({ storage: { lang_key: 'ko' } });
    await page.getByText('회원가입', { exact: true }).click();
    await page.getByText('모든 약관에 동의합니다.', { exact: true }).click();
    await page.getByRole('button', { name: '다음' }).click();
    await page.getByPlaceholder('닉네임을 입력해주세요').fill('Again');
    // This address belongs to the seeded account, so the backend has to refuse it although the
    // form itself is valid.
    await page.getByPlaceholder('아이디로 사용할 이메일을 입력하여 주세요').fill('fan.ko@fanvelle.test');
    await page.getByPlaceholder('8자 이상 영문 숫자 조합').fill('fanvelle2024');
    await page.getByPlaceholder('비밀번호를 다시 입력해주세요').fill('fanvelle2024');
    await page.getByRole('button', { name: '다음' }).click();
    await alertNamed(page, '400 Error 발생').getByText('이미 가입된 이메일입니다.').waitFor();
    assert.equal(await page.getByPlaceholder('닉네임을 입력해주세요').inputValue(), 'Again');
  });

  it('opens a terms page from its arrow in the page viewer', async () => {
    const page = await stack().newPage({ storage: { lang_key: 'ko' } });
    await page.getByText('회원가입', { exact: true }).click();
    await page.getByLabel('서비스 이용약관 동의', { exact: true }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: '서비스 이용약관' }).waitFor();
    const src = await page.locator('iframe').getAttribute('src');
    // The stored language "ko" must reach the terms page as "KOR", at the very end of the address.
    assert.match(String(src), /\/collectterms\?app-api=true&lang=KOR$/);
  });
});

describe('social sign-in', () => {
  // Each pair gives the button's name and the `snsType` the app stores, and yields three tests.
  // `as const` keeps the names as literals, which `answerProvider` requires.
  for (const [provider, snsType] of [
    ['Google', 'google-oauth2'],
    ['Facebook', 'facebook'],
  ] as const) {
    it(`signs in through the simulated ${provider} page`, async () => {
      const page = await openLogin();
      await answerProvider(page, provider, 'Continue');
      await landsInMainFlow(page);
      assert.equal((await storedUser(page)).snsType, snsType);
    });

    it(`shows "로그인 실패" with the backend's reason when ${provider} sign-in is refused`, async () => {
      const page = await openLogin();
      await answerProvider(page, provider, 'Continue', `refused.${snsType}@fanvelle.test`);
      const alert = alertNamed(page, '로그인 실패');
      await alert.getByText('이 계정으로는 로그인할 수 없습니다.').waitFor();
      await alert.getByRole('button', { name: 'OK', exact: true }).click();
      assert.equal(await menuButton(page).count(), 0);
      await page.getByPlaceholder(KO_EMAIL_PLACEHOLDER).waitFor();
    });

    it(`shows nothing when the ${provider} dialog is cancelled`, async () => {
      const page = await openLogin();
      await stack().control.clearRequests();
      await answerProvider(page, provider, 'Cancel');
      // The spinner goes and the form can be used again at once.
      await page.getByPlaceholder(KO_EMAIL_PLACEHOLDER).fill('still@fanvelle.test');
      // The sign-in ends by taking its spinner away, after any alert it raises or exchange it sends.
      await appIdle(page);
      assert.equal(await page.getByRole('alert').count(), 0);
      // Matches part of the path, because the exchange address goes on with the provider's name.
      const exchanges = (await requestsUpToNow(page, stack().control)).filter((request) => request.path.includes('auth-by-token'));
      assert.equal(exchanges.length, 0);
    });
  }

  it('reports a failing Google sign-in as another error', async () => {
    const page = await openLogin();
    await answerProvider(page, 'Google', 'Fail');
    await alertNamed(page, 'some other error happened').getByText('Google sign-in failed.').waitFor();
  });

  it('reports a failing Facebook login', async () => {
    const page = await openLogin();
    await answerProvider(page, 'Facebook', 'Fail');
    await page.getByText('Login fail with error: Facebook sign-in failed.', { exact: true }).waitFor();
  });

  it('reports an exchange that gets no answer and leaves the spinner off', async () => {
    const page = await openLogin();
    // Every attempt is dropped: the browser itself retries a request whose connection was reset.
    await stack().control.faults({ method: 'POST', path: '/api/users/auth-by-token/*', drop: true });
    await answerProvider(page, 'Google', 'Continue');
    // Only the start of the message is fixed; what follows it may vary.
    await page.getByText(/^에러가 발생하였습니다\./).waitFor();
    // Lifted as soon as the error is seen, so that later exchanges are answered again.
    await stack().control.clearFaults();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByPlaceholder(KO_EMAIL_PLACEHOLDER).fill('typed@fanvelle.test');
    assert.equal(await page.getByPlaceholder(KO_EMAIL_PLACEHOLDER).inputValue(), 'typed@fanvelle.test');
  });
});

describe('password recovery', () => {
  it('sends a reset e-mail, and says so for an unknown address', async () => {
    const page = await openLogin();
    await page.getByText('비밀번호 찾기', { exact: true }).click();
    // The screen loads on first use: its field exists only once its button is drawn.
    await page.getByText('재설정 메일 보내기', { exact: true }).waitFor();
    // The login screen stays mounted below, with a field of the same placeholder.
    const field = page.getByPlaceholder(KO_EMAIL_PLACEHOLDER).last();
    await field.fill('nobody@fanvelle.test');
    await page.getByText('재설정 메일 보내기', { exact: true }).click();
    await alertNamed(page, '가입되지 않은 이메일입니다').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The refused address stays in the field, ready to be corrected.
    assert.equal(await field.inputValue(), 'nobody@fanvelle.test');

    await field.fill('fan.ko@fanvelle.test');
    await page.getByText('재설정 메일 보내기', { exact: true }).click();
    await alertNamed(page, '메일을 보냈습니다').waitFor();
    // Polled, because the outbox may list the mail only after the alert appears.
    await waitUntil(async () => (await mailsTo('fan.ko@fanvelle.test')).length > 0);
    await page.getByRole('button', { name: '확인', exact: true }).click();
    await page.getByText('로그인하기', { exact: true }).waitFor();
  });
});
