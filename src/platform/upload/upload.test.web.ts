/*
 * Posts one Blob and one blob: address through a mocked fetch, then reads the files back out of
 * the form that was sent.
 */
import { uploader } from '@/platform/upload';

const fetchMock = jest.fn();

beforeAll(() => {
  globalThis.fetch = fetchMock;
});
beforeEach(() => fetchMock.mockReset());

async function fileText(file: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(file);
  });
}

describe('uploads from the browser', () => {
  it('posts the files under their form names and file names, without a Content-Type of its own', async () => {
    // This Blob has a type and is used as it is; the next has none, so it is wrapped anew with the
    // part's "video/mp4".
    const picked = new Blob(['picture'], { type: 'image/jpeg' });
    const fromAddress = new Blob(['clip']);
    // One mock plays both roles: it reads the blob: address and it answers the POST.
    fetchMock.mockImplementation(async (url: string) =>
      url.startsWith('blob:') ? { blob: async () => fromAddress } : { status: 400, text: async () => '{"error":"bad"}' },
    );

    const result = await uploader.upload(
      '/zorbat/models/5/profile',
      [
        { name: 'file', filename: 'me.jpg', type: 'image/jpeg', data: picked },
        { name: 'file', filename: 'clip.mp4', type: 'video/mp4', data: 'blob:http://localhost/1234' },
      ],
      { 'content-type': 'multipart/form-data', Authorization: 'Token abc' },
    );

    expect(result).toEqual({ status: 400, text: '{"error":"bad"}' });
    // The blob: address is fetched while the body is being built, so the POST is the last call.
    const [url, init] = fetchMock.mock.calls.at(-1)!;
    expect(url).toBe('/zorbat/models/5/profile');
    expect(init.headers).toEqual({ Authorization: 'Token abc' });

    const files = (init.body as FormData).getAll('file') as File[];
    expect(files.map((file) => [file.name, file.type])).toEqual([
      ['me.jpg', 'image/jpeg'],
      ['clip.mp4', 'video/mp4'],
    ]);
    // Wrapping the Blob again for its type must keep its content.
    expect(await fileText(files[1]!)).toBe('clip');
  });
});
