/*
 * Runs the browser's protected picture view against a fake `fetch` and fake object URLs, so each
 * test can see what was requested, drawn and revoked. The view and the cache behind it are the
 * real ones, and that cache lives at module level. Files kept by one test would therefore reach
 * the next, which is why every test starts by dropping them.
 */
import { render, waitFor } from '@testing-library/react';

import { pictureAtHand, ProtectedImage } from '@/platform/protectedImage';
import { dropKeptFiles } from '@/platform/protectedImage/objectUrlCache';
import { SITE_BASE_URL } from '@/services/config';

/** A streamed answer of the given chunks, with or without a size. */
function streamed(chunks: number[], { status = 200, withLength = true } = {}) {
  // Has only the response members the loader reads. The read position is shared by every reader,
  // so one answer can be consumed just once.
  const total = chunks.reduce((sum, size) => sum + size, 0);
  let index = 0;
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: new Headers({ 'content-type': 'image/png', ...(withLength ? { 'content-length': String(total) } : {}) }),
    body: {
      getReader: () => ({
        read: async () => (index < chunks.length ? { done: false, value: new Uint8Array(chunks[index++]!) } : { done: true, value: undefined }),
      }),
    },
  };
}

const fetchMock = jest.fn();
let created = 0;
const revoked: string[] = [];
beforeEach(() => {
  // Must come before the resets below: it may revoke files kept by the previous test, and those
  // entries have to be cleared from `revoked`. It also brings the kept bytes back to zero for the
  // budget case.
  dropKeptFiles();
  fetchMock.mockReset();
  created = 0;
  revoked.length = 0;
  global.fetch = fetchMock as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => `blob:picture-${++created}`);
  URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
});

const headers = { 'cognito-authorization': 'id-token' };

describe('ProtectedImage on the web', () => {
  it('fetches with the headers, reports the stream progress and shows an object URL', async () => {
    fetchMock.mockResolvedValue(streamed([30, 70]));
    const onProgress = jest.fn();
    const { container } = render(<ProtectedImage source={{ uri: `${SITE_BASE_URL}/media/p.png`, headers }} onProgress={onProgress} />);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:picture-1'));
    expect(fetchMock).toHaveBeenCalledWith(`${SITE_BASE_URL}/media/p.png`, { headers });
    // Loaded counts are running sums (30, then 30 + 70); the third report comes after the stream
    // ends, with the received size as the total.
    expect(onProgress.mock.calls.map(([progress]) => progress)).toEqual([
      { loaded: 30, total: 100 },
      { loaded: 100, total: 100 },
      { loaded: 100, total: 100 },
    ]);
  });

  it('shares one fetch between views of the same picture, keeps it for a view to come once the last goes', async () => {
    fetchMock.mockResolvedValue(streamed([10]));
    const source = { uri: `${SITE_BASE_URL}/media/s.png`, headers };
    expect(pictureAtHand(source)).toBe(false);
    const first = render(<ProtectedImage source={source} />);
    const second = render(<ProtectedImage source={source} />);
    await waitFor(() => expect(second.container.querySelector('img')).not.toBeNull());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    first.unmount();
    second.unmount();
    expect(revoked).toEqual([]);
    expect(pictureAtHand(source)).toBe(true);
    // The headers are part of the cache key, so a picture fetched with one token is not at hand
    // for another.
    expect(pictureAtHand({ uri: source.uri, headers: { 'cognito-authorization': 'another-token' } })).toBe(false);
    // A screen opened again draws the kept picture in its first render, without fetching it again.
    const again = render(<ProtectedImage source={source} />);
    expect(again.container.querySelector('img')?.getAttribute('src')).toBe('blob:picture-1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Only files without a view are dropped, so this view has to let go first.
    again.unmount();
    dropKeptFiles();
    expect(revoked).toEqual(['blob:picture-1']);
    expect(pictureAtHand(source)).toBe(false);
  });

  // A file is kept up to and including 2 MiB, so 3 MiB is revoked at once. Six files of 2 MiB fill
  // the 12 MiB budget exactly; the seventh makes 14 MiB and pushes out the first.
  it.each([
    ['a file too large to keep', [3 * 1024 * 1024], ['blob:picture-1']],
    ['small files beyond the budget of kept bytes, the first let go first', Array.from({ length: 7 }, () => 2 * 1024 * 1024), ['blob:picture-1']],
  ])('revokes %s as soon as no view holds it', async (_name, sizes, revokedAtEnd) => {
    for (const [index, size] of sizes.entries()) {
      fetchMock.mockResolvedValueOnce(streamed([size]));
      const view = render(<ProtectedImage source={{ uri: `${SITE_BASE_URL}/media/big-${index}.png`, headers }} />);
      // Unmounting before the load ends would take another path, where the file is let go on
      // arrival.
      await waitFor(() => expect(view.container.querySelector('img')).not.toBeNull());
      view.unmount();
    }
    expect(revoked).toEqual(revokedAtEnd);
  });

  it.each([
    ['a refusal', async () => streamed([], { status: 401 })],
    ['no answer', async () => Promise.reject(new TypeError('network'))],
  ])('draws nothing and reports an error on %s', async (_name, answer) => {
    // Both cases use the same address: a failed load leaves the cache, so the second case fetches
    // again.
    fetchMock.mockImplementation(answer);
    const onError = jest.fn();
    const { container } = render(<ProtectedImage source={{ uri: `${SITE_BASE_URL}/media/x.png`, headers }} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows a picture that needs no headers directly, without fetching it', () => {
    const { container } = render(<ProtectedImage source={{ uri: 'https://cdn/public.png' }} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn/public.png');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
