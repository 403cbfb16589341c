/*
 * Checks that a picture fetched once is drawn again on the web without a second request or a
 * progress pie. Mocks stand in for fetch and the object URL functions, so the test can count
 * requests and recognise the address it gets back.
 */
import { render, waitFor } from '@testing-library/react';

import { ProgressiveImage } from '@/components/ProgressiveImage';
import { dropKeptFiles } from '@/platform/protectedImage/objectUrlCache';
import { SITE_BASE_URL } from '@/services/config';

const fetchMock = jest.fn();
beforeEach(() => {
  // Fetched files outlive the component that asked for them, so they are dropped here to make the
  // first render start with nothing at hand.
  dropKeptFiles();
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => ({
    ok: true,
    status: 200,
    headers: new Headers({ 'content-type': 'image/png', 'content-length': '4' }),
    body: null,
    blob: async () => new Blob([new Uint8Array(4)], { type: 'image/png' }),
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  // Numbered addresses tell object URLs apart: `blob:picture-1` on the second render means the
  // first one was reused.
  let created = 0;
  URL.createObjectURL = jest.fn(() => `blob:picture-${++created}`);
  URL.revokeObjectURL = jest.fn();
});

const source = { uri: `${SITE_BASE_URL}/media/cover.png`, headers: { 'cognito-authorization': 'id-token' } };
const pies = (container: HTMLElement) => container.querySelectorAll('[role="progressbar"]').length;

describe('ProgressiveImage on the web', () => {
  it('shows the download pie for a picture to fetch, and none for one fetched before', async () => {
    const first = render(<ProgressiveImage source={source} style={{ width: 10, height: 10 }} />);
    expect(pies(first.container)).toBe(1);
    await waitFor(() => expect(first.container.querySelector('img')).not.toBeNull());
    first.unmount();

    // No waiting this time: the image must be there, without a pie, as soon as render returns.
    const again = render(<ProgressiveImage source={source} style={{ width: 10, height: 10 }} />);
    expect(pies(again.container)).toBe(0);
    expect(again.container.querySelector('img')?.getAttribute('src')).toBe('blob:picture-1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
