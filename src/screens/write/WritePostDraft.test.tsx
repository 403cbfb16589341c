/*
 * Follows a draft of the write screen from a typed change, through storage, to the next opening of
 * the screen. The editor library is replaced by a fake, while drafts are read and written through
 * the draft service and, in places, straight through storage. Tests that need an earlier draft
 * first write one in a screen that is then closed, and render a second screen to see what it
 * offers. The screens belong to user 5 unless a test passes another user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { readDraft, removeUserDrafts, saveDraft } from '@/services/writeDrafts';
import { alertOptions, alertsShown, findAlert, pressAlertButton, recordSystemAlerts } from '@/test/systemAlerts';
import { pictureHtml } from '@/screens/write/editorInserts';
import { opened, renderWrite } from '@/screens/write/testing/renderWrite';
import WritePostScreen from '@/screens/write/WritePostScreen';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('react-native-pell-rich-editor', () => require('@/screens/write/testing/pellEditorFake'));
// The editor library's fake (testing/pellEditorFake): the HTML it was started with and a way to type.
const editor = (jest.requireMock('react-native-pell-rich-editor') as { __editor: { html: string; type: (html: string) => void } }).__editor;
const DRAFT_TITLE = '작성 중이던 글이 있습니다';
const TAB = { useCase: 'Post', creatorId: 1, creatorType: 'sns' };
const HTML = pictureHtml('f1', 'https://cdn.test/a.png') + '<p>본문</p>';

beforeEach(async () => {
  // User 6 is cleared too, because one case below writes as that user.
  await Promise.all([5, 6].map((user) => removeUserDrafts(user)));
  // The unreadable-draft test writes this key directly, so it is removed by name as well.
  await storage.removeItem('write-draft:5:post');
  recordSystemAlerts();
});

async function pressOfferButton(button: string) {
  await pressAlertButton(await findAlert(DRAFT_TITLE), button);
}

/** Writes a post with a title, a picture, a poll and the adult flag, and waits until it is kept. */
async function writeAndLeave() {
  const first = renderWrite(WritePostScreen, TAB);
  fireEvent.changeText(await screen.findByPlaceholderText('제목을 입력 해주세요'), '봄 소식');
  act(() => editor.type(HTML));
  // The poll's fields exist only while this box is checked, so it is pressed before the question
  // is typed.
  fireEvent.press(screen.getByRole('checkbox', { name: '투표 기능 사용' }));
  fireEvent.changeText(screen.getByPlaceholderText('투표 제목을 입력해주세요'), '어느 쪽?');
  fireEvent.press(screen.getByRole('checkbox', { name: '마감시간 설정' }));
  fireEvent.press(screen.getByRole('checkbox', { name: '이 포스트는 성인 콘텐츠를 포함하고 있습니다' }));
  // The question can be read back only once the form has been saved, which makes it the sign that
  // the draft is kept.
  await waitFor(async () => expect((await readDraft(5, 'post'))?.pollForm?.question).toBe('어느 쪽?'));
  first.unmount();
}

describe('the write screen\'s draft', () => {
  it('is offered on the next opening and, continued, restores the form, the editor and the poll', async () => {
    await writeAndLeave();
    expect(alertsShown()).toEqual([]);

    renderWrite(WritePostScreen, TAB);
    // An offer that cannot be cancelled has to be answered with one of its buttons.
    expect(alertOptions(await findAlert(DRAFT_TITLE, '이어서 작성하시겠어요?'))).toEqual({ cancelable: false });
    await pressOfferButton('이어서 작성');

    expect(await screen.findByDisplayValue('봄 소식')).toBeOnTheScreen();
    // The fake reports the HTML it was started with, so this shows that the editor was drawn anew
    // from the draft.
    expect(editor.html).toBe(HTML);
    expect(screen.getByDisplayValue('어느 쪽?')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: '마감시간 설정', checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '다음' }));
    await waitFor(() => expect(opened.ConfigMembershipGrade).toBeDefined());
    // No choice was typed into the poll, so its two blank items come through as they are. The
    // picture's id `f1` reaches `attachFileIds` from the typed HTML alone, without an upload.
    expect(opened.ConfigMembershipGrade).toMatchObject({
      title: '봄 소식',
      contents: HTML,
      isAdultContent: true,
      imageContents: [],
      attachFileIds: ['f1'],
      polls: expect.objectContaining({ question: '어느 쪽?', items: [{ position: 0, value: '' }, { position: 1, value: '' }] }),
      draftKind: 'post',
    });
  });

  it('started anew is forgotten and the form stays empty', async () => {
    await writeAndLeave();

    renderWrite(WritePostScreen, TAB);
    await pressOfferButton('새로 작성');

    // The draft is removed asynchronously after the press, hence the wait.
    await waitFor(async () => expect(await readDraft(5, 'post')).toBeNull());
    expect(screen.getByPlaceholderText('제목을 입력 해주세요').props.value).toBe('');
    expect(editor.html).toBe('');
  });

  // The first case changes the user and keeps the kind of writing; the second keeps user 5 and
  // changes the kind. Together they show that a draft is bound to both.
  it.each([
    ['another user', { id: 6 }, TAB],
    ['a fan page', {}, { useCase: 'FanPage', creatorId: 1 }],
  ])('is not offered to %s', async (_who, user, params) => {
    await writeAndLeave();

    renderWrite(WritePostScreen, params, user);
    await screen.findByTestId('post-editor');
    // The offer is read before the form may save: a first change saved proves the read is over.
    fireEvent.changeText(screen.getByPlaceholderText('제목을 입력 해주세요'), 'x');
    await waitFor(async () => expect(await storage.getItem('write-drafts')).toContain(`:${(user as { id?: number }).id ?? 5}:`));
    // Only the offer's title matters here; an alert with another title would not fail the case.
    expect(alertsShown().filter(({ title }) => title === DRAFT_TITLE)).toEqual([]);
  });

  it('is kept at once when the screen closes, without waiting for its delay', async () => {
    const { unmount } = renderWrite(WritePostScreen, TAB);
    const title = await screen.findByPlaceholderText('제목을 입력 해주세요');
    // The offer's read is over once the first change is saved.
    fireEvent.changeText(title, 'a');
    await waitFor(async () => expect((await readDraft(5, 'post'))?.title).toBe('a'));
    fireEvent.changeText(title, 'ab');
    unmount();
    // There is no `waitFor` here on purpose: the draft is read once, right after closing. A save
    // still waiting for its delay would leave `a` in place of `ab`.
    expect((await readDraft(5, 'post'))?.title).toBe('ab');
  });

  it('an unreadable draft is dropped without an offer', async () => {
    // The JSON breaks off after its last key, so it cannot be parsed.
    await storage.setItem('write-draft:5:post', '{"version":1,"draft":');
    renderWrite(WritePostScreen, TAB);
    await waitFor(async () => expect(await storage.getItem('write-draft:5:post')).toBeNull());
    expect(alertsShown()).toEqual([]);
    expect(await screen.findByPlaceholderText('제목을 입력 해주세요')).toBeOnTheScreen();
  });

  it('an edit keeps its own draft, named by the post', async () => {
    const postData = { id: 40, title: 'Old', content: '<p>old</p>', attach_file_ids: [] };
    // The draft's kind carries the post's id, 40, which is how the screen finds it when that post
    // is edited.
    await saveDraft(5, 'edit-40', { useCase: 'Post', title: 'Newer', content: '<p>new</p>', postId: 40 });

    renderWrite(WritePostScreen, { useCase: 'Post', creatorId: 1, postData, mode: 'EDIT' });
    await pressOfferButton('이어서 작성');
    // The draft's text wins over the post's own `Old` once the user continues.
    expect(await screen.findByDisplayValue('Newer')).toBeOnTheScreen();
    expect(editor.html).toBe('<p>new</p>');
  });
});
