/*
 * Checks `linkifyContent` against written results and against `described`, which applies the
 * documented pattern directly and serves as the reference. The written cases and thousands of
 * generated strings go through both and must agree; the long inputs go to the scanner alone, where
 * only the elapsed time matters.
 */
import { linkifyContent } from '@/services/content/linkifyContent';

// The pattern as the behaviour describes it; fine on short inputs, catastrophic on long ones.
const DESCRIBED =
  /((href|src)=")?(http:\/\/|https:\/\/|www\.)(\w+\.*)+[a-z0-9]{2,4}[/a-z0-9\-%#?&=\w]+(\.[a-z0-9]{2,4}(\?[/a-z0-9\-%#?&=\w]+)*)*(<\/a>)?/g;

/**
 * `replace` starts a global pattern from the beginning on each call, so sharing `DESCRIBED`
 * carries no position over from one input to the next.
 */
function described(html: string): string {
  return html.replace(DESCRIBED, (match) =>
    match.slice(0, 4) === 'href' || match.slice(0, 4) === 'src=' || match.slice(-4) === '</a>' ? match : `<a href="${match}">${match}</a>`,
  );
}

describe('linkifyContent', () => {
  it.each([
    ['a www address with a path', '<p>see www.naver.com/news/1 now</p>', '<p>see <a href="www.naver.com/news/1">www.naver.com/news/1</a> now</p>'],
    ['an https address with a query', 'go https://example.com/a?b=1&c=2.', 'go <a href="https://example.com/a?b=1&c=2">https://example.com/a?b=1&c=2</a>.'],
    ['a host without a path', 'http://example.com', '<a href="http://example.com">http://example.com</a>'],
    ['a file name after the path', 'http://x.com/a/b.html?x=1 ok', '<a href="http://x.com/a/b.html?x=1">http://x.com/a/b.html?x=1</a> ok'],
    ['an existing link stays', '<a href="https://example.com/p">https://example.com/p</a>', '<a href="https://example.com/p">https://example.com/p</a>'],
    ['a picture source stays', '<img src="https://cdn.example.com/a.jpg">', '<img src="https://cdn.example.com/a.jpg">'],
    ['upper-case letters in the scheme do not match', 'HTTP://EXAMPLE.COM', 'HTTP://EXAMPLE.COM'],
    ['no address', '<p>plain text</p>', '<p>plain text</p>'],
    ['nothing', '', ''],
  ])('%s', (_name, html, expected) => {
    expect(linkifyContent(html)).toBe(expected);
    expect(described(html)).toBe(expected);
  });

  it('converts exactly as the described pattern on many small inputs', () => {
    // The pieces are chosen to open, break or close a match, and at most nine are joined, which
    // keeps the inputs short enough for the reference pattern.
    const alphabet = ['w', 'ww', 'www.', 'a', 'Z', '_', '.', '/', '?', '&', '=', '-', 'http://', 'https://', 'href="', 'src="', '</a>', ' ', '"', '1', 'com'];
    let seed = 7;
    const next = () => {
      // The fixed seed repeats the same inputs on every run. The product can exceed 2^53 and be
      // rounded, but it is rounded the same way each time.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let round = 0; round < 4000; round += 1) {
      const pieces = 1 + (next() % 9);
      let input = '';
      for (let piece = 0; piece < pieces; piece += 1) input += alphabet[next() % alphabet.length];
      // The input is compared along with the output so that a failure shows which string caused
      // it.
      expect([input, linkifyContent(input)]).toEqual([input, described(input)]);
    }
  });

  it.each([
    ['a 100 KB paragraph of letters', `<p>${'a'.repeat(100_000)}</p>`],
    ['a long run after a scheme that cannot end in a host', `<p>http://${'a'.repeat(100_000)}.</p>`],
    ['a long run of upper-case letters and dots', `<p>www.${'A.'.repeat(50_000)}</p>`],
    ['many schemes in a row', `<p>${'www.'.repeat(25_000)}</p>`],
  ])('converts %s well under a second', (_name, html) => {
    const started = Date.now();
    linkifyContent(html);
    expect(Date.now() - started).toBeLessThan(300);
  });
});
