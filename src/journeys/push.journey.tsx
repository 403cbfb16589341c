/*
 * Feeds notifications to the app through the mocked Firebase messaging module and checks which
 * screen each one opens. The first is the launch notification, the next two go straight to the
 * listener that the app registered. The ids they carry are read from the backend beforehand,
 * except for one that is meant to be missing.
 */
import { act, screen, within } from '@testing-library/react-native';
import type * as MessagingModule from '@react-native-firebase/messaging';

import {
  WAIT,
  control,
  findAlert,
  launchApp,
  logInAs,
  logInThroughScreen,
  pressAlertButton,
  resetBackend,
  startBackend,
  stopBackend,
  waitForRequest,
} from '@/test/phoneJourney';

beforeAll(startBackend, 120_000);
afterAll(stopBackend);
beforeEach(resetBackend);

const POLL_TITLE = '다음 그림 주제 투표 Vote for the next drawing';
const LETTER_TITLE = '라이브 일정 안내 Live schedule';

type Remote = { messageId: string; data: Record<string, string>; notification: { title: string; body: string } };
/**
 * The post id is turned into a string because the `data` of a message holds only strings.
 */
const remote = (type: string, postId: number, title: string): Remote => ({
  messageId: `message-${type}-${postId}`,
  data: { type, postId: String(postId) },
  notification: { title, body: title },
});

/** Ids of a post and of a Letterly message of fan.ko, as the backend lists them. */
async function seededIds(): Promise<{ post: number; letter: number }> {
  const token = await logInAs('fan.ko@fanvelle.test');
  const posts = await control<{ results: { id: number; title: string }[] }>('GET', '/api/posts/?page_size=50', undefined, token);
  const letters = await control<{ results: { post: { id: number; title: string } }[] }>('GET', '/api/postmessages/?user=1', undefined, token);
  // The letter's id is that of the nested `post`, not of the list entry around it. A title that is
  // not found makes the `!` access throw, which ends the test before the app is launched.
  return {
    post: posts.results.find((post) => post.title === POLL_TITLE)!.id,
    letter: letters.results.find((entry) => entry.post.title === LETTER_TITLE)!.post.id,
  };
}

it('push: the notification that launched the app opens its post, a tapped one while running a Letterly message, a missing message alerts', async () => {
  const ids = await seededIds();
  const messaging = (require('@react-native-firebase/messaging') as jest.Mocked<typeof MessagingModule>).getMessaging() as unknown as {
    getInitialNotification: jest.Mock;
    onNotificationOpenedApp: jest.Mock;
  };
  // Queued before `launchApp`, so the answer is ready when the app asks for its launch
  // notification; `Once` leaves later calls to the mock's usual answer.
  messaging.getInitialNotification.mockResolvedValueOnce(remote('post', ids.post, '새 포스트'));

  await launchApp({ language: 'ko' });
  await logInThroughScreen('fan.ko@fanvelle.test', 'password123!', '이메일 주소를 입력하여 주세요', '로그인', '로그인하기');
  const post = await screen.findByTestId('post-detail', {}, WAIT);
  await within(post).findByText('다음 그림 주제는? Next topic?', {}, WAIT);

  // While the app runs: the listener the app gave Firebase gets a tapped notification.
  const opened = messaging.onNotificationOpenedApp.mock.calls.at(-1)?.[0] as ((message: Remote) => void) | undefined;
  // If the app never registered a listener, `opened` is undefined and the test stops here with a
  // clear failure.
  expect(opened).toBeInstanceOf(Function);
  // Calling the listener by hand bypasses the library's event helpers, so `act` is needed to flush
  // the state updates it causes.
  await act(async () => opened!(remote('letterly', ids.letter, '새 레터리')));
  const letter = await screen.findByTestId('letterly-detail', {}, WAIT);
  await within(letter).findAllByText(/다음 라이브는 금요일 저녁 8시!/, {}, WAIT);

  // A message that is gone: the backend's refusal is shown and the screen stays.
  await act(async () => opened!(remote('letterly', 999_999, '지워진 레터리')));
  await waitForRequest('GET', '/api/posts/999999/');
  await pressAlertButton(await findAlert('404 Error 발생'), 'OK');
  // `toBe` compares identity: the detail must be the very element found earlier, not a newly
  // mounted one.
  expect(screen.getByTestId('letterly-detail')).toBe(letter);
});
