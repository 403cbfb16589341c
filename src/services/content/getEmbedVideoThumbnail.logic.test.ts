/*
 * Checks how a video address becomes a thumbnail, and how a post's HTML becomes a list of media
 * entries built on that look-up. A YouTube thumbnail is composed from the id in the address
 * without a request, a Vimeo one comes from an oEmbed request, and an address of neither kind
 * gives false. One shared mock stands in for the global fetch, so tests can count requests, hold
 * them back or make them fail.
 */
import { getEmbedVideoThumbnail, youtubeVideoId } from '@/services/content/getEmbedVideoThumbnail';
import { getVideoUrlFromHtml } from '@/services/content/getVideoUrlFromHtml';

const fetchMock = jest.fn();
beforeEach(() => {
  // A reset drops the prepared answers as well as the recorded calls, so no test inherits a
  // response or a call count from the one before.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

function answer(body: string) {
  return { json: async () => JSON.parse(body) };
}

describe('YouTube ids', () => {
  it.each([
    ['watch address, id ends at "&"', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['short link', 'https://youtu.be/abc123', 'abc123'],
    ['short link with any character for the dot', 'https://youtuXbe/abc123', 'abc123'],
    ['embed with a query', 'https://www.youtube.com/embed/xyz789?autoplay=1', 'xyz789'],
    ['v/ form', 'https://www.youtube.com/v/vid1#t=3', 'vid1'],
    ['u/ form', 'https://www.youtube.com/user/u/1/uid9', 'uid9'],
    ['&v= form', 'https://www.youtube.com/watch?feature=share&v=amp1', 'amp1'],
    ['the last marker decides', 'https://youtu.be/first?list=x&v=second', 'second'],
    ['empty id', 'https://www.youtube.com/watch?v=', ''],
    ['no marker', 'https://example.com/movie.mp4', ''],
  ])('%s', (_name, address, id) => {
    // An id ends at "&", "?" or "#". With two markers, as in `youtu.be/first?list=x&v=second`, the
    // text after the last one wins; an empty id and a missing marker both give an empty string.
    expect(youtubeVideoId(address)).toBe(id);
  });

  it('scans a very long address in linear time', () => {
    // Each "v" could begin a `v=` or `v/` marker that never completes, so a search that rescanned
    // the rest from every one would take quadratic time.
    const address = `https://x/${'v'.repeat(200_000)}`;
    const started = Date.now();
    expect(youtubeVideoId(address)).toBe('');
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('getEmbedVideoThumbnail', () => {
  it('gives the high-quality default thumbnail on the image host', async () => {
    await expect(getEmbedVideoThumbnail('https://youtu.be/abc123')).resolves.toBe('https://img.youtube.com/vi/abc123/hqdefault.jpg');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('asks Vimeo oEmbed with the address as the url value and no headers', async () => {
    fetchMock.mockResolvedValue(answer('{"thumbnail_url":"https://i.vimeocdn.com/1.jpg"}'));
    await expect(getEmbedVideoThumbnail('https://player.vimeo.com/video/76979871')).resolves.toBe('https://i.vimeocdn.com/1.jpg');
    // The whole argument list is compared, so an options object passed as a second argument would
    // fail here.
    expect(fetchMock).toHaveBeenCalledWith('https://vimeo.com/api/oembed.json?url=https://player.vimeo.com/video/76979871');
  });

  it('keeps a Vimeo address with its own query in one url value', async () => {
    fetchMock.mockResolvedValue(answer('{"thumbnail_url":"t"}'));
    await getEmbedVideoThumbnail('https://vimeo.com/1?h=a&b=c');
    // Only "=" and "&" are encoded here: left literal, `&b=c` would reach oEmbed as a parameter of
    // its own and be lost from the video's address.
    expect(fetchMock).toHaveBeenCalledWith('https://vimeo.com/api/oembed.json?url=https://vimeo.com/1?h%3Da%26b%3Dc');
  });

  it.each([
    ['an empty YouTube id that is not Vimeo', 'https://www.youtube.com/watch?v=&x'],
    ['an address that matches nothing', 'https://example.com/clip'],
    ['nothing', ''],
  ])('gives false for %s', async (_name, address) => {
    await expect(getEmbedVideoThumbnail(address)).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails when oEmbed answers with something that is not JSON', async () => {
    fetchMock.mockResolvedValue({ json: async () => JSON.parse('<html>') });
    // The rejection has to reach the caller, because `cardContent` relies on it to drop its cached
    // entry and let a later card try again.
    await expect(getEmbedVideoThumbnail('https://vimeo.com/1')).rejects.toThrow();
  });
});

describe('getVideoUrlFromHtml', () => {
  it('lists videos before players, with each player sized and its thumbnail', async () => {
    fetchMock.mockResolvedValue(answer('{"thumbnail_url":"vimeo.jpg"}'));
    const html =
      '<iframe src="https://youtu.be/yt1" width="560" height="315"></iframe><video src="a.mp4"></video>' +
      '<iframe src="https://player.vimeo.com/video/9"></iframe>';
    const entries = await getVideoUrlFromHtml(html);
    // The video leads although it stands second in the HTML. A player without sizes gets NaN,
    // which `toEqual` treats as equal to NaN.
    expect(entries).toEqual([
      { tagName: 'video', src: 'a.mp4' },
      { tagName: 'iframe', src: 'https://youtu.be/yt1', thumbnail: 'https://img.youtube.com/vi/yt1/hqdefault.jpg', width: 560, height: 315 },
      { tagName: 'iframe', src: 'https://player.vimeo.com/video/9', thumbnail: 'vimeo.jpg', width: NaN, height: NaN },
    ]);
  });

  it('looks thumbnails up one after another', async () => {
    const order: string[] = [];
    let release: () => void = () => {};
    fetchMock.mockImplementation((url: string) => {
      order.push(url);
      return new Promise((resolve) => {
        // Each request replaces `release`, so calling it answers the newest one.
        release = () => resolve(answer('{"thumbnail_url":"t"}'));
      });
    });
    const pending = getVideoUrlFromHtml('<iframe src="https://vimeo.com/1"></iframe><iframe src="https://vimeo.com/2"></iframe>');
    // A zero timeout lets the pending promise callbacks run first, so a look-up started in
    // parallel would already be in `order` when its length is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toHaveLength(1);
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toHaveLength(2);
    release();
    await expect(pending).resolves.toHaveLength(2);
  });

  it('fails as a whole when one look-up fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('network'));
    // The video needs no look-up, yet it is lost with the failed player: the caller gets a
    // rejection, not a partial list.
    await expect(getVideoUrlFromHtml('<video src="a"></video><iframe src="https://vimeo.com/1"></iframe>')).rejects.toThrow('network');
  });
});
