/*
 * Sends uploads through a mocked fetch with React Native's own FormData in place, then reads the
 * request back from the recorded call. One test covers the outgoing parts and headers, the others
 * what the caller gets back for an answer, an error status or no answer.
 */
import { uploader } from '@/platform/upload';

// The phones' runtime FormData, which streams { uri, name, type } parts from storage.
const ReactNativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

const fetchMock = jest.fn();
/**
 * Kept so that afterAll can put it back; the form is built from whatever the global holds at the
 * time of the upload.
 */
const realFormData = globalThis.FormData;

beforeAll(() => {
  globalThis.FormData = ReactNativeFormData;
  globalThis.fetch = fetchMock;
});
afterAll(() => {
  globalThis.FormData = realFormData;
});
beforeEach(() => fetchMock.mockReset());

function answer(status: number, text: string) {
  fetchMock.mockResolvedValue({ status, text: async () => text });
}

describe('uploads from the phone', () => {
  it('posts each picked file as a { uri, name, type } part with the headers but its own content type', async () => {
    answer(201, '{"id":1}');
    const result = await uploader.upload(
      'https://pictorial.test/zorbat/user-files',
      [
        { name: 'files', filename: 'a.jpg', type: 'image/jpeg', data: '/var/mobile/tmp/a.jpg' },
        { name: 'files', filename: 'b.mp4', type: 'video/mp4', data: 'file:///data/user/0/b.mp4' },
        { name: 'profile', filename: 'c.png', type: 'image/png', data: 'content://media/external/images/3' },
      ],
      { 'Content-Type': 'multipart/form-data', Authorization: 'Token abc', 'cognito-authorization': 'id-token' },
    );

    expect(result).toEqual({ status: 201, text: '{"id":1}' });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://pictorial.test/zorbat/user-files');
    expect(init.method).toBe('POST');
    // The whole object is compared, so losing one of the other headers fails here just as keeping
    // the content type would.
    expect(init.headers).toEqual({ Authorization: 'Token abc', 'cognito-authorization': 'id-token' });
    expect(
      init.body.getParts().map((part: { fieldName: string; uri: string; name: string; type: string }) => [
        part.fieldName,
        part.uri,
        part.name,
        part.type,
      ]),
    ).toEqual([
      ['files', 'file:///var/mobile/tmp/a.jpg', 'a.jpg', 'image/jpeg'],
      ['files', 'file:///data/user/0/b.mp4', 'b.mp4', 'video/mp4'],
      ['profile', 'content://media/external/images/3', 'c.png', 'image/png'],
    ]);
  });

  it.each([
    [200, 'ok'],
    [413, 'too large'],
    [500, '{"detail":"error"}'],
  ])('resolves any answer: %p', async (status, text) => {
    // The part list and headers stay empty because only the answer matters here: 413 and 500
    // resolve just as 200 does.
    answer(status, text);
    await expect(uploader.upload('https://x.test/u', [], {})).resolves.toEqual({ status, text });
  });

  it('rejects when no answer arrives', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(uploader.upload('https://x.test/u', [], {})).rejects.toThrow('Network request failed');
  });
});
