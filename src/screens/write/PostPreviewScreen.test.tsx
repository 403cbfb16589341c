/*
 * Drives the preview through its buttons with the network answered by a stub, and judges it by the
 * requests sent, the alerts shown and the routes opened. The tests steer the stub through
 * `postAnswers` and `postAnswer`, which it reads only when a request arrives, so a test may set
 * them right up to the press. These variables and the saved drafts are shared by all the tests,
 * which is why they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MYPAGE_TAB } from '@/app/navigation/routeNames';
import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { readDraft, removeUserDrafts, saveDraft } from '@/services/writeDrafts';
import { alertsShown, findAlert, pressAlertButton, recordSystemAlerts } from '@/test/systemAlerts';
import PostPreviewScreen from '@/screens/write/PostPreviewScreen';
import { opened, renderWrite } from '@/screens/write/testing/renderWrite';

/** The answers to the next post requests, in turn; after them, `postAnswer`. The file service answers `{}`. */
let postAnswers: (() => unknown)[] = [];
/**
 * Carries both an id and a creator because the checks differ: a post without an id counts as
 * failed, and so does a Letterly message without a creator.
 */
let postAnswer: () => unknown = () => ({ id: 1, creator: 1 });
/**
 * Replaced by a new list before each test; the helper below reads the variable when called, so it
 * sees the current list.
 */
let requests: SentRequest[] = [];
const postRequests = () => requests.filter(({ api, url }) => api === 'main' && url.startsWith('/posts'));
const landedOnMypage = () => Object.keys(opened).includes(MYPAGE_TAB);

const POST = { useCase: 'Post', title: 'Hello', previewContent: '<p>Body</p>', postTagList: ['trip'], selectedMembership: -1, selectedMembershipName: '팔로워 이상' };

// The restore comes before the alert and request helpers, so that it cannot undo a spy they set
// up.
beforeEach(async () => {
  await removeUserDrafts(5);
  jest.restoreAllMocks();
  recordSystemAlerts();
  postAnswers = [];
  postAnswer = () => ({ id: 1, creator: 1 });
  // `shift()` on an empty queue gives undefined, so the request falls through to `postAnswer`. The
  // chosen function is called once per request, and may return a promise to keep that request
  // open.
  requests = answerRequests(({ api }) => (api === 'main' ? (postAnswers.shift() ?? postAnswer)() : {}));
});

describe('the preview', () => {
  it.each([
    ['Post', '[포스트] Hello', true],
    ['Letterly', '[레터리] Hello', false],
    ['FanPage', 'Hello', false],
  ])('a %s shows its header title, the content and its tags; the visibility only for a post', async (useCase, title, withVisibility) => {
    renderWrite(PostPreviewScreen, { ...POST, useCase, creatorId: 3 });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByText('trip')).toBeOnTheScreen();
    expect(screen.queryByText('공개범위') !== null).toBe(withVisibility);
  });

  it('publishes once however often the button is pressed, shows the completion text, then lands on Mypage', async () => {
    jest.useFakeTimers();
    try {
      let answer: (value: unknown) => void = () => {};
      // The promise stays open until the test calls `answer`, so the second press falls while the
      // first request is still under way.
      postAnswers = [() => new Promise((resolve) => (answer = resolve))];
      renderWrite(PostPreviewScreen, POST, {}, { mypage: true });
      const button = await screen.findByRole('button', { name: '등록완료' });
      fireEvent.press(button);
      fireEvent.press(button);
      await waitFor(() => expect(postRequests()).toHaveLength(1));
      await act(async () => answer({ id: 9 }));
      expect(await screen.findByText('팔로워 이상 이상 멤버들을 위한\n포스트를 등록했습니다!')).toBeOnTheScreen();
      expect(postRequests()).toEqual([expect.objectContaining({ method: 'POST', url: '/posts/' })]);
      // The completion text is already on screen here, but the move to Mypage must wait until the
      // 1500 ms have passed.
      expect(landedOnMypage()).toBe(false);
      await act(async () => jest.advanceTimersByTime(1500));
      await waitFor(() => expect(landedOnMypage()).toBe(true));
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a post whose step fails', POST, () => REPORTED_FAILURE, '포스팅에 실패하였습니다 :('],
    ['a post created without an id', POST, () => ({}), '포스팅에 실패하였습니다 :('],
    ['a Letterly message answered without its creator', { ...POST, useCase: 'Letterly' }, () => ({ id: 3 }), '레터리 발송에 실패하였습니다 :('],
  ])('%s: the failure alert, the spinner off, and the button works again', async (_, params, failed, title) => {
    // Only the first request gets the failing answer; the next press is served by `postAnswer` and
    // must succeed, which shows that the failure released the button.
    postAnswers = [failed];
    postAnswer = () => ({ id: 5, creator: 1 });
    const { store } = renderWrite(PostPreviewScreen, params);
    fireEvent.press(await screen.findByRole('button', { name: '등록완료' }));
    await findAlert(title, '고객센터로 문의 해 주세요');
    expect(store.getState().loading.isLoading).toBe(false);
    expect(screen.queryByTestId('completed-modal')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '등록완료' }));
    await waitFor(() => expect(screen.getByTestId('completed-modal')).toBeOnTheScreen());
  });

  it('a fan-page post is sent as such and, for a fan without an own page, returns to the fan page', async () => {
    // A fan has no own page to land on: the app's navigator holds no "Mypage".
    postAnswer = () => ({ id: 12 });
    renderWrite(PostPreviewScreen, { ...POST, useCase: 'FanPage', creatorId: 3 }, { creatorId: null });
    fireEvent.press(await screen.findByRole('button', { name: '포스트 작성' }));
    const done = await findAlert('포스트를 등록했습니다!', '');
    // Compares the whole list, so an additional request of any kind, to the file service too,
    // would fail the test.
    expect(requests).toEqual([
      expect.objectContaining({
        api: 'main',
        method: 'POST',
        url: '/posts/contributor/',
        headers: expect.objectContaining({ Authorization: 'Token api-token' }),
        body: expect.objectContaining({ creator: 3, creator_only: false, is_adult_content: false }),
      }),
    ]);
    await pressAlertButton(done, done.buttons![0]!.text!);
    // Opened only after the alert's button is pressed; the reload flag comes with the creator
    // whose page was written on.
    await waitFor(() => expect(opened.Creator).toEqual({ creatorId: 3, initTabIndex: 2, isReload: true }));
  });

  it.each([
    ['Post', '등록완료', { id: 9 }, null],
    ['Post', '등록완료', {}, 'kept'],
    ['FanPage', '포스트 작성', { id: 9 }, null],
  ])('a %s published removes its draft; a failed one keeps it', async (useCase, button, answer, left) => {
    const kind = useCase === 'FanPage' ? 'fanpage-3' : 'post';
    await saveDraft(5, kind, { useCase: useCase as 'Post', title: 'Hello' });
    postAnswer = () => answer;
    renderWrite(PostPreviewScreen, { ...POST, useCase, creatorId: 3, draftKind: kind });
    fireEvent.press(await screen.findByRole('button', { name: button }));
    // The outcome shows in different places: a modal for a published post, an alert for a fan-page
    // post or a failure. Waiting for either one matters most in the 'kept' case, where the draft
    // check below would otherwise pass before anything had been sent.
    await waitFor(() => expect(alertsShown().length + screen.queryAllByTestId('completed-modal').length).toBeGreaterThan(0));
    await waitFor(async () => expect((await readDraft(5, kind))?.title ?? null).toBe(left === 'kept' ? 'Hello' : null));
  });
});
