/*
 * Drives the write screen as a user would and checks what leaves it: the parameters handed to the
 * next step, the HTML put into the editor, the uploads and the requests sent. The photo library,
 * the editor, the upload service and the backend are answered by fakes set up before each test. A
 * typical test renders the screen, presses a button, answers the alert or prompt that follows, and
 * then reads what the fakes recorded. The link tests render the alert host as well, because their
 * prompt is drawn by it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AlertHost } from '@/platform/alerts';
import { storage } from '@/platform/storage';
import { answerRequests, type SentRequest } from '@/services/testing/sentRequests';
import { removeUserDrafts } from '@/services/writeDrafts';
import { alertsShown, findAlert, pressAlertButton as pressSystemAlertButton, recordSystemAlerts } from '@/test/systemAlerts';
import { pictureHtml } from '@/screens/write/editorInserts';
import { answerUploads, restoreUploads, type SentUpload } from '@/test/phoneUploads';
import { opened, renderWrite } from '@/screens/write/testing/renderWrite';
import WritePostScreen from '@/screens/write/WritePostScreen';

jest.mock('react-native-pell-rich-editor', () => require('@/screens/write/testing/pellEditorFake'));
// The libraries' fakes: the system's photo library (see the test setup) and the editor last drawn (testing/pellEditorFake).
const library = jest.requireMock('expo-image-picker') as { launchImageLibraryAsync: jest.Mock };
/**
 * `inserted` holds the pieces of HTML the screen put into the editor, in order; `type` stands for
 * the user changing the whole content.
 */
const editor = (jest.requireMock('react-native-pell-rich-editor') as { __editor: { inserted: string[]; type: (html: string) => void } }).__editor;

/** The write screen with the app's alert host, which draws its prompts. */
const WithHost = () => (
  <>
    <WritePostScreen />
    <AlertHost />
  </>
);

/**
 * Both lists are replaced before each test, so a test sees only what its own screen sent.
 */
let requests: SentRequest[] = [];
let uploads: SentUpload[] = [];
/** The upload service's answers, in turn. */
let uploadAnswers: { status: number; body: object }[] = [];

beforeEach(async () => {
  // A draft left by an earlier test would raise an offer over the screen, so the drafts go first.
  await Promise.all([5, 6].map((user) => removeUserDrafts(user)));
  await storage.removeItem('write-draft:5:post');
  jest.clearAllMocks();
  // The mocks are reset before the recorders below are installed; the other way round, the reset
  // could undo them.
  jest.restoreAllMocks();
  recordSystemAlerts();
  requests = answerRequests(() => ({}));
  uploadAnswers = [];
  // Each upload takes the next answer from the front of the list. An upload the test did not plan
  // for finds the list empty and fails instead of passing unnoticed.
  uploads = answerUploads(() => {
    const next = uploadAnswers.shift();
    if (!next) throw new Error('no answer');
    return { status: next.status, text: JSON.stringify(next.body) };
  });
});
afterEach(restoreUploads);

/** Presses the button of the last alert whose title is given. */
async function pressAlertButton(title: string, button: string) {
  // Waiting first guarantees that the list holds a match. `findLast` then picks the newest, since
  // an alert of the same title may have been shown earlier in the test.
  await findAlert(title);
  await pressSystemAlertButton(alertsShown().findLast((alert) => alert.title === title)!, button);
}

/** Answers the link prompt with `text` (null: cancelled) and returns the text it offered. */
async function answerLinkPrompt(text: string | null): Promise<string> {
  // The host's prompt is drawn last, over the screen: its buttons are the last of their names.
  const field = await screen.findByLabelText('링크를 입력해주세요');
  // Read before anything is typed, because `changeText` would replace the offered value.
  const offered = field.props.value as string;
  const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  if (text === null) press('취소');
  else {
    fireEvent.changeText(field, text);
    press('확인');
  }
  // The prompt must be gone before the helper returns, or a second call could find the old field
  // and answer that one.
  await waitFor(() => expect(screen.queryByLabelText('링크를 입력해주세요')).toBeNull());
  return offered;
}

/**
 * The shape in which the photo library returns a finished pick; the cancelled one is written out
 * in its test.
 */
const picked = (...files: { uri: string; fileName?: string; mimeType?: string }[]) => ({ canceled: false, assets: files });

describe('the write screen', () => {
  it.each([
    ['an "sns" creator sees both choices with the post preselected', 'sns', 'Post', ['포스트', '레터리'], '포스트'],
    ['a "photo" creator sees only Letterly, preselected', 'photo', 'Letterly', ['레터리'], '레터리'],
  ])('%s', async (_, creatorType, useCase, choices, checked) => {
    renderWrite(WritePostScreen, { useCase, creatorId: 1, creatorType });
    await screen.findByText('무엇을 작성하시겠어요?');
    // The poll and adult boxes are checkboxes too, so only the two choices are kept before their
    // order is compared.
    const boxes = screen.getAllByRole('checkbox').filter((box) => ['포스트', '레터리'].includes(box.props.accessibilityLabel));
    expect(boxes.map((box) => box.props.accessibilityLabel)).toEqual(choices);
    expect(screen.getByRole('checkbox', { name: checked, checked: true })).toBeOnTheScreen();
    // The poll box comes with `Post` only, so its presence has to agree with the use case of the
    // row.
    expect(screen.queryByRole('checkbox', { name: '투표 기능 사용' }) !== null).toBe(useCase === 'Post');
  });

  it('a fan-page post has no video button, poll, adult check, choice or next button', async () => {
    renderWrite(WritePostScreen, { useCase: 'FanPage', creatorId: 3 }, { creatorId: null });
    await screen.findByTestId('editor-toolbar');
    expect(screen.queryByRole('button', { name: '동영상 넣기' })).toBeNull();
    expect(screen.getByRole('button', { name: '이미지 넣기' })).toBeOnTheScreen();
    // The last name, `포스트`, stands for the choice of what to write; the other two are the poll and
    // the adult check.
    for (const gone of ['투표 기능 사용', '이 포스트는 성인 콘텐츠를 포함하고 있습니다', '포스트']) expect(screen.queryByRole('checkbox', { name: gone })).toBeNull();
    expect(screen.queryByRole('button', { name: '다음' })).toBeNull();
  });

  it('next with a title and an empty editor goes on; with both empty it alerts and stays', async () => {
    renderWrite(WritePostScreen, { useCase: 'Post', creatorId: 1, creatorType: 'sns' });
    fireEvent.press(await screen.findByRole('button', { name: '다음' }));
    await findAlert('제목 또는 내용을 입력 해 주세요');
    // The alert and the early return belong to the same press, so once the alert is found nothing
    // can have been opened by it.
    expect(opened.ConfigMembershipGrade).toBeUndefined();

    fireEvent.changeText(screen.getByPlaceholderText('제목을 입력 해주세요'), 'Only a title');
    fireEvent.press(screen.getByRole('checkbox', { name: '이 포스트는 성인 콘텐츠를 포함하고 있습니다' }));
    fireEvent.press(screen.getByRole('button', { name: '다음' }));
    await waitFor(() => expect(opened.ConfigMembershipGrade).toBeDefined());
    // The whole parameter object is compared, so an added field that holds a value fails this
    // test. `toEqual` treats an undefined field like an absent one, which is the case for `polls`
    // and `editPostData` here.
    expect(opened.ConfigMembershipGrade).toEqual({
      useCase: 'Post',
      title: 'Only a title',
      contents: '',
      polls: undefined,
      isAdultContent: true,
      imageContents: [],
      videoContents: [],
      attachFileIds: [],
      editPostData: undefined,
      mode: 'WRITE',
      draftKind: 'post',
    });
  });

  it('album pictures are uploaded one after another, inserted in order, and handed on with their ids', async () => {
    // Two files in one pick, so that their order can be followed through upload, insertion and
    // hand-over.
    library.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'file:///a.png', fileName: 'a.png', mimeType: 'image/png' }, { uri: 'file:///b.png', fileName: 'b.png', mimeType: 'image/png' }),
    );
    uploadAnswers = [
      { status: 201, body: { id: 'f1', link: 'https://cdn.test/a.png' } },
      { status: 201, body: { id: 'f2', link: 'https://cdn.test/b.png' } },
    ];
    const { store } = renderWrite(WritePostScreen, { useCase: 'Post', creatorId: 1, creatorType: 'sns' });
    fireEvent.press(await screen.findByRole('button', { name: '이미지 넣기' }));
    await pressAlertButton('이미지 업로드', '앨범');
    expect(library.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], selectionLimit: 5 }));
    await waitFor(() => expect(editor.inserted).toHaveLength(2));
    // The ids and links come from the answers in turn: `a.png` was sent first and got `f1`,
    // `b.png` got `f2`.
    expect(editor.inserted).toEqual([pictureHtml('f1', 'https://cdn.test/a.png'), pictureHtml('f2', 'https://cdn.test/b.png')]);
    expect(uploads.map(({ parts }) => parts[0]!.name)).toEqual(['a.png', 'b.png']);
    expect(uploads[0]).toMatchObject({ method: 'POST', headers: { Authorization: 'Token api-token', 'cognito-authorization': 'id-token' } });
    // Both pictures can be in the editor while the run is still finishing, so the test waits for
    // the loading flag to fall before going on.
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));

    fireEvent.press(screen.getByRole('button', { name: '다음' }));
    await waitFor(() => expect(opened.ConfigMembershipGrade).toBeDefined());
    expect(opened.ConfigMembershipGrade).toMatchObject({
      imageContents: ['https://cdn.test/a.png', 'https://cdn.test/b.png'],
      attachFileIds: ['f1', 'f2'],
    });
  });

  it('an upload answered with an error inserts nothing and tells the user once; a cancelled pick does nothing', async () => {
    // The file comes without a name or type. The screen then sends `video/mp4` and a made-up name
    // with digits in it, even though the address ends in `.mov`.
    library.launchImageLibraryAsync.mockResolvedValueOnce(picked({ uri: 'file:///v.mov' }));
    uploadAnswers = [{ status: 400, body: { file: ['Only pictures and videos can be uploaded.'] } }];
    renderWrite(WritePostScreen, { useCase: 'Post', creatorId: 1, creatorType: 'sns' });
    fireEvent.press(await screen.findByRole('button', { name: '동영상 넣기' }));
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    // The title is built from the status, 400, and the message is the text listed under `file` in
    // the answer.
    expect(alertsShown()[0]).toMatchObject({ title: '400 Error 발생', message: 'Only pictures and videos can be uploaded.' });
    expect(library.launchImageLibraryAsync).toHaveBeenLastCalledWith(expect.objectContaining({ mediaTypes: ['videos'] }));
    expect(editor.inserted).toEqual([]);
    expect(uploads[0]!.parts[0]).toMatchObject({ type: 'video/mp4', name: expect.stringMatching(/^app_upload_video_\d+\.mp4$/) });

    library.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByRole('button', { name: '동영상 넣기' }));
    await waitFor(() => expect(library.launchImageLibraryAsync).toHaveBeenCalledTimes(2));
    // Awaiting the picker's own result inside `act` lets the screen react to the cancelled pick.
    // Without it the two counts below could be checked too early and prove nothing.
    await act(() => library.launchImageLibraryAsync.mock.results[1]!.value);
    expect(uploads).toHaveLength(1);
    expect(alertsShown()).toHaveLength(1);
  });

  // The same address with both answers: as a video its id moves into the player's embed address,
  // as a link the typed address stays as it is. The patterns check the start of the HTML and leave
  // the rest open.
  it.each([
    ['a YouTube address asks, and inserts the player', 'https://youtu.be/dQw4w9WgXcQ', '영상', /<iframe id="" src="https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ"/],
    ['a YouTube address asks, and can stay a link', 'https://youtu.be/dQw4w9WgXcQ', '링크', /^<a id="" href="https:\/\/youtu\.be\/dQw4w9WgXcQ">/],
  ])('%s', async (_, typed, choice, inserted) => {
    renderWrite(WithHost, { useCase: 'Post', creatorId: 1, creatorType: 'sns' });
    fireEvent.press(await screen.findByRole('button', { name: '링크 넣기' }));
    await answerLinkPrompt(typed);
    await pressAlertButton('어떤 형식으로 올릴까요?', choice);
    expect(editor.inserted).toHaveLength(1);
    expect(editor.inserted[0]).toMatch(inserted);
  });

  // Three prompts in a row show what is remembered. The first offers nothing, the second offers
  // the address typed in the first, and cancelling the second clears it, so the third is empty
  // again.
  it('any other address goes in as a link at once; the typed text is offered again until cancelled', async () => {
    renderWrite(WithHost, { useCase: 'Post', creatorId: 1, creatorType: 'sns' });
    const button = await screen.findByRole('button', { name: '링크 넣기' });
    const offered: string[] = [];
    fireEvent.press(button);
    offered.push(await answerLinkPrompt('https://example.test/a'));
    await waitFor(() => expect(editor.inserted).toEqual(['<a id="" href="https://example.test/a">https://example.test/a</a>']));
    // No question about the format was asked, unlike for a YouTube address.
    expect(alertsShown()).toEqual([]);
    fireEvent.press(button);
    offered.push(await answerLinkPrompt(null));
    fireEvent.press(button);
    offered.push(await answerLinkPrompt(null));
    expect(offered).toEqual(['', 'https://example.test/a', '']);
  });

  it('editing starts from the post, and next deletes the files its content no longer holds', async () => {
    const content = pictureHtml('f1', 'https://cdn.test/a.png') + pictureHtml('f2', 'https://cdn.test/b.png');
    const poll = { id: 8, question: 'q', allow_multiple_vote: true, end_date: '2030-01-01', items: [{ position: 0, value: 'a' }, { position: 1, value: 'b' }] };
    // The post has a usable id, so the screen starts from it without loading anything; the request
    // list further down would show a load.
    const postData = { id: 40, title: 'Old', content, attach_file_ids: ['f1', 'f2'], polls: [poll], category: 'creator' };
  renderWrite(WritePostScreen, { useCase: 'Post', creatorId: 1, postData, mode: 'EDIT' });
    expect(await screen.findByDisplayValue('Old')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: '투표 기능 사용', checked: true })).toBeOnTheScreen();
    expect(screen.getByDisplayValue('q')).toBeOnTheScreen();
    expect(screen.queryByText('무엇을 작성하시겠어요?')).toBeNull();
    expect(screen.getByText('수정하기')).toBeOnTheScreen();

    // The new content holds the second picture only. The post had `f1` and `f2`, the content keeps
    // `f2`, so `f1` is the one file to delete.
    act(() => editor.type(pictureHtml('f2', 'https://cdn.test/b.png')));
    fireEvent.press(screen.getByRole('button', { name: '다음' }));
    await waitFor(() => expect(opened.ConfigMembershipGrade).toBeDefined());
    // The comparison covers the complete list, so a second request would fail it too.
    expect(requests).toEqual([
      expect.objectContaining({
        api: 'pictorial',
        method: 'DELETE',
        url: '/user-files/',
        body: ['f1'],
        headers: expect.objectContaining({ Authorization: 'Token api-token', 'cognito-authorization': 'id-token' }),
      }),
    ]);
    // The poll keeps its id, 8, so it goes on as the existing poll and not as a new one.
    expect(opened.ConfigMembershipGrade).toMatchObject({ mode: 'EDIT', attachFileIds: ['f2'], imageContents: ['https://cdn.test/b.png'], polls: expect.objectContaining({ id: 8 }) });
  });
});
