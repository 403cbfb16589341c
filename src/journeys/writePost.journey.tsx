import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import MultipartBody from 'form-data';

import {
  WAIT,
  alertsShown,
  findAlert,
  injectFault,
  launchApp,
  logInThroughScreen,
  pressAlertButton,
  pressButton,
  pressText,
  requestsTo,
  resetBackend,
  startBackend,
  stopBackend,
  typeInto,
  waitForRequest,
} from '@/test/phoneJourney';
import { answerUploads, restoreUploads, type SentUpload, type UploadAnswer } from '@/test/phoneUploads';

// The system picture library: two pictures in the phone's storage, in the order picked.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const storage = mkdtempSync(path.join(tmpdir(), 'phone-library-'));
const PICTURES = ['first.png', 'second.png'].map((name) => {
  const file = path.join(storage, name);
  writeFileSync(file, PNG);
  return file;
});
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(),
}));

// The editor's page inside the web view: a contentEditable that takes the insertions the app
// posts to it and reports the new HTML, as react-native-pell-rich-editor's page does.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: { onMessage?: (event: unknown) => void }, ref: unknown) => {
    const html = React.useRef('');
    const report = (type: string, data: unknown) => props.onMessage?.({ nativeEvent: { data: JSON.stringify({ type, data }) } });
    React.useImperativeHandle(ref, () => ({
      postMessage(json: string) {
        const message = JSON.parse(json) as { type: string; name?: string; data?: unknown };
        if (message.type === 'html') html.current += String(message.data);
        else if (message.type === 'content' && message.name === 'setHtml') html.current = String(message.data ?? '');
        else return;
        report('CONTENT_CHANGE', html.current);
      },
      injectJavaScript: () => undefined,
      stopLoading: () => undefined,
      requestFocus: () => undefined,
    }));
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

beforeAll(startBackend, 120_000);
afterAll(stopBackend);
beforeEach(resetBackend);

// The phone's networking streams a FormData's `{ uri, name, type }` parts from storage; Jest has
// no such runtime, so each upload's files are read from disk here and sent to the backend as a
// multipart body.
async function sendToBackend(upload: SentUpload): Promise<UploadAnswer> {
  const form = new MultipartBody();
  let size = 0;
  for (const part of upload.parts) {
    if (part.uri) {
      const bytes = readFileSync(part.uri.replace('file://', ''));
      size += bytes.length;
      form.append(part.fieldName, bytes, { filename: part.name, contentType: part.type });
    } else form.append(part.fieldName, String(part.string));
  }
  const answer = await axios.request({
    method: upload.method,
    url: upload.url,
    data: form,
    headers: { ...upload.headers, ...form.getHeaders() },
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: (text: unknown) => text,
  });
  upload.progress(size, size);
  return { status: answer.status, text: String(answer.data) };
}

let uploads: SentUpload[] = [];
beforeAll(() => {
  uploads = answerUploads(sendToBackend);
});
afterAll(restoreUploads);
/** The parts of each upload sent, as the backend was told them. */
const sentParts = () => uploads.map(({ parts }) => parts.map(({ fieldName, name, type }) => ({ fieldName, name, type })));

/** Presses the text on the screen on top (the stack keeps the screens below it drawn). */
async function pressOnTop(text: string | RegExp): Promise<void> {
  fireEvent.press((await screen.findAllByText(text, {}, WAIT)).at(-1)!);
}

const currentRoute = () => {
  const { navigationRef } = require('@/app/navigation/navigationRef') as typeof import('@/app/navigation/navigationRef');
  return (navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name;
};

it('a creator writes a post with two pictures from the library, a poll and a tier, and lands on Mypage; a refused upload alerts', async () => {
  const picker = require('expo-image-picker') as { launchImageLibraryAsync: jest.Mock };
  const library = (files: string[]) => ({
    canceled: false,
    assets: files.map((file) => ({ uri: `file://${file}`, fileName: path.basename(file), mimeType: 'image/png', width: 1, height: 1 })),
  });
  await launchApp({ language: 'en' });
  await logInThroughScreen('creator@fanvelle.test');
  // The bottom tab: a button on iOS, a tab on Android.
  fireEvent.press(await screen.findByRole(/^(button|tab)$/, { name: 'Post' }, WAIT));
  await typeInto('Title', 'Two pictures and a poll');

  // A refused upload: the transport's alert, nothing inserted.
  await injectFault({ method: 'POST', path: '/zorbat/user-files', status: 500, times: 1 });
  picker.launchImageLibraryAsync.mockResolvedValueOnce(library(PICTURES.slice(0, 1)));
  await pressButton('Insert picture');
  await pressAlertButton(await findAlert('Image upload'), 'Album');
  await pressAlertButton(await findAlert('500 Error 발생'), 'OK');
  expect(sentParts()).toEqual([[{ fieldName: 'first.png', name: 'first.png', type: 'image/png' }]]);

  // Both pictures, uploaded one after the other, each as its own multipart part.
  picker.launchImageLibraryAsync.mockResolvedValueOnce(library(PICTURES));
  await pressButton('Insert picture');
  await pressAlertButton(alertsShown().filter((shown) => shown.title === 'Image upload').at(-1)!, 'Album');
  await waitForRequest('POST', '/zorbat/user-files', 3);
  await waitFor(() => expect(uploads).toHaveLength(3), WAIT);
  expect(sentParts().slice(1)).toEqual(['first.png', 'second.png'].map((name) => [{ fieldName: name, name, type: 'image/png' }]));
  expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true }));

  await pressText('투표 기능 사용');
  await typeInto('투표 제목을 입력해주세요', 'Which one next?');
  fireEvent.changeText(screen.getByLabelText('항목을 입력해주세요 1'), 'Cats');
  fireEvent.changeText(screen.getByLabelText('항목을 입력해주세요 2'), 'The sea');
  await pressOnTop('Next');

  // Members of the Basic tier and above, then the preview's "Completed".
  await pressOnTop('베이직 Basic');
  await pressOnTop('Next');
  await pressOnTop('Completed');
  const [created] = await waitForRequest('POST', '/api/posts/');
  expect(created!.body).toMatchObject({ title: 'Two pictures and a poll', visibility: '3000' });
  expect(String((created!.body as { content: string }).content).match(/<img/g)).toHaveLength(2);
  const [poll] = await waitForRequest('POST', /^\/api\/posts\/\d+\/polls\/$/);
  expect(poll!.body).toMatchObject({ question: 'Which one next?' });
  await screen.findByTestId('completed-modal', {}, WAIT);
  await waitFor(() => expect(currentRoute()).toBe('Mypage'), WAIT);
  expect(await requestsTo('POST', '/api/posts/')).toHaveLength(1);
});
