import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { imagePicker } from '@/platform/imagePicker';
import { UploadCancelled } from '@/platform/upload';
import { fileUploadAnswer, type UploadOptions } from '@/services/api';
import { currentNotice, hideNotice } from '@/services/notices';
import { removeUserDrafts } from '@/services/writeDrafts';
import { pictureHtml } from '@/screens/write/editorInserts';
import { opened, renderWrite } from '@/screens/write/testing/renderWrite';
import { screenBySize, shownSize } from '@/services/uploadPicked';
import WritePostScreen from '@/screens/write/WritePostScreen';

jest.mock('@/platform/alerts', () => ({ alerts: { showAlert: jest.fn(), showActionSheet: jest.fn(), showPrompt: jest.fn() } }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { takePhoto: jest.fn(), pickPhotos: jest.fn(), pickVideo: jest.fn() } }));
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), fileUploadAnswer: jest.fn() }));

const mockEditor = { html: '', inserted: [] as string[] };
jest.mock('@/platform/richTextEditor', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    RichTextEditor: ({ ref, onChange }: { ref: unknown; onChange: (html: string) => void }) => {
      React.useImperativeHandle(ref, () => ({
        insertHtml: (html: string) => {
          mockEditor.inserted.push(html);
          mockEditor.html += html;
          onChange(mockEditor.html);
        },
        runAction: jest.fn(),
        dismissKeyboard: jest.fn(),
      }));
      return React.createElement(View, { testID: 'editor-stand-in' });
    },
  };
});

const showAlert = alerts.showAlert as jest.Mock;
const upload = fileUploadAnswer as jest.Mock;
const TAB = { useCase: 'Post', creatorId: 1, creatorType: 'sns' };

/** Each upload waits until the test answers it; an abort of its signal rejects it as the uploader does. */
function heldUploads() {
  const held: { options: UploadOptions; answer: (body: object) => void; drop: () => void }[] = [];
  upload.mockImplementation(
    (_parts: unknown, _token: string, _idToken: string, _headers: unknown, options: UploadOptions) =>
      new Promise((resolve, reject) => {
        options.signal?.addEventListener('abort', () => reject(new UploadCancelled()));
        held.push({ options, answer: (body) => resolve({ status: 201, body }), drop: () => reject(new TypeError('Network request failed')) });
      }),
  );
  return held;
}

function pickAlbum(files: object[]) {
  (imagePicker.pickPhotos as jest.Mock).mockResolvedValue({ files, unsupported: false });
  fireEvent.press(screen.getByRole('button', { name: '이미지 넣기' }));
  const call = [...showAlert.mock.calls].reverse().find(([title]) => title === '이미지 업로드');
  act(() => (call?.[2] as { text: string; onPress?: () => void }[]).find((button) => button.text === '앨범')?.onPress?.());
}

const photo = (name: string, fileSize?: number) => ({ uri: `file:///${name}`, fileName: name, mimeType: 'image/png', fileSize });

beforeEach(async () => {
  await removeUserDrafts(5);
  jest.clearAllMocks();
  mockEditor.inserted = [];
  mockEditor.html = '';
});

describe('uploads on the write screen', () => {
  it('show which file of how many and the share sent, in place of the spinner', async () => {
    const held = heldUploads();
    const { store } = renderWrite(WritePostScreen, TAB);
    await screen.findByTestId('editor-stand-in');
    pickAlbum([photo('a.png'), photo('b.png')]);

    await waitFor(() => expect(held).toHaveLength(1));
    act(() => held[0]!.options.onProgress?.(25, 100));
    expect(screen.getByRole('progressbar', { name: '업로드 중 1 / 2' })).toHaveAccessibilityValue({ now: 25 });
    expect(screen.getByText('25%')).toBeOnTheScreen();
    expect(store.getState().loading.isLoading).toBe(false);

    act(() => held[0]!.answer({ id: 'f1', link: 'https://cdn.test/a.png' }));
    await waitFor(() => expect(held).toHaveLength(2));
    expect(screen.getByRole('progressbar', { name: '업로드 중 2 / 2' })).toHaveAccessibilityValue({ now: 0 });
    act(() => held[1]!.answer({ id: 'f2', link: 'https://cdn.test/b.png' }));
    await waitFor(() => expect(screen.queryByTestId('upload-progress')).toBeNull());
    expect(mockEditor.inserted).toEqual([pictureHtml('f1', 'https://cdn.test/a.png'), pictureHtml('f2', 'https://cdn.test/b.png')]);
  });

  it('cancelled, stop the file in flight and the rest, keeping what was inserted before; a second cancel is harmless', async () => {
    const held = heldUploads();
    renderWrite(WritePostScreen, TAB);
    await screen.findByTestId('editor-stand-in');
    pickAlbum([photo('a.png'), photo('b.png'), photo('c.png')]);
    await waitFor(() => expect(held).toHaveLength(1));
    act(() => held[0]!.answer({ id: 'f1', link: 'https://cdn.test/a.png' }));
    await waitFor(() => expect(held).toHaveLength(2));

    const cancel = screen.getByRole('button', { name: '업로드 취소' });
    fireEvent.press(cancel);
    fireEvent.press(cancel);
    await waitFor(() => expect(screen.queryByTestId('upload-progress')).toBeNull());

    expect(held[1]!.options.signal?.aborted).toBe(true);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(mockEditor.inserted).toEqual([pictureHtml('f1', 'https://cdn.test/a.png')]);
    expect(showAlert).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: '다음' }));
    await waitFor(() => expect(opened.ConfigMembershipGrade).toMatchObject({ attachFileIds: ['f1'] }));
  });

  it('losing the connection half-way inserts nothing of that file or the rest, and says so', async () => {
    hideNotice();
    const held = heldUploads();
    renderWrite(WritePostScreen, TAB);
    await screen.findByTestId('editor-stand-in');
    pickAlbum([photo('a.png'), photo('b.png'), photo('c.png')]);
    await waitFor(() => expect(held).toHaveLength(1));
    act(() => held[0]!.answer({ id: 'f1', link: 'https://cdn.test/a.png' }));
    await waitFor(() => expect(held).toHaveLength(2));
    act(() => held[1]!.options.onProgress?.(50, 100));
    act(() => held[1]!.drop());

    await waitFor(() => expect(screen.queryByTestId('upload-progress')).toBeNull());
    expect(upload).toHaveBeenCalledTimes(2);
    expect(mockEditor.inserted).toEqual([pictureHtml('f1', 'https://cdn.test/a.png')]);
    expect(currentNotice()?.text).toBe('서버에 연결할 수 없습니다. 연결을 확인해 주세요.');
  });

  it('refuse an empty file before sending it, naming it, and send the rest', async () => {
    const held = heldUploads();
    renderWrite(WritePostScreen, TAB);
    await screen.findByTestId('editor-stand-in');
    pickAlbum([photo('empty.png', 0), photo('b.png', 2048)]);

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('이미지 업로드', 'empty.png 파일이 비어 있습니다.'));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(upload.mock.calls.map(([parts]) => parts[0].filename)).toEqual(['b.png']);
  });
});

describe('the size check before sending', () => {
  const LIMIT = 10 * 1024 * 1024;
  it.each([
    ['a file at the limit', LIMIT, 'accepted'],
    ['a file over the limit', LIMIT + 1, 'tooLarge'],
    ['an empty file', 0, 'empty'],
    ['a file of unknown size', undefined, 'accepted'],
  ])('takes %s as %s', (_what, fileSize, verdict) => {
    const { accepted, refused } = screenBySize([photo('x.png', fileSize)], LIMIT);
    expect(accepted.length > 0 ? 'accepted' : refused[0]?.reason).toBe(verdict);
  });

  it('lets the service decide when no limit is known', () => {
    expect(screenBySize([photo('x.png', 10 ** 12)], null).accepted).toHaveLength(1);
  });

  it.each([
    [LIMIT, '10 MB'],
    [1.5 * 1024 * 1024, '1.5 MB'],
    [900 * 1024, '900 KB'],
  ])('writes %p bytes as "%s"', (bytes, text) => {
    expect(shownSize(bytes)).toBe(text);
  });
});
