/**
 * The fault matrix: every resource family the app sends to, under every kind of failure the
 * backend or the network can hand it. Each cell checks the expected alert (or none where the
 * transport gives none), that the screen is still drawn (no crash, no blank screen), that nothing
 * typed is lost and that nothing is shown as done that was not. A new family is one row of FAMILIES and a
 * name in one of FAMILY_GROUPS.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_PICTORIAL_CREATOR_ID, seedKeys } from '../../server/src/pictorial/seed-data';
import type { FaultSpec } from './control';
import { journeyStack, type Stack } from './harness';
import { pushRoute, until } from './routes';
import { menuButton, openDrawer, scrollFeedTo } from './screenHelpers';
import { DEMO_PASSWORD, signedInStorage } from './session';
import { appIdle, nextFrames, requestsUpToNow } from './settled';
import { editorBox } from './writing';

/** The running file's stack; set by `faultMatrix`, which the journey file calls at its top. */
let stack: () => Stack;
const FAN = 'fan.ko@fanvelle.test';
const UNAUTHORIZED = '유저 토큰이 유효하지 않습니다.';
const SERVER_FALLBACK = 'Internal Server Error: 서버 에러가 발생했습니다 지속적으로 반복 될 경우 고객센터에 문의 해 주세요.';
/**
 * A bound on how long a slow answer's effects take to be drawn once the backend lets it go (a
 * slow answer is held until the cell has seen the screen wait, then released: no timer decides).
 */
const DELAY_MS = 10_000;

type FaultName = '401' | '400 with a message' | '500 with an HTML body' | 'dropped connection' | 'slow answer' | 'answer lost after the write';

const LOST = 'answer lost after the write';

/** Each fault, and the alert the transport shows for it (null: none). */
const FAULTS: Record<FaultName, { spec: Omit<FaultSpec, 'path' | 'method'>; alert: { title: string; text: string } | null }> = {
  '401': { spec: { status: 401, body: { detail: 'Invalid token.' } }, alert: { title: UNAUTHORIZED, text: '재로그인을 해 주세요' } },
  '400 with a message': { spec: { status: 400, body: { detail: '요청을 받을 수 없습니다 (fault)' } }, alert: { title: '400 Error 발생', text: '요청을 받을 수 없습니다 (fault)' } },
  '500 with an HTML body': { spec: { status: 500, body: '<html><body><h1>Bad Gateway</h1></body></html>' }, alert: { title: '500 Error 발생', text: SERVER_FALLBACK } },
  'dropped connection': { spec: { drop: true }, alert: null },
  'slow answer': { spec: { hold: true }, alert: null },
  // The server does the write, then the connection closes before the answer: the browser sends
  // the request again with the same idempotency key, and the server answers it without writing.
  [LOST]: { spec: { loseAnswer: true, times: 1 }, alert: null },
};

interface Family {
  /** the account the cell signs in as; default the Korean fan */
  account?: string;
  method: string;
  /** the path the fault is set on; a trailing "*" is a prefix */
  path: string;
  /**
   * the write whose answer is lost, where it is not the faulted request itself (the request that
   * starts a PayPal checkout writes nothing; the approval in PayPal's page is the write)
   */
  lostWrite?: { method: string; path: string };
  /** the screen's own alert after any failure, beside the transport's */
  ownAlert?: { title: string; text: string };
  /** signed out by a 401 (the root swaps to the sign-in flow); false where there is no session yet */
  signsOutOn401: boolean;
  /** opens the screen and does what sends the request; twice where a user could tap twice */
  act(page: Page): Promise<void>;
  /** at most this many requests of the family go out for one act (a second tap is not sent) */
  requests: number;
  /** after a failure: the screen is there, what was typed is kept and nothing is shown as done */
  failed(page: Page): Promise<void>;
  /** while a slow answer is on its way: what the screen shows meanwhile */
  waiting?(page: Page): Promise<void>;
  /** after a slow answer has arrived: done exactly once */
  done(page: Page): Promise<void>;
}

async function signedIn(account: string): Promise<Page> {
  const storage = await signedInStorage(stack().control, account);
  const page = await stack().newPage({ storage });
  await menuButton(page).waitFor();
  await page.waitForFunction(() => typeof (window as unknown as { __fanvellePush?: unknown }).__fanvellePush === 'function');
  // The header can be drawn before the feeds have asked for their first pages: a fault set now
  // would hit this start instead of the cell's own act.
  if (account === FAN) await whole(page).getByText('오늘의 링크 Links of the day').waitFor();
  await page.waitForLoadState('networkidle');
  return page;
}

const whole = (page: Page) => page.getByTestId('feed-wholeFeedRoute');
const cardOf = (page: Page, id: number) => whole(page).getByTestId(`post-card-${id}`);

/** The fault of the running cell. */
let currentFault: FaultName | null = null;

/**
 * A second tap right after the first; a fast failure may already cover the control with its alert,
 * or sign out. Not after a lost answer: the resend is answered at once, so a second tap would land
 * after the first action is done and be an action of its own (a second toggle, an empty comment).
 */
async function tapAgain(action: () => Promise<void>): Promise<void> {
  if (currentFault === LOST) return;
  await action().catch(() => {});
}

async function openPost(page: Page, id: number, excerpt: string): Promise<void> {
  const area = cardOf(page, id).getByText(excerpt).first();
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline && !(await area.isVisible().catch(() => false))) {
    await page.mouse.move(195, 520);
    await page.mouse.wheel(0, 500);
    await nextFrames(page);
  }
  // A 401 on the detail's own requests signs out at once, even while the tap is still being
  // confirmed: then the cell checks what is shown instead.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await area.click({ timeout: 5000 }).catch(() => {});
    const opened = await page.getByTestId('post-detail').waitFor({ timeout: 4000 }).then(() => true, () => false);
    if (opened || (await page.getByText('로그인', { exact: true }).isVisible().catch(() => false))) return;
  }
}

/** An API call as `account` (default the Korean fan), for what the backend holds. */
async function fanApi<T>(method: string, path: string, account = FAN): Promise<T> {
  const storage = await signedInStorage(stack().control, account);
  const token = JSON.parse(storage.userInfo!).token as string;
  return (await stack().control.api<T>(method, path, undefined, { authorization: `Token ${token}` })).body;
}

const onPath = (path: string, wanted: string) => (wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted);

/**
 * How many user actions went out to the family: a resend of one action (the browser's, after a
 * lost answer) carries the same idempotency key and counts once.
 */
async function requestsTo(method: string, path: string): Promise<number> {
  const sent = (await stack().control.requests()).filter((request) => request.method === method && onPath(request.path, path));
  return new Set(sent.map((request, index) => String(request.headers['idempotency-key'] ?? `unkeyed-${index}`))).size;
}

async function openSettingsItem(page: Page, item: string): Promise<void> {
  await (await openDrawer(page)).getByRole('button', { name: '설정', exact: true }).click();
  await page.getByTestId('settings-menu').waitFor();
  await page.getByRole('button', { name: item }).click();
}

const newPosts = (page: Page) => page.getByRole('checkbox', { name: '새로운 포스트' });
const deviceRows = (page: Page) => page.getByTestId('device-list').getByTestId(/^device-row-/);
const deviceSheet = (page: Page) => page.getByTestId('device-naming-sheet');
const DEVICE_NAME = 'Browser1';
const LETTER = '새해 인사 Happy new year';
const letterStar = (page: Page) =>
  page.getByTestId('inbox-Whole').getByTestId(/^message-row-/).filter({ hasText: LETTER }).getByRole('checkbox', { name: '중요' });

const LIVE_LETTER = '라이브 일정 안내 Live schedule';
const letterRow = (page: Page, title: string) => page.getByTestId('inbox-Whole').getByTestId(/^message-row-/).filter({ hasText: title });

async function inboxHolds(title: string): Promise<boolean> {
  const inbox = await fanApi<{ results: { post: { title: string } }[] }>('GET', '/api/postmessages/?page=1');
  return inbox.results.some((entry) => entry.post.title === title);
}

/** Waits for a condition up to the time a slow answer takes to arrive. */
const eventually = (check: () => Promise<boolean>, what: string, timeoutMs = DELAY_MS + 5000) => until(check, what, timeoutMs);

const COMMENT = '장애 중에 쓴 댓글 typed during a fault';

const CREATOR = 'creator@fanvelle.test';
const PHOTO_CREATOR = 'photo@fanvelle.test';
const POST_TITLE = '장애 중의 포스트 A post during a fault';
const POST_BODY = '본문 Body written during a fault';
const preview = (page: Page) => page.getByTestId('post-preview');

async function postsTitled(title: string): Promise<number> {
  const listed = await fanApi<{ results: { title: string }[] }>('GET', '/api/posts/?creator=1&page=1', CREATOR);
  return listed.results.filter((post) => post.title === title).length;
}

const PICTORIAL = seedKeys.pictorial('private-collection');
const CARD = { 'card-num1': '4111', 'card-num2': '1111', 'card-num3': '1111', 'card-num4': '1111', 'card-yyyy': '2031', 'card-mm': '09', 'card-birth': '900101', 'card-password': '12' };
const cardScreen = (page: Page) => page.getByTestId('card-payment-screen');
const pictorialDone = (page: Page) => page.getByTestId('purchase-complete-pictorial');

/** From the pictorial's detail to the payment method screen. */
async function startPictorialPayment(page: Page): Promise<void> {
  await pushRoute(page, 'PictorialsDetail', { pictorialsId: PICTORIAL, creatorId: SEED_PICTORIAL_CREATOR_ID });
  await page.getByTestId('pictorial-non-member-block').getByRole('button', { name: /5,500원 결제하기/ }).click();
  await page.getByTestId('payment-by-screen').waitFor();
}

/** How many paid records of the pictorial the fan holds: one charge at most. */
async function pictorialBought(): Promise<number> {
  return (await fanApi<{ count: number }>('GET', `/api/payment-pictorial/mine/?pictorial_id=${PICTORIAL}&page=1`)).count;
}

/** Nothing bought: no completion screen, no paid record. */
async function nothingBought(page: Page): Promise<void> {
  assert.equal(await pictorialDone(page).count(), 0);
  assert.equal(await pictorialBought(), 0);
}

/** The completion screen once with the paid amount (10% VAT on a card, dollars by PayPal), and one paid record on the backend. */
async function boughtOnce(page: Page, amount: string): Promise<void> {
  await pictorialDone(page).getByText(amount, { exact: true }).waitFor({ timeout: DELAY_MS + 10_000 });
  assert.equal(await pictorialDone(page).count(), 1);
  assert.equal(await pictorialBought(), 1);
}

const paypalOption = (page: Page) => page.getByTestId('payment-by-screen').getByRole('checkbox', { name: 'PayPal' });

const MODEL_NAME = 'Fault Model';
const modelForm = (page: Page) => page.getByTestId('model-form');
const modelName = (page: Page) => modelForm(page).getByPlaceholder('모델 이름을 입력하세요');

/** The photo creator's own page on its model tab. */
async function openModelTab(page: Page): Promise<void> {
  await pushRoute(page, 'Creator', { creatorId: SEED_PICTORIAL_CREATOR_ID });
  await page.locator('[role="tab"]:visible', { hasText: '모델' }).click();
  await page.locator('[data-testid="model-tab"]:visible').getByText('TOP 10').waitFor();
}

async function modelsNamed(name: string): Promise<number> {
  const models = await fanApi<{ name: string }[]>('GET', `/zorbat/models/?creatorId=${SEED_PICTORIAL_CREATOR_ID}&withPagination=false`, PHOTO_CREATOR);
  return models.filter((model) => model.name === name).length;
}

const FAMILIES: Record<string, Family> = {
  feed: {
    method: 'GET',
    path: '/api/posts/',
    signsOutOn401: true,
    // the whole feed and the members' feed
    requests: 2,
    act: async (page) => void (await page.goto(stack().url)),
    failed: async (page) => {
      await menuButton(page).waitFor();
      assert.equal(await whole(page).getByText('오늘의 링크 Links of the day').count(), 0);
    },
    done: async (page) => whole(page).getByText('오늘의 링크 Links of the day').waitFor({ timeout: DELAY_MS + 5000 }),
  },
  'comments list': {
    method: 'GET',
    path: '/api/comments/',
    signsOutOn401: true,
    requests: 1,
    act: (page) => openPost(page, 21, '멤버십을 시작했어요'),
    failed: async (page) => {
      await page.getByTestId('post-detail').getByText('멤버십을 시작했어요', { exact: false }).first().waitFor();
      await page.getByTestId('comment-input').waitFor({ state: 'attached' });
    },
    done: async (page) => page.getByTestId('comment-list').getByTestId('comment-author').first().waitFor({ timeout: DELAY_MS + 5000 }),
  },
  'comment send': {
    method: 'POST',
    path: '/api/comments/',
    signsOutOn401: true,
    requests: 1,
    act: async (page) => {
      await openPost(page, 21, '멤버십을 시작했어요');
      const input = page.getByTestId('comment-input');
      await input.scrollIntoViewIfNeeded();
      await input.fill(COMMENT);
      // Enter twice: the second arrives while the first is on its way.
      await input.press('Enter');
      await tapAgain(() => input.press('Enter', { timeout: 1000 }));
    },
    failed: async (page) => {
      assert.equal(await page.getByTestId('comment-input').inputValue(), COMMENT);
      assert.equal(await page.getByTestId('comment-list').getByText(COMMENT).count(), 0);
    },
    waiting: async (page) => FAMILIES['comment send']!.failed(page),
    done: async (page) => {
      await page.getByTestId('comment-list').getByText(COMMENT).waitFor({ timeout: DELAY_MS + 5000 });
      assert.equal(await page.getByTestId('comment-list').getByText(COMMENT).count(), 1);
      assert.equal(await page.getByTestId('comment-input').inputValue(), '');
      const stored = await fanApi<{ results: { content?: string }[] }>('GET', '/api/comments/?post=21&page=1');
      assert.equal(stored.results.filter((comment) => comment.content === COMMENT).length, 1);
    },
  },
  like: {
    method: 'POST',
    path: '/api/posts/33/like/',
    signsOutOn401: true,
    requests: 1,
    act: async (page) => {
      const toggle = cardOf(page, 33).getByTestId('like-toggle');
      await toggle.waitFor();
      await toggle.click();
      await tapAgain(() => toggle.click({ timeout: 1000 }));
    },
    failed: async (page) => {
      const card = cardOf(page, 33);
      await card.getByTestId('like-count').getByText('0', { exact: true }).waitFor();
      assert.equal(await card.getByLabel('liked', { exact: true }).count(), 0);
    },
    // The change shows at once (one tap's worth) while the request is on its way.
    waiting: async (page) => void (await cardOf(page, 33).getByTestId('like-count').getByText('1', { exact: true }).waitFor()),
    done: async (page) => {
      const card = cardOf(page, 33);
      // The toggle is busy until the slow answer has come.
      await card.locator('[data-testid="like-toggle"]:not([aria-busy="true"])').waitFor({ timeout: DELAY_MS + 30_000 });
      await card.getByTestId('like-count').getByText('1', { exact: true }).waitFor();
      assert.equal(await requestsTo('POST', '/api/posts/33/like/'), 1);
      assert.equal((await fanApi<{ is_liked: boolean }>('GET', '/api/posts/33/')).is_liked, true);
    },
  },
  vote: {
    method: 'POST',
    path: '/api/posts/25/polls/1/vote/',
    signsOutOn401: true,
    requests: 1,
    act: async (page) => {
      await openPost(page, 25, '다음에 어떤 그림을 그릴까요?');
      const poll = page.getByTestId('poll-view');
      await poll.getByText('총 투표 5 명').waitFor();
      await poll.getByTestId('poll-item-1').click();
      await tapAgain(() => poll.getByTestId('poll-item-1').click({ timeout: 1000 }));
    },
    failed: async (page) => {
      const poll = page.getByTestId('poll-view');
      await poll.getByText('총 투표 5 명').waitFor();
      assert.deepEqual(await poll.locator('[data-testid^="poll-share-"]').allInnerTexts(), ['40 %', '20 %', '40 %']);
    },
    waiting: async (page) => FAMILIES.vote!.failed(page),
    done: async (page) => {
      const shares = page.getByTestId('poll-view').locator('[data-testid^="poll-share-"]');
      await until(
        async () => JSON.stringify(await shares.allInnerTexts()) !== JSON.stringify(['40 %', '20 %', '40 %']),
        'the new shares',
        DELAY_MS + 30_000,
      );
      assert.notDeepEqual(await shares.allInnerTexts(), ['40 %', '20 %', '40 %']);
      assert.equal(await requestsTo('POST', '/api/posts/25/polls/1/vote/'), 1);
    },
  },
  'adult recording': {
    method: 'POST',
    path: '/api/users/me/adult/',
    signsOutOn401: true,
    requests: 1,
    act: async (page) => {
      const locked = cardOf(page, 30).getByTestId('locked-picture-adult');
      await scrollFeedTo(page, locked);
      await locked.click();
      await page.getByRole('button', { name: '휴대폰인증' }).click();
      await page.frameLocator('iframe[data-testid="nice-web-view"]').getByRole('button', { name: '인증하기' }).click();
    },
    // The web view stays on the result page and the stored user is not verified.
    failed: async (page) => {
      await page.locator('iframe[data-testid="nice-web-view"]').waitFor();
      assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').verified_as_adult as unknown), false);
    },
    waiting: async (page) => FAMILIES['adult recording']!.failed(page),
    done: async (page) => {
      await page.locator('iframe[data-testid="nice-web-view"]').waitFor({ state: 'detached', timeout: DELAY_MS + 5000 });
      assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').verified_as_adult as unknown), true);
      assert.equal(await requestsTo('POST', '/api/users/me/adult/'), 1);
    },
  },
  purchases: {
    method: 'GET',
    path: '/api/payment-pictorial/mine/',
    signsOutOn401: true,
    requests: 1,
    act: async (page) => {
      await (await openDrawer(page)).getByRole('button', { name: '콘텐츠 보관함', exact: true }).click();
    },
    // The screen is drawn with its tabs; no empty box is claimed without an answer.
    failed: async (page) => {
      await page.getByTestId('purchase-history-screen').getByRole('tab', { name: '구매내역' }).waitFor();
      assert.equal(await page.getByText('구매한 콘텐츠가 아직 없네요…').count(), 0);
    },
    waiting: async (page) => FAMILIES.purchases!.failed(page),
    done: async (page) => {
      await page.getByText('구매한 콘텐츠가 아직 없네요…').waitFor({ timeout: DELAY_MS + 5000 });
      assert.equal(await requestsTo('GET', '/api/payment-pictorial/mine/'), 1);
    },
  },
  'notification toggle': {
    method: 'POST',
    path: '/api/users/me/notification/',
    signsOutOn401: true,
    requests: 1,
    act: async (page) => {
      await openSettingsItem(page, '알림설정');
      await eventually(async () => (await newPosts(page).getAttribute('aria-checked')) === 'true', 'the stored choice');
      await newPosts(page).click();
    },
    // The switch goes back to what the backend still holds.
    failed: async (page) => eventually(async () => (await newPosts(page).getAttribute('aria-checked')) === 'true', 'the switch flipped back'),
    // The flip shows at once while the write is on its way.
    waiting: async (page) => assert.equal(await newPosts(page).getAttribute('aria-checked'), 'false'),
    done: async (page) => {
      await eventually(async () => (await requestsTo('POST', '/api/users/me/notification/')) === 1, 'the write');
      const stored = async () => (await fanApi<{ data: { notification_category_8: number[] } }>('OPTIONS', '/api/users/me/notification/?is_creator=false&')).data.notification_category_8;
      await eventually(async () => JSON.stringify(await stored()) === '[31,32]', 'the stored choice without new posts');
      assert.equal(await newPosts(page).getAttribute('aria-checked'), 'false');
    },
  },
  'device registration': {
    method: 'POST',
    path: '/api/user-app-device/',
    signsOutOn401: true,
    requests: 1,
    act: async (page) => {
      await openSettingsItem(page, '디바이스 설정');
      await eventually(async () => (await deviceRows(page).count()) === 1, 'the seeded device');
      await page.getByRole('button', { name: '현재 디바이스 등록하기' }).click();
      await page.getByRole('button', { name: '네, 현재 디바이스를 등록합니다' }).click();
      await deviceSheet(page).getByPlaceholder('이 디바이스의 이름을 입력해주세요').fill(DEVICE_NAME);
      const send = deviceSheet(page).getByRole('button', { name: '네, 현재 디바이스를 등록합니다' });
      await send.click();
      await tapAgain(() => send.click({ timeout: 1000 }));
    },
    // The naming sheet stays open with the typed name; the list still holds one device.
    failed: async (page) => {
      assert.equal(await deviceSheet(page).getByPlaceholder('이 디바이스의 이름을 입력해주세요').inputValue(), DEVICE_NAME);
      assert.equal(await deviceRows(page).count(), 1);
    },
    waiting: async (page) => FAMILIES['device registration']!.failed(page),
    done: async (page) => {
      await eventually(async () => (await deviceRows(page).count()) === 2, 'the registered browser in the list');
      await deviceSheet(page).waitFor({ state: 'detached' });
      assert.equal(await requestsTo('POST', '/api/user-app-device/'), 1);
      const listed = await fanApi<{ results: { device_name: string }[] }>('GET', '/api/user-app-device/');
      assert.equal(listed.results.filter((device) => device.device_name === DEVICE_NAME).length, 1);
    },
  },
  'Letterly star': {
    method: 'POST',
    // on the inbox, the stars are the only writes under posts/
    path: '/api/posts/*',
    signsOutOn401: true,
    requests: 1,
    act: async (page) => {
      await (await openDrawer(page)).getByRole('button', { name: '레터리 수신함', exact: true }).click();
      const star = letterStar(page);
      await star.waitFor();
      assert.equal(await star.getAttribute('aria-checked'), 'false');
      await star.click();
      await tapAgain(() => star.click({ timeout: 1000 }));
    },
    failed: async (page) => assert.equal(await letterStar(page).getAttribute('aria-checked'), 'false'),
    waiting: async (page) => FAMILIES['Letterly star']!.failed(page),
    // The star shows what the backend holds: marked once.
    done: async (page) => {
      await eventually(async () => (await letterStar(page).getAttribute('aria-checked')) === 'true', 'the star filled');
      assert.equal(await requestsTo('POST', '/api/posts/*'), 1);
      const starred = await fanApi<{ results: { post: { title: string } }[] }>('GET', '/api/postmessages/?is_liked=true&page=1');
      assert.equal(starred.results.filter((entry) => entry.post.title === LETTER).length, 1);
    },
  },
  'Letterly delete': {
    method: 'DELETE',
    path: '/api/postmessages/*',
    signsOutOn401: true,
    requests: 1,
    act: async (page) => {
      await (await openDrawer(page)).getByRole('button', { name: '레터리 수신함', exact: true }).click();
      const row = letterRow(page, LIVE_LETTER);
      await row.getByRole('button', { name: '삭제' }).click();
      await page.getByText('삭제하시겠습니까?').waitFor();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
    },
    // The message is still in the inbox, on the screen and on the backend.
    failed: async (page) => {
      await letterRow(page, LIVE_LETTER).waitFor();
      assert.equal(await inboxHolds(LIVE_LETTER), true);
    },
    waiting: async (page) => void (await letterRow(page, LIVE_LETTER).waitFor()),
    done: async (page) => {
      await letterRow(page, LIVE_LETTER).waitFor({ state: 'detached', timeout: DELAY_MS + 5000 });
      assert.equal(await inboxHolds(LIVE_LETTER), false);
      assert.equal(await requestsTo('DELETE', '/api/postmessages/*'), 1);
    },
  },
  publish: {
    account: CREATOR,
    method: 'POST',
    path: '/api/posts/',
    signsOutOn401: true,
    ownAlert: { title: '포스팅에 실패하였습니다 :(', text: '고객센터로 문의 해 주세요' },
    requests: 1,
    act: async (page) => {
      await page.getByRole('tab', { name: '포스트 작성' }).click();
      await page.getByTestId('write-post').waitFor();
      await page.getByRole('textbox', { name: '제목을 입력 해주세요' }).fill(POST_TITLE);
      await editorBox(page).click();
      await page.keyboard.type(POST_BODY);
      await page.getByRole('button', { name: '다음', exact: true }).click();
      await page.getByRole('button', { name: '다음', exact: true }).click();
      await page.getByText(`[포스트] ${POST_TITLE}`).waitFor();
      const send = page.getByRole('button', { name: '등록완료' });
      await send.click();
      await tapAgain(() => send.click({ timeout: 1000 }));
    },
    // The preview is still there with what was written, and no post exists.
    failed: async (page) => {
      await preview(page).getByText(POST_BODY).waitFor();
      await page.getByText(`[포스트] ${POST_TITLE}`).waitFor();
      assert.equal(await page.getByTestId('completed-modal').count(), 0);
      assert.equal(await postsTitled(POST_TITLE), 0);
    },
    waiting: async (page) => FAMILIES.publish!.failed(page),
    // The completion message, then the creator's own page; one post.
    done: async (page) => {
      await page.getByTestId('completed-modal').waitFor({ timeout: DELAY_MS + 10_000 });
      await page.getByTestId('creator-screen').waitFor();
      await page.getByTestId('completed-modal').waitFor({ state: 'detached' });
      assert.equal(await postsTitled(POST_TITLE), 1);
      assert.equal(await requestsTo('POST', '/api/posts/'), 1);
    },
  },
  'card payment': {
    method: 'POST',
    path: '/api/transactions/pictorial/',
    signsOutOn401: true,
    requests: 1,
    act: async (page) => {
      await startPictorialPayment(page);
      await page.getByTestId('payment-by-screen').getByRole('checkbox', { name: '한국 신용카드' }).click();
      await page.getByRole('button', { name: '다음' }).click();
      const card = cardScreen(page);
      await card.getByRole('checkbox', { name: /4242/ }).waitFor();
      await card.getByRole('button', { name: '다른 신용카드로 결제하기' }).click();
      for (const [field, value] of Object.entries(CARD)) await card.getByTestId(field).fill(value);
      await card.getByRole('checkbox', { name: '모든 약관에 동의합니다.' }).click();
      const pay = card.getByRole('button', { name: '결제하기', exact: true });
      await pay.click();
      await tapAgain(() => pay.click({ timeout: 1000 }));
    },
    // The form keeps the typed card; nothing is bought.
    failed: async (page) => {
      const card = cardScreen(page);
      await card.waitFor();
      for (const [field, value] of Object.entries(CARD)) assert.equal(await card.getByTestId(field).inputValue(), value, field);
      await nothingBought(page);
    },
    waiting: async (page) => FAMILIES['card payment']!.failed(page),
    done: async (page) => {
      await boughtOnce(page, '5,500원');
      assert.equal(await requestsTo('POST', '/api/transactions/pictorial/'), 1);
    },
  },
  PayPal: {
    method: 'GET',
    path: '/backend/payment/paypal/payment-app/create/',
    lostWrite: { method: 'POST', path: '/sim/paypal/checkout/*' },
    signsOutOn401: true,
    requests: 1,
    act: async (page) => {
      await startPictorialPayment(page);
      await paypalOption(page).click();
      const next = page.getByRole('button', { name: '다음' });
      await next.click();
      await tapAgain(() => next.click({ timeout: 1000 }));
    },
    // Still on the method screen with PayPal chosen; no checkout opened, nothing bought.
    failed: async (page) => {
      assert.equal(await paypalOption(page).getAttribute('aria-checked'), 'true');
      assert.equal(page.context().pages().length, 1);
      await nothingBought(page);
    },
    waiting: async (page) => FAMILIES.PayPal!.failed(page),
    // One checkout opens; approved there, the app thanks once and the pictorial is paid once.
    done: async (page) => {
      await eventually(async () => page.context().pages().length === 2, 'the PayPal checkout');
      const checkout = page.context().pages()[1]!;
      await checkout.getByRole('button', { name: 'Approve' }).click();
      await boughtOnce(page, '$4.5');
      assert.equal(await requestsTo('GET', '/backend/payment/paypal/payment-app/create/'), 1);
    },
  },
  'model creation': {
    account: PHOTO_CREATOR,
    method: 'POST',
    path: '/zorbat/models/',
    signsOutOn401: true,
    requests: 1,
    act: async (page) => {
      await openModelTab(page);
      await page.getByRole('button', { name: '모델 추가하기' }).click();
      // The form opens and creates its model; a 401 to that may sign out before the form is seen.
      await modelForm(page).or(page.getByText('로그인', { exact: true })).first().waitFor();
    },
    // The form is open; no model exists.
    failed: async (page) => {
      await modelName(page).waitFor();
      assert.equal(await modelsNamed('New-Model'), 0);
    },
    waiting: async (page) => FAMILIES['model creation']!.failed(page),
    // One model, the one in the form.
    done: async (page) => {
      await eventually(async () => (await modelsNamed('New-Model')) === 1, 'the created model');
      assert.equal(await modelName(page).inputValue(), 'New-Model');
      assert.equal(await requestsTo('POST', '/zorbat/models/'), 1);
    },
  },
  'model save': {
    account: PHOTO_CREATOR,
    method: 'PUT',
    path: '/zorbat/models/*',
    signsOutOn401: true,
    requests: 1,
    act: async (page) => {
      await openModelTab(page);
      await page.getByRole('button', { name: '모델 추가하기' }).click();
      await until(async () => (await modelName(page).inputValue()) === 'New-Model', 'the created model in the form');
      // The form saves under the id the creation answers with: its answer is in before the save.
      await until(async () => (await requestsUpToNow(page, stack().control)).some((request) => request.method === 'POST' && request.path === '/zorbat/models/'), 'the creation');
      await modelName(page).fill(MODEL_NAME);
      const save = modelForm(page).getByTestId('model-save');
      await save.click();
      await tapAgain(() => save.click({ timeout: 1000 }));
    },
    // The form is still open with the typed name; the backend still holds the created model.
    failed: async (page) => {
      assert.equal(await modelName(page).inputValue(), MODEL_NAME);
      assert.equal(await page.getByTestId('model-header').count(), 0);
      assert.deepEqual([await modelsNamed(MODEL_NAME), await modelsNamed('New-Model')], [0, 1]);
    },
    waiting: async (page) => FAMILIES['model save']!.failed(page),
    // Saved once: the confirmation, then the profile; one model, under the typed name.
    done: async (page) => {
      const saved = page.getByRole('alert', { name: '모델정보가 수정되었습니다' });
      await saved.waitFor({ timeout: DELAY_MS + 5000 });
      await saved.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('model-header').getByText(MODEL_NAME).first().waitFor();
      assert.deepEqual([await modelsNamed(MODEL_NAME), await modelsNamed('New-Model')], [1, 0]);
      assert.equal(await requestsTo('PUT', '/zorbat/models/*'), 1);
    },
  },
  login: {
    method: 'POST',
    path: '/api/users/login/',
    signsOutOn401: false,
    requests: 1,
    act: async (page) => {
      await page.getByText('로그인', { exact: true }).click();
      await page.getByPlaceholder('이메일 주소를 입력하여 주세요').fill(FAN);
      await page.getByPlaceholder('********').fill(DEMO_PASSWORD);
      await page.getByText('로그인하기', { exact: true }).click();
      await tapAgain(() => page.getByText('로그인하기', { exact: true }).click({ timeout: 1000 }));
    },
    failed: async (page) => {
      assert.equal(await page.getByPlaceholder('이메일 주소를 입력하여 주세요').inputValue(), FAN);
      assert.equal(await page.getByPlaceholder('********').inputValue(), DEMO_PASSWORD);
      assert.equal(await menuButton(page).count(), 0);
    },
    waiting: async (page) => FAMILIES.login!.failed(page),
    done: async (page) => {
      await menuButton(page).waitFor({ timeout: DELAY_MS + 5000 });
      assert.equal(await requestsTo('POST', '/api/users/login/'), 1);
    },
  },
};

/**
 * Whether the app has settled with no alert up: idle, and two marker rounds in a row found the
 * same requests (nothing it sent after an answer, such as a follow-up, is still to come).
 */
async function quietWithoutAlert(page: Page): Promise<boolean> {
  let logged = -1;
  for (let round = 0; round < 50; round += 1) {
    await appIdle(page);
    const sent = (await requestsUpToNow(page, stack().control)).length;
    await nextFrames(page);
    if (await page.getByRole('alert').first().isVisible().catch(() => false)) return false;
    if (sent === logged) return true;
    logged = sent;
  }
  return assert.fail('the app kept sending requests');
}

/**
 * Dismisses every alert the act raises and answers their titles and texts: done once the app is
 * idle, every answer to what it sent has come back and been drawn, and no alert is up.
 */
async function collectAlerts(page: Page): Promise<{ title: string; text: string }[]> {
  const seen: { title: string; text: string }[] = [];
  // A bound for an app that alerts without end.
  while (seen.length < 10) {
    const alert = page.getByRole('alert').first();
    if (await alert.isVisible().catch(() => false)) {
      const title = (await alert.getAttribute('aria-label')) ?? '';
      seen.push({ title, text: await alert.innerText() });
      await alert.getByRole('button').last().click();
      continue;
    }
    if (await quietWithoutAlert(page)) break;
  }
  return seen;
}

/**
 * The families by the journey file that runs them (`e2e/faultMatrix.<group>.test.ts`), so that
 * the files run side by side, each with a stack of its own. Every family is in exactly one group.
 */
export const FAMILY_GROUPS = {
  feed: ['feed', 'comments list', 'comment send', 'like', 'vote'],
  account: ['login', 'adult recording', 'notification toggle', 'device registration'],
  payments: ['purchases', 'card payment', 'PayPal'],
  creating: ['publish', 'model creation', 'model save'],
  letterly: ['Letterly star', 'Letterly delete'],
} satisfies Record<string, (keyof typeof FAMILIES)[]>;

{
  const grouped = Object.values(FAMILY_GROUPS).flat();
  const ungrouped = Object.keys(FAMILIES).filter((name) => !grouped.includes(name as (typeof grouped)[number]));
  const twice = grouped.filter((name, index) => grouped.indexOf(name) !== index);
  if (ungrouped.length || twice.length) throw new Error(`fault matrix groups: not in a group ${ungrouped}; in two ${twice}`);
}

/** Declares the cells of one group's families, on a stack of the calling journey file. */
export function faultMatrix(group: keyof typeof FAMILY_GROUPS): void {
  stack = journeyStack();
  for (const familyName of FAMILY_GROUPS[group]) {
    const family = FAMILIES[familyName]!;
    describe(`fault matrix: ${familyName}`, () => {
      for (const [faultName, fault] of Object.entries(FAULTS) as [FaultName, (typeof FAULTS)[FaultName]][]) {
        // Reads write nothing: losing their answer is the dropped connection.
        if (faultName === LOST && family.method === 'GET' && !family.lostWrite) continue;
        it(`${faultName}`, async () => {
          const page = family.signsOutOn401 ? await signedIn(family.account ?? FAN) : await stack().newPage({ storage: { lang_key: 'ko' } });
          const crashes: string[] = [];
          page.on('pageerror', (error) => crashes.push(error.message));
          currentFault = faultName;
          const target = faultName === LOST && family.lostWrite ? family.lostWrite : family;
          await stack().control.faults({ method: target.method, path: target.path, ...fault.spec });
          await stack().control.clearRequests();
          await family.act(page);

          if (faultName === LOST) {
            // Done exactly once, and shown as done: the resend got the first answer.
            await family.done(page);
            assert.deepEqual(await collectAlerts(page), [], 'no alert');
          } else if (faultName === 'slow answer') {
            // Still waiting: nothing is shown as done, and the second tap was not sent.
            const sent = (await requestsUpToNow(page, stack().control)).filter(
              (request) => request.method === family.method && onPath(request.path, family.path),
            );
            await family.waiting?.(page);
            assert.ok(sent.length <= family.requests);
            await stack().control.releaseHeld();
            await family.done(page);
          } else {
            // A loaded machine may draw the first alert late: wait for it, then keep watching for a second.
            if (fault.alert) await page.getByRole('alert').first().waitFor({ timeout: 30_000 }).catch(() => undefined);
            const shown = await collectAlerts(page);
            // The screen's own failure alert comes once, after the transport's (none after a sign-out).
            const own = family.ownAlert;
            const isOwn = (alert: { title: string; text: string }) => !!own && alert.title === own.title && alert.text.includes(own.text);
            if (own && faultName !== '401') assert.equal(shown.filter(isOwn).length, 1, `the screen's own "${own.title}"`);
            const alerts = shown.filter((alert) => !isOwn(alert));
            if (fault.alert) {
              assert.ok(alerts.length > 0, 'an alert is shown');
              for (const alert of alerts) {
                assert.equal(alert.title, fault.alert.title);
                assert.ok(alert.text.includes(fault.alert.text), `"${alert.text}" says "${fault.alert.text}"`);
              }
            } else {
              assert.deepEqual(alerts, [], 'the transport gives no alert');
            }
            if (faultName === '401' && family.signsOutOn401) {
              // The session is gone: the sign-in flow is drawn, not a blank page.
              await page.getByText('로그인', { exact: true }).waitFor();
            } else {
              await family.failed(page);
            }
          }
          assert.ok((await page.locator('#root').innerText()).trim().length > 0, 'the page is not blank');
          assert.deepEqual(crashes, []);
          await stack().control.clearFaults();
        });
      }
    });
  }
}
