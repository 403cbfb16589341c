/*
 * Feeds plain values to the pure functions behind the picture and video viewers and compares what
 * comes back: sizes, strip offsets, the full-screen choice, play sources, page markup and the page
 * index. Nothing is rendered and no state passes between the cases, so they can run in any order.
 * Most size expectations are written as the sums they come from, which shows which bar or ratio a
 * failing row depends on.
 */
import { videoEmbedPage, vimeoPlayerAddress } from './videoEmbedPage';
import { fullScreenForOrientation, playSource } from './VideoSlide';
import { imageViewerSizes, stripOffset, videoViewerSizes, type ViewerPlatform } from './viewerSizes';
import { pageAt } from './pagers/PicturePager';

/**
 * An upright phone; the rows for a turned one swap the two numbers. Within this module the name
 * hides the global `window`.
 */
const window = { width: 390, height: 844 };

describe('imageViewerSizes', () => {
  // Android loses only the bottom inset from its height: 844 - 34 = 810, with a strip of 162.
  // Turned iOS loses both bars from its width instead: 844 - 47 - 34 = 763. 'UNKNOWN' counts as
  // turned on iOS, since only 'PORTRAIT' is upright there, so the 390 wide window gives 309.
  it.each<[ViewerPlatform, string, { width: number; height: number }, number, number, number]>([
    ['android', 'PORTRAIT', window, 390, 844 - 34, (844 - 34) * 0.2],
    ['android', 'LANDSCAPE-LEFT', { width: 844, height: 390 }, 844, 390 - 34, (390 - 34) * 0.2],
    ['ios', 'PORTRAIT', window, 390, 844 - 47 - 34, 120],
    ['ios', 'LANDSCAPE-RIGHT', { width: 844, height: 390 }, 844 - 47 - 34, 390, 120],
    ['ios', 'UNKNOWN', window, 390 - 47 - 34, 844, 120],
  ])('%s in %s: %d wide', (platform, orientation, size, width, height, strip) => {
    const sizes = imageViewerSizes({ platform, window: size, statusBar: 47, bottomInset: 34, orientation });
    // 70.5 is half of THUMBNAIL_WIDTH (141), written out here, so a new thumbnail width has to be
    // changed in this file too.
    expect(sizes).toEqual({ pagerWidth: width, pagerHeight: height, stripHeight: strip, centringOffset: width / 2 - 70.5 });
  });

  it('scrolls the strip to centre the current thumbnail, never before the start', () => {
    // 124.5 is the centring offset of a 390 wide pager (195 - 70.5). Index 0 would give -124.5 and
    // is held at 0; index 4 gives 564 - 124.5 = 439.5.
    expect(stripOffset(0, 124.5)).toBe(0);
    expect(stripOffset(4, 124.5)).toBe(4 * 141 - 124.5);
  });
});

describe('videoViewerSizes', () => {
  const base = { window, header: 44, statusBar: 47, bottomInset: 34, orientation: 'PORTRAIT', bottomLayout: true, fullScreen: false };
  it.each<[string, ViewerPlatform, Partial<typeof base>, number]>([
    ['iOS', 'ios', {}, 844 - 44 - 47 - 34],
    ['iOS with the layout hidden', 'ios', { bottomLayout: false }, 844 - 44 - 47 - 34],
    ['Android with the strip', 'android', {}, 844 * 0.85],
    ['Android with the strip hidden', 'android', { bottomLayout: false }, 844],
    ['Android turned', 'android', { orientation: 'LANDSCAPE-LEFT' }, 844],
    ['full screen', 'ios', { fullScreen: true }, 844],
  ])('%s: video area %d high', (_case, platform, change, areaHeight) => {
    // The strip is 15% of the area even when hidden or in full screen. The expectation repeats the
    // function's own multiplication, so floating-point rounding matches under toEqual.
    expect(videoViewerSizes({ platform, ...base, ...change })).toEqual({ areaHeight, stripHeight: areaHeight * 0.15 });
  });

  it.each([
    [true, 'LANDSCAPE-LEFT', true],
    [true, 'LANDSCAPE-RIGHT', true],
    [true, 'PORTRAIT', false],
    [true, 'UNKNOWN', false],
    [false, 'LANDSCAPE-LEFT', false],
  ])('android %s turned %s: full screen %s', (android, orientation, expected) => {
    // 'UNKNOWN' does not open full screen here, although imageViewerSizes treats it as turned on
    // iOS.
    expect(fullScreenForOrientation(android, orientation)).toBe(expected);
  });
});

describe('play sources and embed pages', () => {
  it.each([
    [{ id: 1, file: { url: 'https://p/v.mp4' } }, { url: 'https://p/v.mp4', case: 'plain' }],
    [{ id: 2, url: 'https://www.youtube.com/embed/x', externalVideoProvider: 'youtube' }, { url: 'https://www.youtube.com/embed/x', case: 'youtube' }],
    [{ id: 3, url: 'https://player.vimeo.com/video/7', externalVideoProvider: 'vimeo' }, { url: 'https://player.vimeo.com/video/7', case: 'vimeo' }],
  ])('%j plays as %j', (video, source) => {
    expect(playSource(video)).toEqual(source);
  });

  it.each([
    ['https://player.vimeo.com/video/7', 'https://player.vimeo.com/video/7?&title=0&byline=0&portrait=0'],
    ['https://player.vimeo.com/video/7?h=ab', 'https://player.vimeo.com/video/7?h=ab&title=0&byline=0&portrait=0'],
  ])('Vimeo %s becomes %s', (url, expected) => {
    // An address without a query gets a bare "?" first, hence "?&title=0"; one that has a query is
    // only appended to.
    expect(vimeoPlayerAddress(url)).toBe(expected);
  });

  it('writes the YouTube page with its 16:9 frame and the Vimeo page for any other provider', () => {
    const youtube = videoEmbedPage('https://www.youtube.com/embed/x', 'youtube');
    expect(youtube).toContain('<meta name="viewport" content="width=device-width, user-scalable=no">');
    expect(youtube).toContain('padding:56.25% 0 0 0;position:relative;');
    expect(youtube).toContain('title="YouTube video player"');
    expect(youtube).not.toContain('player.js');
    // The provider name picks the player and is not matched against the address: whatever is not
    // "youtube" gets the Vimeo page. Its "&" signs appear as "&amp;" because the address is
    // escaped for the attribute.
    const other = videoEmbedPage('https://player.vimeo.com/video/7', 'dailymotion');
    expect(other).toContain('padding:90.25% 0 0 0;position:relative;');
    expect(other).toContain('src="https://player.vimeo.com/video/7?&amp;title=0&amp;byline=0&amp;portrait=0"');
    expect(other).toContain('<script src="https://player.vimeo.com/api/player.js"></script>');
  });

  it.each([
    ['a foreign page', 'https://x.example/embed/1'],
    ['a look-alike host', 'https://www.youtube.com.evil.example/embed/1'],
    ['a YouTube page that is not the player', 'https://www.youtube.com/watch?v=1'],
    ['markup inside a player address', 'https://www.youtube.com/embed/"><script>alert(1)</script>'],
    ['a script address', 'javascript:alert(1)'],
    ['plain http', 'http://www.youtube.com/embed/1'],
  ])('frames nothing for %s', (_case, url) => {
    // Both providers are tried because the address check comes before the provider branch: a
    // refused address gives the bare black page either way.
    for (const provider of ['youtube', 'vimeo']) {
      const page = videoEmbedPage(url, provider);
      expect(page).not.toContain('<iframe');
      expect(page).not.toContain('<script>alert');
    }
  });
});

describe('pageAt', () => {
  it.each([
    [0, 390, 5, 0],
    [400, 390, 5, 1],
    [390 * 4.6, 390, 5, 4],
    [-50, 390, 5, 0],
    [100, 0, 5, 0],
  ])('offset %d of %d-wide pages (%d) shows %d', (offset, width, count, index) => {
    // The index stays within 0 and count - 1: 4.6 pages along a list of 5 is still index 4, and
    // -50 is 0. A width of 0, as before layout, must give 0 too, where a division would give
    // Infinity.
    expect(pageAt(offset, width, count)).toBe(index);
  });
});
