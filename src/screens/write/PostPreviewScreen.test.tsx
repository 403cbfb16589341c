import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { requestPostsApi, requestUserFilesUpdateApi } from '@/services/api';
import { readDraft, removeUserDrafts, saveDraft } from '@/services/writeDrafts';
import { resetToMypage } from '@/app/navigation/resetToMypage';
import PostPreviewScreen from '@/screens/write/PostPreviewScreen';
import { opened, renderWrite } from '@/screens/write/testing/renderWrite';

jest.mock('@/platform/alerts', () => ({ alerts: { showAlert: jest.fn(), showActionSheet: jest.fn(), showPrompt: jest.fn() } }));
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), requestPostsApi: jest.fn(), requestUserFilesUpdateApi: jest.fn() }));
jest.mock('@/app/navigation/resetToMypage', () => ({ resetToMypage: jest.fn(() => true) }));

const posts = requestPostsApi as jest.Mock;
const files = requestUserFilesUpdateApi as jest.Mock;
const showAlert = alerts.showAlert as jest.Mock;

const POST = { useCase: 'Post', title: 'Hello', previewContent: '<p>Body</p>', postTagList: ['trip'], selectedMembership: -1, selectedMembershipName: '팔로워 이상' };

beforeEach(async () => {
  await removeUserDrafts(5);
  jest.clearAllMocks();
  files.mockResolvedValue({});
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
      posts.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      renderWrite(PostPreviewScreen, POST);
      const button = await screen.findByRole('button', { name: '등록완료' });
      fireEvent.press(button);
      fireEvent.press(button);
      await act(async () => {});
      await act(async () => answer({ id: 9 }));
      expect(posts).toHaveBeenCalledTimes(1);
      expect(screen.getByText('팔로워 이상 이상 멤버들을 위한\n포스트를 등록했습니다!')).toBeOnTheScreen();
      expect(resetToMypage).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1500));
      expect(resetToMypage).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a post whose step fails', POST, () => posts.mockRejectedValueOnce(new Error('500')), '포스팅에 실패하였습니다 :('],
    ['a post created without an id', POST, () => posts.mockResolvedValueOnce({}), '포스팅에 실패하였습니다 :('],
    ['a Letterly message answered without its creator', { ...POST, useCase: 'Letterly' }, () => posts.mockResolvedValueOnce({ id: 3 }), '레터리 발송에 실패하였습니다 :('],
  ])('%s: the failure alert, the spinner off, and the button works again', async (_, params, fail, title) => {
    fail();
    const { store } = renderWrite(PostPreviewScreen, params);
    fireEvent.press(await screen.findByRole('button', { name: '등록완료' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(title, '고객센터로 문의 해 주세요'));
    expect(store.getState().loading.isLoading).toBe(false);
    expect(screen.queryByTestId('completed-modal')).toBeNull();
    posts.mockResolvedValueOnce({ id: 5, creator: 1 });
    fireEvent.press(screen.getByRole('button', { name: '등록완료' }));
    await waitFor(() => expect(screen.getByTestId('completed-modal')).toBeOnTheScreen());
  });

  it('a fan-page post is sent as such and, for a fan without an own page, returns to the fan page', async () => {
    (resetToMypage as jest.Mock).mockReturnValueOnce(false);
    posts.mockResolvedValueOnce({ id: 12 });
    renderWrite(PostPreviewScreen, { ...POST, useCase: 'FanPage', creatorId: 3 }, { creatorId: null });
    fireEvent.press(await screen.findByRole('button', { name: '포스트 작성' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('포스트를 등록했습니다!', '', expect.any(Array)));
    expect(posts).toHaveBeenCalledWith('POST', '/contributor/', expect.objectContaining({ creator: 3, creator_only: false, is_adult_content: false }), 'api-token');
    expect(files).not.toHaveBeenCalled();
    const [, , buttons] = showAlert.mock.calls[0];
    act(() => buttons[0].onPress());
    await waitFor(() => expect(opened.Creator).toEqual({ creatorId: 3, initTabIndex: 2, isReload: true }));
  });

  it.each([
    ['Post', '등록완료', { id: 9 }, null],
    ['Post', '등록완료', {}, 'kept'],
    ['FanPage', '포스트 작성', { id: 9 }, null],
  ])('a %s published removes its draft; a failed one keeps it', async (useCase, button, answer, left) => {
    const kind = useCase === 'FanPage' ? 'fanpage-3' : 'post';
    await saveDraft(5, kind, { useCase: useCase as 'Post', title: 'Hello' });
    posts.mockResolvedValue(answer);
    renderWrite(PostPreviewScreen, { ...POST, useCase, creatorId: 3, draftKind: kind });
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(showAlert.mock.calls.length + screen.queryAllByTestId('completed-modal').length).toBeGreaterThan(0));
    await waitFor(async () => expect((await readDraft(5, kind))?.title ?? null).toBe(left === 'kept' ? 'Hello' : null));
  });
});
