import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { storage } from '@/platform/storage';
import { imagePicker } from '@/platform/imagePicker';
import { fileUploadAnswer, requestUserFilesUpdateApi } from '@/services/api';
import { removeUserDrafts } from '@/services/writeDrafts';
import { pictureHtml } from '@/screens/write/editorInserts';
import { opened, renderWrite } from '@/screens/write/testing/renderWrite';
import WritePostScreen from '@/screens/write/WritePostScreen';

jest.mock('@/platform/alerts', () => ({ alerts: { showAlert: jest.fn(), showActionSheet: jest.fn(), showPrompt: jest.fn() } }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { takePhoto: jest.fn(), pickPhotos: jest.fn(), pickVideo: jest.fn() } }));
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), fileUploadAnswer: jest.fn(), requestUserFilesUpdateApi: jest.fn() }));

// The editor's stand-in: it records what is inserted and reports it as the new HTML, as the real one does.
const mockEditor = { html: '', inserted: [] as string[], onChange: (_html: string) => {} };
jest.mock('@/platform/richTextEditor', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    RichTextEditor: ({ ref, onChange, initialHtml }: { ref: unknown; onChange: (html: string) => void; initialHtml: string }) => {
      mockEditor.onChange = onChange;
      React.useImperativeHandle(ref, () => ({
        insertHtml: (html: string) => {
          mockEditor.inserted.push(html);
          mockEditor.html += html;
          onChange(mockEditor.html);
        },
        runAction: jest.fn(),
        dismissKeyboard: jest.fn(),
      }));
      React.useState(() => {
        mockEditor.html = initialHtml;
      });
      return React.createElement(View, { testID: 'editor-stand-in' });
    },
  };
});

const showAlert = alerts.showAlert as jest.Mock;
const showPrompt = alerts.showPrompt as jest.Mock;
const upload = fileUploadAnswer as jest.Mock;

beforeEach(async () => {
  await Promise.all([5, 6].map((user) => removeUserDrafts(user)));
  await storage.removeItem('write-draft:5:post');
  jest.clearAllMocks();
  mockEditor.inserted = [];
  mockEditor.html = '';
});

/** Presses the button of the last alert whose title is given. */
function pressAlertButton(title: string, button: string) {
  const call = [...showAlert.mock.calls].reverse().find(([shown]) => shown === title);
  const found = (call?.[2] as { text: string; onPress?: () => void }[] | undefined)?.find((entry) => entry.text === button);
  if (!found) throw new Error(`no "${button}" in alert "${title}"`);
  act(() => found.onPress?.());
}

describe('the write screen', () => {
  it.each([
    ['an "sns" creator sees both choices with the post preselected', 'sns', 'Post', ['포스트', '레터리'], '포스트'],
    ['a "photo" creator sees only Letterly, preselected', 'photo', 'Letterly', ['레터리'], '레터리'],
  ])('%s', async (_, creatorType, useCase, choices, checked) => {
    renderWrite(WritePostScreen, { useCase, creatorId: 1, creatorType });
    await screen.findByText('무엇을 작성하시겠어요?');
    const boxes = screen.getAllByRole('checkbox').filter((box) => ['포스트', '레터리'].includes(box.props.accessibilityLabel));
    expect(boxes.map((box) => box.props.accessibilityLabel)).toEqual(choices);
    expect(screen.getByRole('checkbox', { name: checked, checked: true })).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: '투표 기능 사용' }) !== null).toBe(useCase === 'Post');
  });

  it('a fan-page post has no video button, poll, adult check, choice or next button', async () => {
    renderWrite(WritePostScreen, { useCase: 'FanPage', creatorId: 3 }, { creatorId: null });
    await screen.findByTestId('editor-toolbar');
    expect(screen.queryByRole('button', { name: '동영상 넣기' })).toBeNull();
    expect(screen.getByRole('button', { name: '이미지 넣기' })).toBeOnTheScreen();
    for (const gone of ['투표 기능 사용', '이 포스트는 성인 콘텐츠를 포함하고 있습니다', '포스트']) expect(screen.queryByRole('checkbox', { name: gone })).toBeNull();
    expect(screen.queryByRole('button', { name: '다음' })).toBeNull();
  });

  it('next with a title and an empty editor goes on; with both empty it alerts and stays', async () => {
    renderWrite(WritePostScreen, { useCase: 'Post', creatorId: 1, creatorType: 'sns' });
    fireEvent.press(await screen.findByRole('button', { name: '다음' }));
    expect(showAlert).toHaveBeenCalledWith('제목 또는 내용을 입력 해 주세요');
    expect(opened.ConfigMembershipGrade).toBeUndefined();

    fireEvent.changeText(screen.getByPlaceholderText('제목을 입력 해주세요'), 'Only a title');
    fireEvent.press(screen.getByRole('checkbox', { name: '이 포스트는 성인 콘텐츠를 포함하고 있습니다' }));
    fireEvent.press(screen.getByRole('button', { name: '다음' }));
    await waitFor(() => expect(opened.ConfigMembershipGrade).toBeDefined());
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
    (imagePicker.pickPhotos as jest.Mock).mockResolvedValue({
      files: [
        { uri: 'file:///a.png', fileName: 'a.png', mimeType: 'image/png' },
        { uri: 'file:///b.png', fileName: 'b.png', mimeType: 'image/png' },
      ],
      unsupported: false,
    });
    upload
      .mockResolvedValueOnce({ status: 201, body: { id: 'f1', link: 'https://cdn.test/a.png' } })
      .mockResolvedValueOnce({ status: 201, body: { id: 'f2', link: 'https://cdn.test/b.png' } });
    const { store } = renderWrite(WritePostScreen, { useCase: 'Post', creatorId: 1, creatorType: 'sns' });
    fireEvent.press(await screen.findByRole('button', { name: '이미지 넣기' }));
    pressAlertButton('이미지 업로드', '앨범');
    expect(imagePicker.pickPhotos).toHaveBeenCalledWith(5);
    await waitFor(() => expect(mockEditor.inserted).toHaveLength(2));
    expect(mockEditor.inserted).toEqual([pictureHtml('f1', 'https://cdn.test/a.png'), pictureHtml('f2', 'https://cdn.test/b.png')]);
    expect(upload.mock.calls.map(([parts]) => parts[0].filename)).toEqual(['a.png', 'b.png']);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));

    fireEvent.press(screen.getByRole('button', { name: '다음' }));
    await waitFor(() => expect(opened.ConfigMembershipGrade).toBeDefined());
    expect(opened.ConfigMembershipGrade).toMatchObject({
      imageContents: ['https://cdn.test/a.png', 'https://cdn.test/b.png'],
      attachFileIds: ['f1', 'f2'],
    });
  });

  it('an upload answered with an error inserts nothing and tells the user once; a cancelled pick does nothing', async () => {
    (imagePicker.pickVideo as jest.Mock).mockResolvedValueOnce({ files: [{ uri: 'file:///v.mov' }], unsupported: false });
    upload.mockResolvedValueOnce({ status: 400, body: { file: ['Only pictures and videos can be uploaded.'] } });
    renderWrite(WritePostScreen, { useCase: 'Post', creatorId: 1, creatorType: 'sns' });
    fireEvent.press(await screen.findByRole('button', { name: '동영상 넣기' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(showAlert).toHaveBeenCalledWith('400 Error 발생', 'Only pictures and videos can be uploaded.');
    expect(mockEditor.inserted).toEqual([]);
    expect(upload.mock.calls[0][0][0]).toMatchObject({ type: 'video/mp4', filename: expect.stringMatching(/^app_upload_video_\d+\.mp4$/) });

    (imagePicker.pickVideo as jest.Mock).mockResolvedValueOnce({ files: [], unsupported: false });
    fireEvent.press(screen.getByRole('button', { name: '동영상 넣기' }));
    await act(async () => {});
    expect(upload).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a YouTube address asks, and inserts the player', 'https://youtu.be/dQw4w9WgXcQ', '영상', /<iframe id="" src="https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ"/],
    ['a YouTube address asks, and can stay a link', 'https://youtu.be/dQw4w9WgXcQ', '링크', /^<a id="" href="https:\/\/youtu\.be\/dQw4w9WgXcQ">/],
  ])('%s', async (_, typed, choice, inserted) => {
    showPrompt.mockResolvedValueOnce(typed);
    renderWrite(WritePostScreen, { useCase: 'Post', creatorId: 1, creatorType: 'sns' });
    fireEvent.press(await screen.findByRole('button', { name: '링크 넣기' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    pressAlertButton('어떤 형식으로 올릴까요?', choice);
    expect(mockEditor.inserted).toHaveLength(1);
    expect(mockEditor.inserted[0]).toMatch(inserted);
  });

  it('any other address goes in as a link at once; the typed text is offered again until cancelled', async () => {
    showPrompt.mockResolvedValueOnce('https://example.test/a').mockResolvedValueOnce(null).mockResolvedValueOnce(null);
    renderWrite(WritePostScreen, { useCase: 'Post', creatorId: 1, creatorType: 'sns' });
    const button = await screen.findByRole('button', { name: '링크 넣기' });
    fireEvent.press(button);
    await waitFor(() => expect(mockEditor.inserted).toEqual(['<a id="" href="https://example.test/a">https://example.test/a</a>']));
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent.press(button);
    await waitFor(() => expect(showPrompt).toHaveBeenCalledTimes(2));
    fireEvent.press(button);
    await waitFor(() => expect(showPrompt).toHaveBeenCalledTimes(3));
    expect(showPrompt.mock.calls.map(([options]) => options.defaultValue)).toEqual(['', 'https://example.test/a', '']);
  });

  it('editing starts from the post, and next deletes the files its content no longer holds', async () => {
    const content = pictureHtml('f1', 'https://cdn.test/a.png') + pictureHtml('f2', 'https://cdn.test/b.png');
    const poll = { id: 8, question: 'q', allow_multiple_vote: true, end_date: '2030-01-01', items: [{ position: 0, value: 'a' }, { position: 1, value: 'b' }] };
    const postData = { id: 40, title: 'Old', content, attach_file_ids: ['f1', 'f2'], polls: [poll], category: 'creator' };
    (requestUserFilesUpdateApi as jest.Mock).mockResolvedValue({});
  renderWrite(WritePostScreen, { useCase: 'Post', creatorId: 1, postData, mode: 'EDIT' });
    expect(await screen.findByDisplayValue('Old')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: '투표 기능 사용', checked: true })).toBeOnTheScreen();
    expect(screen.getByDisplayValue('q')).toBeOnTheScreen();
    expect(screen.queryByText('무엇을 작성하시겠어요?')).toBeNull();
    expect(screen.getByText('수정하기')).toBeOnTheScreen();

    act(() => mockEditor.onChange(pictureHtml('f2', 'https://cdn.test/b.png')));
    fireEvent.press(screen.getByRole('button', { name: '다음' }));
    await waitFor(() => expect(opened.ConfigMembershipGrade).toBeDefined());
    expect(requestUserFilesUpdateApi).toHaveBeenCalledWith('DELETE', '', ['f1'], 'api-token', { 'cognito-authorization': 'id-token' });
    expect(opened.ConfigMembershipGrade).toMatchObject({ mode: 'EDIT', attachFileIds: ['f2'], imageContents: ['https://cdn.test/b.png'], polls: expect.objectContaining({ id: 8 }) });
  });
});
