/*
 * Feeds random tag soup to the HTML content helpers and checks properties that must hold whatever
 * the input: no helper throws, link conversion adds nothing but its own wrappers, and a card's
 * scan agrees with the full helpers. A last group times each helper on one large sample.
 */
import fc from 'fast-check';

import { scanCardContent } from '@/services/content/cardContent';
import { getImageAndVideoIdFromHtml, getImageUrlFromHtml, getVideoUrlFromHtmlTag } from '@/services/content/htmlMedia';
import { linkifyContent } from '@/services/content/linkifyContent';
import { stripHtml } from '@/services/content/stripHtml';

const TAGS = ['p', 'div', 'b', 'i', 'span', 'a', 'img', 'video', 'iframe', 'script', 'style', 'svg', 'table', 'td', 'br', 'textarea', 'title'];

/** Tag soup: open, close and unclosed tags, attributes of any length, entities, comments, long runs, non-ASCII. */
const piece: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...TAGS).map((tag) => `<${tag}>`),
  fc.constantFrom(...TAGS).map((tag) => `</${tag}>`),
  fc.constantFrom(...TAGS).map((tag) => `<${tag}`),
  fc
    .tuple(fc.constantFrom(...TAGS), fc.constantFrom('src', 'href', 'id', 'style', 'onerror', 'width'), fc.string({ maxLength: 40 }), fc.constantFrom('"', "'", ''))
    .map(([tag, name, value, quote]) => `<${tag} ${name}=${quote}${value}${quote}>`),
  fc.constantFrom('&amp;', '&lt;', '&#x1F600;', '&#99999999;', '&', '&nbsp', '<!--', '-->', '<![CDATA[', ']]>', '<!DOCTYPE html>', '"', "'", '='),
  fc.constantFrom('www.', 'http://', 'https://', 'href="', 'src="', '</a>', '.com', '/path?x=1&y=2', '.html'),
  fc.string({ maxLength: 30, unit: 'grapheme' }),
  fc.integer({ min: 1, max: 3000 }).map((count) => 'a'.repeat(count)),
  fc.integer({ min: 1, max: 500 }).map((count) => '<div>'.repeat(count)),
  fc.constantFrom('한글 본문', 'émoji 😀', '\u0000', '\uFFFF', '\uD800'),
);

/**
 * Pieces are joined with nothing between them, so a tag left open by one piece swallows the start
 * of the next.
 */
const soup = fc.array(piece, { maxLength: 60 }).map((parts) => parts.join(''));

const HELPERS: [string, (html: string) => unknown][] = [
  ['getImageUrlFromHtml', getImageUrlFromHtml],
  ['getVideoUrlFromHtmlTag', getVideoUrlFromHtmlTag],
  ['getImageAndVideoIdFromHtml', getImageAndVideoIdFromHtml],
  ['stripHtml', stripHtml],
  ['linkifyContent', linkifyContent],
  ['scanCardContent', scanCardContent],
];

/** Collapses every `<a href="X">X</a>` into X: what link conversion adds, and nothing else. */
function unwrapLinks(html: string): string {
  return html.replace(/<a href="([^"]*)">\1<\/a>/g, '$1');
}

describe('content helpers on random tag soup', () => {
  it.each(HELPERS)('%s never throws', (_name, helper) => {
    fc.assert(
      fc.property(soup, (html) => {
        helper(html);
      }),
      { numRuns: 300 },
    );
  });

  it('link conversion only wraps addresses: unwrapping its links gives the input back', () => {
    fc.assert(
      fc.property(soup, (html) => {
        // The soup can itself contain a link whose text is its address, so the input is unwrapped
        // too; compared raw, such an input would fail.
        expect(unwrapLinks(linkifyContent(html))).toBe(unwrapLinks(html));
      }),
      { numRuns: 500 },
    );
  });

  it('a card’s pictures and excerpt are those of the full helpers, up to what the card shows', () => {
    fc.assert(
      fc.property(soup, (html) => {
        const card = scanCardContent(html);
        // The card keeps at most 50 pictures, so the full list is cut to the card's length before
        // the two are compared in order.
        expect(card.images).toEqual(getImageUrlFromHtml(html).slice(0, card.images.length));
        expect(stripHtml(html).startsWith(card.excerpt)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  // A regression guard against super-linear patterns, far above the benchmark's figures.
  it.each(HELPERS)('%s stays within 5 ms per KB on 200 KB of soup', (_name, helper) => {
    // The fixed seed gives the same soup on every run. The limit is a rate, so a full 200,000
    // characters may take just under 1,000 ms and a shorter sample proportionally less.
    const html = fc.sample(soup, { numRuns: 400, seed: 42 }).join('').slice(0, 200_000);
    const started = Date.now();
    helper(html);
    expect((Date.now() - started) / (html.length / 1000)).toBeLessThan(5);
  });
});
