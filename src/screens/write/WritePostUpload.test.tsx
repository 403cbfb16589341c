/*
 * Drives the write screen through picking several pictures from the album, then checks what is
 * sent, shown and inserted. Each upload stays open until a test answers it or drops it, so a test
 * can stop between two files and look at the screen. The shared uploads list records what was
 * sent, and the fake editor records the HTML it was given. The second group calls the size
 * functions directly, without drawing a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentNotice, hideNotice } from '@/services/notices';
import { removeUserDrafts } from '@/services/writeDrafts';
import { alertsShown, findAlert, pressAlertButton, recordSystemAlerts } from '@/test/systemAlerts';
import { pictureHtml } from '@/screens/write/editorInserts';
import { answerUploads, restoreUploads, type SentUpload } from '@/test/phoneUploads';
import { opened, renderWrite } from '@/screens/write/testing/renderWrite';
import { screenBySize, shownSize } from '@/services/uploadPicked';
import WritePostScreen from '@/screens/write/WritePostScreen';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('react-native-pell-rich-editor', () => require('@/screens/write/testing/pellEditorFake'));
// The libraries' fakes: the system's photo library (see the test setup) and the editor last drawn (testing/pellEditorFake).
const library = jest.requireMock('expo-image-picker') as { launchImageLibraryAsync: jest.Mock };
/**
 * Taken once when the module loads, so the tests read insertions through this one object.
 */
const editor = (jest.requireMock('react-native-pell-rich-editor') as { __editor: { inserted: string[] } }).__editor;

const TAB = { useCase: 'Post', creatorId: 1, creatorType: 'sns' };
let uploads: SentUpload[] = [];

/** Each upload waits until the test answers it (or drops the connection); the app may abort it meanwhile. */
function heldUploads() {
  // The variable and the returned value are the same array. It grows as the app sends files, which
  // is why a test can wait on its length.
  uploads = answerUploads();
  return uploads;
}

/** Answers an upload as the service does: 201 with the stored file. */
const stored = (upload: SentUpload, file: { id: string; link: string }) => upload.answer({ status: 201, text: JSON.stringify(file) });

/**
 * The library's answer must be set before the button is pressed. The helper returns once the album
 * choice is pressed, not when an upload has started, so callers wait for the first upload
 * themselves.
 */
async function pickAlbum(files: object[]) {
  library.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: files });
  fireEvent.press(screen.getByRole('button', { name: '이미지 넣기' }));
  await pressAlertButton(await findAlert('이미지 업로드', ''), '앨범');
}

/**
 * Without a fileSize the picture has an unknown size, which the size check lets through.
 */
const photo = (name: string, fileSize?: number) => ({ uri: `file:///${name}`, fileName: name, mimeType: 'image/png', fileSize });

beforeEach(async () => {
  await removeUserDrafts(5);
  jest.clearAllMocks();
  // Restoring puts spied functions back, so the alert recording is started after it.
  jest.restoreAllMocks();
  recordSystemAlerts();
});
afterEach(restoreUploads);

describe('uploads on the write screen', () => {
  it('show which file of how many and the share sent, in place of the spinner', async () => {
    const held = heldUploads();
    const { store } = renderWrite(WritePostScreen, TAB);
    await screen.findByTestId('post-editor');
    await pickAlbum([photo('a.png'), photo('b.png')]);

    // Two pictures were picked but only one upload is open: the second is sent after the first has
    // been answered.
    await waitFor(() => expect(held).toHaveLength(1));
    act(() => held[0]!.progress(25, 100));
    expect(screen.getByRole('progressbar', { name: '업로드 중 1 / 2' })).toHaveAccessibilityValue({ now: 25 });
    expect(screen.getByText('25%')).toBeOnTheScreen();
    // The store's general loading flag stays off, because the progress bar takes the place of the
    // spinner.
    expect(store.getState().loading.isLoading).toBe(false);

    act(() => stored(held[0]!, { id: 'f1', link: 'https://cdn.test/a.png' }));
    await waitFor(() => expect(held).toHaveLength(2));
    // The share sent starts again at 0 for the second file; it is not a total over both.
    expect(screen.getByRole('progressbar', { name: '업로드 중 2 / 2' })).toHaveAccessibilityValue({ now: 0 });
    act(() => stored(held[1]!, { id: 'f2', link: 'https://cdn.test/b.png' }));
    await waitFor(() => expect(screen.queryByTestId('upload-progress')).toBeNull());
    expect(editor.inserted).toEqual([pictureHtml('f1', 'https://cdn.test/a.png'), pictureHtml('f2', 'https://cdn.test/b.png')]);
  });

  it('cancelled, stop the file in flight and the rest, keeping what was inserted before; a second cancel is harmless', async () => {
    const held = heldUploads();
    renderWrite(WritePostScreen, TAB);
    await screen.findByTestId('post-editor');
    await pickAlbum([photo('a.png'), photo('b.png'), photo('c.png')]);
    await waitFor(() => expect(held).toHaveLength(1));
    act(() => stored(held[0]!, { id: 'f1', link: 'https://cdn.test/a.png' }));
    await waitFor(() => expect(held).toHaveLength(2));

    // The button is looked up once and pressed twice in a row, before the progress display has
    // gone.
    const cancel = screen.getByRole('button', { name: '업로드 취소' });
    fireEvent.press(cancel);
    fireEvent.press(cancel);
    await waitFor(() => expect(screen.queryByTestId('upload-progress')).toBeNull());

    // One abort for two presses shows that the second press did nothing more.
    expect(held[1]!.aborts).toBe(1);
    // Three pictures were picked; the third was never sent.
    expect(uploads).toHaveLength(2);
    expect(editor.inserted).toEqual([pictureHtml('f1', 'https://cdn.test/a.png')]);
    // The single alert is the picker's own question from pickAlbum, so cancelling raised none.
    expect(alertsShown()).toHaveLength(1);
    // Moving on shows that the ids handed over match what stayed in the editor: f1 only, without
    // the cancelled file.
    fireEvent.press(screen.getByRole('button', { name: '다음' }));
    await waitFor(() => expect(opened.ConfigMembershipGrade).toMatchObject({ attachFileIds: ['f1'] }));
  });

  it('losing the connection half-way inserts nothing of that file or the rest, and says so', async () => {
    // Clears a notice left by an earlier test, which could otherwise satisfy the check at the end.
    hideNotice();
    const held = heldUploads();
    renderWrite(WritePostScreen, TAB);
    await screen.findByTestId('post-editor');
    await pickAlbum([photo('a.png'), photo('b.png'), photo('c.png')]);
    await waitFor(() => expect(held).toHaveLength(1));
    act(() => stored(held[0]!, { id: 'f1', link: 'https://cdn.test/a.png' }));
    await waitFor(() => expect(held).toHaveLength(2));
    act(() => held[1]!.progress(50, 100));
    // The connection goes after 50 of 100 bytes, so the second file has started but has no stored
    // answer to insert.
    act(() => held[1]!.drop());

    await waitFor(() => expect(screen.queryByTestId('upload-progress')).toBeNull());
    expect(uploads).toHaveLength(2);
    expect(editor.inserted).toEqual([pictureHtml('f1', 'https://cdn.test/a.png')]);
    expect(currentNotice()?.text).toBe('서버에 연결할 수 없습니다. 연결을 확인해 주세요.');
  });

  it('refuse an empty file before sending it, naming it, and send the rest', async () => {
    const held = heldUploads();
    renderWrite(WritePostScreen, TAB);
    await screen.findByTestId('post-editor');
    await pickAlbum([photo('empty.png', 0), photo('b.png', 2048)]);

    await findAlert('이미지 업로드', 'empty.png 파일이 비어 있습니다.');
    await waitFor(() => expect(held).toHaveLength(1));
    // The only request carries b.png, so the empty file was held back before any upload was
    // opened.
    expect(uploads.map(({ parts }) => parts[0]!.name)).toEqual(['b.png']);
  });
});

describe('the size check before sending', () => {
  // 10 MB counted in steps of 1024, which is 10485760 bytes. The limit itself is still accepted;
  // 10485761 is the first size refused.
  const LIMIT = 10 * 1024 * 1024;
  it.each([
    ['a file at the limit', LIMIT, 'accepted'],
    ['a file over the limit', LIMIT + 1, 'tooLarge'],
    ['an empty file', 0, 'empty'],
    ['a file of unknown size', undefined, 'accepted'],
  ])('takes %s as %s', (_what, fileSize, verdict) => {
    const { accepted, refused } = screenBySize([photo('x.png', fileSize)], LIMIT);
    // Each case passes a single file, so it is either in accepted or the first entry of refused.
    expect(accepted.length > 0 ? 'accepted' : refused[0]?.reason).toBe(verdict);
  });

  it('lets the service decide when no limit is known', () => {
    // A null limit switches off the upper bound, so even 10 to the power of 12 bytes pass.
    expect(screenBySize([photo('x.png', 10 ** 12)], null).accepted).toHaveLength(1);
  });

  // Whole values are written without a decimal, as in 10 MB, and 1572864 bytes give 1.5 MB. 921600
  // bytes are below one megabyte and are written in KB.
  it.each([
    [LIMIT, '10 MB'],
    [1.5 * 1024 * 1024, '1.5 MB'],
    [900 * 1024, '900 KB'],
  ])('writes %p bytes as "%s"', (bytes, text) => {
    expect(shownSize(bytes)).toBe(text);
  });
});
