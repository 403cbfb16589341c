/*
 * Covers the checks between post content and what the app opens or frames: which tapped links
 * open, which addresses count as web addresses, which player pages may be framed, and how an
 * address is escaped inside the player page. The link and frame checks work on the address text
 * alone, so their tables list accepted forms next to close look-alikes.
 */
import { embedPlayerPage } from '@/services/content/embedPlayerPage';
import { escapeHtml } from '@/services/content/escapeHtml';
import { isPlayerAddress, isWebAddress, openableLink } from '@/services/content/linkSafety';

describe('tapped content links', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com', 'http://example.com'],
    ['mailto:hi@example.com', 'mailto:hi@example.com'],
    ['www.naver.com/news', 'http://www.naver.com/news'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['tel:123', null],
    ['', null],
  ])('%s opens %s', (href, opened) => {
    expect(openableLink(href)).toBe(opened);
  });

  it.each([
    ['https://www.youtube.com/embed/x', true],
    ['javascript:alert(1)', false],
    ['//player.vimeo.com/video/1', false],
  ])('player address %s is a web address: %s', (src, expected) => {
    expect(isWebAddress(src)).toBe(expected);
  });
});

describe('framed players', () => {
  // The host must be followed directly by the player path, so `youtube.com.evil.example` fails.
  // The rest may hold no quote, angle bracket, backslash or space, so `1' onload=` fails at the
  // quote.
  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', true],
    ['https://www.youtube-nocookie.com/embed/x?start=3', true],
    ['https://player.vimeo.com/video/76979871', true],
    ['http://www.youtube.com/embed/x', false],
    ['https://www.youtube.com.evil.example/embed/x', false],
    ['https://evil.example/page.html', false],
    ['https://player.vimeo.com/video/1\' onload=\'alert(1)', false],
    ['https://www.youtube.com/embed/x"><script>alert(1)</script>', false],
    ['javascript:alert(1)', false],
  ])('%s is framed: %s', (src, expected) => {
    expect(isPlayerAddress(src)).toBe(expected);
  });
});

describe('the player page', () => {
  it('puts the player address, with the player options, into the page escaped', () => {
    // `isPlayerAddress` would refuse this address. Passing it straight to the page builder tests
    // the escaping by itself, without relying on the earlier check.
    const page = embedPlayerPage('https://player.vimeo.com/video/1"><script>alert(1)</script>');
    expect(page).not.toContain('<script>alert(1)</script>');
    expect(page).toContain('src="https://player.vimeo.com/video/1&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;?&amp;autoplay=1&amp;color=00ff00');
    expect(page).toContain('allow="autoplay; fullscreen;" allowfullscreen');
    expect(page).toContain('content="width=device-width, user-scalable=no"');
  });

  it('escapes every character that could end a value or open markup', () => {
    // An ampersand must be escaped before the other characters or in the same pass; otherwise
    // `&lt;` would turn into `&amp;lt;`.
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;');
  });
});
