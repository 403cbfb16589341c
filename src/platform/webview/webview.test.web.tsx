/*
 * Renders the web view, the video player and the protected picture into a DOM with `fetch` and the
 * object-URL functions replaced, so a case can tell which way a source took. A source on the
 * service's own host that comes with headers is fetched and shown from a `blob:` copy. A source on
 * another host, or one without headers, goes into its element by its own address, and `fetch`
 * stays untouched. The type of the fetched answer then decides: a picture or video is drawn, while
 * an SVG, a page or a refusal is not.
 */
import { render, waitFor } from '@testing-library/react';

import { ProtectedImage } from '@/platform/protectedImage';
import { VideoPlayer } from '@/platform/videoPlayer';
import { WebView } from '@/platform/webview';
import { SITE_BASE_URL } from '@/services/config';

const fetchMock = jest.fn();
// jsdom has no object-URL functions, so they are assigned by hand. The fixed `blob:fetched` lets a
// `src` with that value prove that the fetched copy is on show, and the new mocks start their call
// counts at zero for the `not.toHaveBeenCalled` checks.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => 'blob:fetched');
  URL.revokeObjectURL = jest.fn();
});

/**
 * Holds just the parts of a `Response` these cases rely on. `ok` follows from the status, so 403
 * gives `ok: false` while the blob stays readable; the type is carried by both the header and the
 * blob.
 */
function answer(type: string, status = 200) {
  const blob = new Blob(['x'], { type });
  return { ok: status < 300, status, headers: new Headers({ 'content-type': type }), blob: async () => blob, body: null };
}

/**
 * The same headers go to own and foreign addresses alike, so a different outcome comes from the
 * host and not from what the caller passed.
 */
const headers = { 'cognito-authorization': 'id-token' };
const OWN = `${SITE_BASE_URL}/media/posts/v.mp4`;
const FOREIGN = 'http://other.example/x.svg';

describe('WebView on the web', () => {
  it('shows an app-written page isolated from the app when asked', () => {
    const { container } = render(<WebView source={{ html: '<p>player</p>' }} isolated />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('srcdoc')).toBe('<p>player</p>');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-presentation allow-popups allow-forms');
  });

  it.each([
    ['a video, in a video element without download', 'video/mp4', 'video', 'nodownload nofullscreen'],
    ['a picture, in a picture element', 'image/png', 'img', null],
  ])('draws a file fetched with the headers as itself, never in a frame: %s', async (_name, type, element, controlsList) => {
    fetchMock.mockResolvedValue(answer(type));
    const { container } = render(<WebView source={{ uri: OWN, headers }} disableVideoDownload testID="media" />);
    // The `src` is set only after the mocked fetch has settled, so the element has to be awaited.
    await waitFor(() => expect(container.querySelector(element)?.getAttribute('src')).toBe('blob:fetched'));
    expect(fetchMock).toHaveBeenCalledWith(OWN, { headers });
    expect(container.querySelector('iframe')).toBeNull();
    // `getAttribute` gives null for a missing attribute, so the picture row checks that the
    // download setting is not put on an `img`.
    expect(container.querySelector(element)!.getAttribute('controlslist')).toBe(controlsList);
  });

  it.each([
    ['an SVG document', 'image/svg+xml', 200],
    ['a page', 'text/html', 200],
    ['a refusal', 'application/json', 403],
  ])('leaves the view empty for %s', async (_name, type, status) => {
    fetchMock.mockResolvedValue(answer(type, status));
    const { container, findByTestId } = render(<WebView source={{ uri: OWN, headers }} testID="media" />);
    await findByTestId('media-empty');
    expect(container.querySelector('iframe, video, img')).toBeNull();
    // A blob URL belongs to the origin that made it, so a rejected answer has to be dropped before
    // it gets one.
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  // `media` returns from the component before a sandbox is chosen, so `isolated` changes nothing
  // here. The address ends in `.svg`, and a video element is still what is expected.
  it('plays a media address of another host from itself, without the identity header and without a frame', () => {
    const { container } = render(<WebView source={{ uri: FOREIGN, headers }} media isolated />);
    expect(container.querySelector('video')?.getAttribute('src')).toBe(FOREIGN);
    expect(container.querySelector('iframe')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The host is foreign, so no headers are left to send and the frame is used instead of a fetch.
  // With `isolated` unset and scripts off, the sandbox is the list without `allow-scripts`.
  it('keeps a page of another host that needs no script in a sandbox without scripts', () => {
    const { container } = render(<WebView source={{ uri: 'https://other.example/page', headers }} javaScriptEnabled={false} />);
    expect(container.querySelector('iframe')!.getAttribute('sandbox')).toBe('allow-same-origin allow-popups allow-forms');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('VideoPlayer on the web', () => {
  it('plays a protected file from a copy fetched with the headers', async () => {
    fetchMock.mockResolvedValue(answer('video/mp4'));
    const { container } = render(<VideoPlayer source={{ uri: OWN, headers }} controls={false} muted />);
    await waitFor(() => expect(container.querySelector('video')?.getAttribute('src')).toBe('blob:fetched'));
    expect(fetchMock).toHaveBeenCalledWith(OWN, { headers });
    expect(container.querySelector('video')!.hasAttribute('controls')).toBe(false);
  });

  it('plays nothing when the fetched file is no video', async () => {
    fetchMock.mockResolvedValue(answer('image/svg+xml'));
    const { container } = render(<VideoPlayer source={{ uri: OWN, headers }} />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // Dropping the file leaves no mark to wait for. The short pause gives the answer time to be
    // handled; checked at once, the missing video would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container.querySelector('video')).toBeNull();
  });

  it.each([
    ['a file that needs no headers', 'https://cdn.example/v.mp4', undefined],
    ['a file of another host, whatever it was given', FOREIGN, headers],
  ])('streams %s directly', (_name, uri, given) => {
    const { container } = render(<VideoPlayer source={{ uri, headers: given }} />);
    expect(container.querySelector('video')?.getAttribute('src')).toBe(uri);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('ProtectedImage on the web, by type and host', () => {
  it('shows an SVG fetched with the headers as an error, never as a picture', async () => {
    fetchMock.mockResolvedValue(answer('image/svg+xml'));
    const onError = jest.fn();
    const { container } = render(<ProtectedImage source={{ uri: `${SITE_BASE_URL}/media/posts/x.svg`, headers }} onError={onError} />);
    // The picture is also missing before the answer arrives, so the error call is awaited first.
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows a picture of another host from its address, without the identity header', () => {
    const { container } = render(<ProtectedImage source={{ uri: 'http://other.example/pic.png', headers }} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://other.example/pic.png');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
