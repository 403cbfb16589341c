/*
 * Drives the app as a logged-in fan against a test backend, from the feed into one post's detail.
 * Each step presses something on the screen, waits for the screen to change, and for most of them
 * also checks the request that reached the backend. The like part relies on its order: the fault
 * is injected before the first press, and the count read before that press is the base for both
 * later checks.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  WAIT,
  findAlert,
  injectFault,
  launchApp,
  logInThroughScreen,
  pressAlertButton,
  resetBackend,
  scrollUntil,
  startBackend,
  stopBackend,
  waitForRequest,
} from '@/test/phoneJourney';

// The second argument is Jest's timeout in milliseconds, so starting the backend may take up to
// two minutes.
beforeAll(startBackend, 120_000);
afterAll(stopBackend);
beforeEach(resetBackend);

const LINKS_TITLE = '오늘의 링크 Links of the day';
const POLL_TITLE = '다음 그림 주제 투표 Vote for the next drawing';

type Node = ReturnType<typeof screen.getByTestId>;

/** The feed's card of the post with this title. */
const cardOf = (feed: Node, title: string) =>
  within(feed).queryAllByTestId(/^post-card-\d+$/).find((card) => within(card).queryAllByText(title).length > 0);

/** The like button's name, which carries its count. */
const likeName = (card: Node) =>
  String(within(card).getByTestId('like-toggle').props.accessibilityLabel);

it('a fan: feed, a like undone when refused then kept, a post with its poll vote and a new comment', async () => {
  await launchApp({ language: 'ko' });
  await logInThroughScreen('fan.ko@fanvelle.test', 'password123!', '이메일 주소를 입력하여 주세요', '로그인', '로그인하기');
  const feed = await screen.findByTestId('feed-wholeFeedRoute', {}, WAIT);
  await within(feed).findAllByText(LINKS_TITLE, {}, WAIT);
  const card = cardOf(feed, LINKS_TITLE)!;
  // The id comes from the card's testID (`post-card-12` gives 12), so the fault and the request
  // check below aim at this post alone.
  const postId = Number(String(card.props.testID).replace('post-card-', ''));

  // A refused like is undone, with the transport's alert; the next one stays.
  const before = likeName(card);
  await injectFault({ method: 'POST', path: `/api/posts/${postId}/like/`, status: 500, times: 1 });
  fireEvent.press(within(card).getByTestId('like-toggle'));
  await pressAlertButton(await findAlert('500 Error 발생'), 'OK');
  // The press may show as liked until the refusal is handled, hence the wait; the name is compared
  // afterwards to prove that the count went back too.
  await waitFor(() => expect(within(card).getByTestId('like-toggle').props['aria-pressed']).toBe(false), WAIT);
  expect(likeName(card)).toBe(before);

  fireEvent.press(within(card).getByTestId('like-toggle'));
  // The count is the run of digits ending the name: with 12 at the end, the expected name is the
  // same text ending in 13.
  const count = Number(/(\d+)$/.exec(before)?.[1]);
  await waitFor(() => expect(likeName(card)).toBe(before.replace(/\d+$/, String(count + 1))), WAIT);
  expect(within(card).getByTestId('like-toggle').props['aria-pressed']).toBe(true);
  // Two requests are expected, the refused one and the one that was kept.
  await waitForRequest('POST', `/api/posts/${postId}/like/`, 2);

  // The poll post's detail: a vote moves the fan's choice, a comment is sent and shown.
  // Further down the feed: the fan scrolls until it is drawn.
  await scrollUntil(feed, () => Boolean(cardOf(feed, POLL_TITLE)));
  // The card is looked up afresh, because it may not have been drawn before the scroll.
  fireEvent.press(within(cardOf(feed, POLL_TITLE)!).getByTestId('post-open-area'));
  const detail = await screen.findByTestId('post-detail', {}, WAIT);
  fireEvent.press(await within(detail).findByRole('radio', { name: /바다 The sea/, checked: false }, WAIT));
  await within(detail).findByRole('radio', { name: /바다 The sea/, checked: true }, WAIT);
  expect(within(detail).getByRole('radio', { name: /고양이 Cats/ })).toBeTruthy();
  // The option must exist and yet not be checked; without the line above, a missing option would
  // pass here as well.
  expect(within(detail).queryByRole('radio', { name: /고양이 Cats/, checked: true })).toBeNull();
  await waitForRequest('POST', /\/api\/posts\/\d+\/polls\/\d+\/vote\/$/);

  const input = await within(detail).findByTestId('comment-input', {}, WAIT);
  fireEvent.changeText(input, '고양이와 바다를 함께 그려주세요');
  fireEvent(input, 'submitEditing');
  await within(detail).findByText('고양이와 바다를 함께 그려주세요', {}, WAIT);
  const [sent] = await waitForRequest('POST', /^\/api\/comments\/?$/);
  expect(sent!.body).toMatchObject({ content: '고양이와 바다를 함께 그려주세요', content_type: 'post' });
});
