/*
 * Checks the HTML snippets placed into the editor at the cursor, and the parsing that decides
 * whether a typed address becomes a player or a plain link. The first suite compares the builders'
 * output with exact strings, then passes it to the content helpers, because the ids and addresses
 * of attached files are recovered from the HTML itself. The second suite runs typed text through
 * embedAddressOf, where null means there is no player for it, and calls youtubeId directly for the
 * rule about several markers.
 */
import { embedAddressOf, youtubeId } from '@/screens/write/embedAddress';
import { embedHtml, linkHtml, pictureHtml, videoHtml } from '@/screens/write/editorInserts';
import { getImageAndVideoIdFromHtml, getImageUrlFromHtml, getVideoUrlFromHtmlTag } from '@/services/content';

describe('HTML inserted into the editor', () => {
  it.each([
    ['a picture', pictureHtml('f1', 'https://cdn.test/a.png'), '<br><div><img id="f1" src="https://cdn.test/a.png" style="width: 90%;"></div>'],
    ['a video', videoHtml(7, 'https://cdn.test/v.mp4'), '<br><div><video id="7" controls="" src="https://cdn.test/v.mp4" width="90%;"></video></div>'],
    [
      'a player',
      embedHtml('https://www.youtube.com/embed/dQw4w9WgXcQ'),
      '<meta name="viewport" content="width=device-width, user-scalable=no">' +
        '<div style="padding:56.25% 0 0 0;position:relative;">' +
        '<iframe id="" src="https://www.youtube.com/embed/dQw4w9WgXcQ" style="position:absolute;top:0;left:0;width:100%;height:100%;" title="YouTube video player" frameborder="0" allow="autoplay; fullscreen;" allowfullscreen></iframe>' +
        '</div><br>',
    ],
    ['a link', linkHtml('https://example.test/a?b=1&c=2'), '<a id="" href="https://example.test/a?b=1&amp;c=2">https://example.test/a?b=1&amp;c=2</a>'],
  ])('%s', (_, html, expected) => {
    // The match is exact, so a changed attribute, its order or a space fails. The video id 7 is a
    // number and must come out as text, and the link's & must be escaped in both the href and the
    // visible text.
    expect(html).toBe(expected);
  });

  it('escapes every value, so nothing typed or answered becomes markup', () => {
    const hostile = '"><img src=x onerror=alert(1)>';
    for (const html of [pictureHtml(hostile, hostile), videoHtml(hostile, hostile), embedHtml(hostile), linkHtml(hostile)]) {
      // The searched text includes src=x because pictureHtml writes an img tag of its own. The
      // next check proves that the value was escaped and not merely dropped.
      expect(html).not.toContain('<img src=x');
      expect(html).toContain('&quot;&gt;&lt;img src=x onerror=alert(1)&gt;');
    }
  });

  it('is read back by the content helpers: addresses for the lists, ids for the attached files', () => {
    const html = `${pictureHtml('p1', 'https://cdn.test/1.png')}${videoHtml('v1', 'https://cdn.test/1.mp4')}${pictureHtml('p2', 'https://cdn.test/2.png')}`;
    expect(getImageUrlFromHtml(html)).toEqual(['https://cdn.test/1.png', 'https://cdn.test/2.png']);
    expect(getVideoUrlFromHtmlTag(html)).toEqual(['https://cdn.test/1.mp4']);
    // Picture ids come before video ids, whatever their places in the HTML: v1 stands between p1
    // and p2 but is returned last.
    expect(getImageAndVideoIdFromHtml(html)).toEqual(['p1', 'p2', 'v1']);
  });
});

describe('YouTube and Vimeo addresses', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=42', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ#start', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://www.youtube.com/v/dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://www.youtube.com/u/w/dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://vimeo.com/76979871/8272103f6e', 'https://player.vimeo.com/video/76979871?h=8272103f6e'],
    ['https://player.vimeo.com/video/76979871', 'https://player.vimeo.com/video/76979871'],
    ['HTTPS://WWW.VIMEO.COM/channels/staffpicks/76979871', 'https://player.vimeo.com/video/76979871'],
    ['see vimeo.com/groups/shortfilms/videos/76979871 here', 'https://player.vimeo.com/video/76979871'],
    ['https://vimeo.com/album/2222/video/76979871', 'https://player.vimeo.com/video/76979871'],
  ])('%s embeds as %s', (typed, embed) => {
    expect(embedAddressOf(typed)).toBe(embed);
  });

  it.each([
    ['a 10-character YouTube id', 'https://www.youtube.com/watch?v=dQw4w9WgXc'],
    ['a 12-character YouTube id', 'https://www.youtube.com/watch?v=dQw4w9WgXcQQ'],
    ['an ordinary page', 'https://example.test/watch'],
    ['plain text', 'hello'],
  ])('%s is a plain link', (_, typed) => {
    // Ids of 10 and 12 characters miss the exact length of 11, so embedAddressOf goes on to the
    // Vimeo pattern, which finds no vimeo.com in the text and gives null.
    expect(embedAddressOf(typed)).toBeNull();
  });

  it('takes the id after the last marker', () => {
    // Both embed/ and &v= are markers. The id is cut after the later one, so the eleven x
    // characters are passed over although their length would fit.
    expect(youtubeId('https://www.youtube.com/embed/xxxxxxxxxxx?list=1&v=dQw4w9WgXcQ')).toBe('dQw4w9WgXcQ');
  });

  it('stays fast on a long run of word characters', () => {
    const long = `https://vimeo.com/${'a'.repeat(200_000)}`;
    const started = Date.now();
    // The v/ in the middle is a YouTube marker, but the id after it is 200,000 characters long and
    // is refused. The Vimeo pattern then finds no digits after vimeo.com/, so both patterns have
    // to fail on the long text within the time limit.
    expect(embedAddressOf(`${long}v/${'b'.repeat(200_000)}`)).toBeNull();
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
