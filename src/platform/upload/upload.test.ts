/*
 * Drives the phone uploader through recorded requests. A test starts an upload without awaiting
 * it, takes the one request from `sent()`, plays the network's part on it (progress, an answer or
 * a drop), and only then looks at how the promise settled. Awaiting earlier would hang, since the
 * test itself supplies the outcome. `uploads` is renewed before each test, so its length counts
 * that test's requests alone.
 */
import { isUploadCancelled, uploader } from '@/platform/upload';
import { answerUploads, restoreUploads, type SentUpload } from '@/test/phoneUploads';

// The phones' networking; each test answers its upload when it says.
let uploads: SentUpload[] = [];
beforeEach(() => {
  uploads = answerUploads();
});
afterEach(restoreUploads);

/**
 * Usable right after `upload()` returns, with no await between, because the uploader opens and
 * sends inside the promise's executor. Throws unless exactly one request went out.
 */
function sent(): SentUpload {
  if (uploads.length !== 1) throw new Error(`${uploads.length} uploads were sent`);
  return uploads[0]!;
}

describe('uploads from the phone', () => {
  it('posts each picked file as a { uri, name, type } part with the headers but its own content type', async () => {
    const result = uploader.upload(
      'https://pictorial.test/zorbat/user-files',
      [
        { name: 'files', filename: 'a.jpg', type: 'image/jpeg', data: '/var/mobile/tmp/a.jpg' },
        { name: 'files', filename: 'b.mp4', type: 'video/mp4', data: 'file:///data/user/0/b.mp4' },
        { name: 'profile', filename: 'c.png', type: 'image/png', data: 'content://media/external/images/3' },
      ],
      { 'Content-Type': 'multipart/form-data', Authorization: 'Token abc', 'cognito-authorization': 'id-token' },
    );
    const request = sent();
    request.answer({ status: 201, text: '{"id":1}' });

    await expect(result).resolves.toEqual({ status: 201, text: '{"id":1}' });
    expect([request.method, request.url]).toEqual(['POST', 'https://pictorial.test/zorbat/user-files']);
    expect(request.headers).toEqual({ Authorization: 'Token abc', 'cognito-authorization': 'id-token' });
    expect(request.parts.map((part) => [part.fieldName, part.uri, part.name, part.type])).toEqual([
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
    // Callers must read `status` themselves, because 413 and 500 resolve just as 200 does.
    const result = uploader.upload('https://x.test/u', [], {});
    sent().answer({ status, text });
    await expect(result).resolves.toEqual({ status, text });
  });

  it('rejects when no answer arrives, also after half the file went out', async () => {
    const progress = jest.fn();
    const result = uploader.upload('https://x.test/u', [], {}, { onProgress: progress });
    sent().progress(50, 100);
    sent().drop();
    await expect(result).rejects.toThrow('Network request failed');
    expect(progress).toHaveBeenCalledWith(50, 100);
  });

  it('reports the bytes sent as they go, with 0 for a size not known yet', async () => {
    const progress = jest.fn();
    const result = uploader.upload('https://x.test/u', [], {}, { onProgress: progress });
    // The length is not computable here, so the uploader passes 0 as the total.
    sent().progress(10, 0, false);
    sent().progress(40, 200);
    sent().progress(200, 200);
    sent().answer({ status: 201, text: '{}' });
    await result;
    expect(progress.mock.calls).toEqual([
      [10, 0],
      [40, 200],
      [200, 200],
    ]);
  });

  it('aborts the request in flight when cancelled, twice as harmlessly as once', async () => {
    const controller = new AbortController();
    const result = uploader.upload('https://x.test/u', [], {}, { signal: controller.signal });
    sent().progress(30, 100);
    // An AbortSignal fires its event once, so the second call reaches no request and the abort
    // count stays 1.
    controller.abort();
    controller.abort();

    const error = await result.catch((reason: unknown) => reason);
    expect(isUploadCancelled(error)).toBe(true);
    expect(sent().aborts).toBe(1);
  });

  it('sends nothing when cancelled before it starts', async () => {
    const controller = new AbortController();
    controller.abort();
    const error = await uploader.upload('https://x.test/u', [], {}, { signal: controller.signal }).catch((reason: unknown) => reason);
    expect(isUploadCancelled(error)).toBe(true);
    // A listener added to an already aborted signal would never run, so the uploader has to check
    // `aborted` before it creates a request.
    expect(uploads).toEqual([]);
  });
});
