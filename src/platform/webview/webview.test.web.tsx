import { render, waitFor } from '@testing-library/react';

import { VideoPlayer } from '@/platform/videoPlayer';
import { WebView } from '@/platform/webview';

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => 'blob:fetched');
  URL.revokeObjectURL = jest.fn();
});

function answer(type: string, status = 200) {
  return { ok: status < 300, status, blob: async () => new Blob(['x'], { type }) };
}

const headers = { 'cognito-authorization': 'id-token' };

describe('WebView on the web', () => {
  it('shows an app-written page isolated from the app when asked', () => {
    const { container } = render(<WebView source={{ html: '<p>player</p>' }} isolated />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('srcdoc')).toBe('<p>player</p>');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-presentation allow-popups allow-forms');
  });

  it.each([
    ['a video file, shown as itself', 'video/mp4', null],
    ['a page, shown without scripts', 'text/html', ''],
  ])('loads an address that needs headers by fetching it: %s', async (_name, type, sandbox) => {
    fetchMock.mockResolvedValue(answer(type));
    const { container } = render(<WebView source={{ uri: 'https://media/v.mp4', headers }} />);
    await waitFor(() => expect(container.querySelector('iframe')?.getAttribute('src')).toBe('blob:fetched'));
    expect(fetchMock).toHaveBeenCalledWith('https://media/v.mp4', { headers });
    expect(container.querySelector('iframe')!.getAttribute('sandbox')).toBe(sandbox);
  });

  it('shows nothing for a refused address', async () => {
    fetchMock.mockResolvedValue(answer('application/json', 401));
    const { container } = render(<WebView source={{ uri: 'https://media/v.mp4', headers }} />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    expect(container.querySelector('iframe')).toBeNull();
  });
});

describe('VideoPlayer on the web', () => {
  it('plays a protected file from a copy fetched with the headers', async () => {
    fetchMock.mockResolvedValue(answer('video/mp4'));
    const { container } = render(<VideoPlayer source={{ uri: 'https://media/v.mp4', headers }} controls={false} muted />);
    await waitFor(() => expect(container.querySelector('video')?.getAttribute('src')).toBe('blob:fetched'));
    expect(fetchMock).toHaveBeenCalledWith('https://media/v.mp4', { headers });
    expect(container.querySelector('video')!.hasAttribute('controls')).toBe(false);
  });

  it('streams a file that needs no headers directly', () => {
    const { container } = render(<VideoPlayer source={{ uri: 'https://cdn/v.mp4' }} />);
    expect(container.querySelector('video')?.getAttribute('src')).toBe('https://cdn/v.mp4');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
