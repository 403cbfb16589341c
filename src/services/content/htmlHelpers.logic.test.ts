/*
 * Checks the helpers that pull media attributes and plain text out of post HTML, and the one that
 * adds a width to a picture address. Most media and text rows share the fragment `post`, which
 * runs through the real tokenizer, so the tables also record how broken markup is read.
 */
import { getImageAndVideoIdFromHtml, getImageUrlFromHtml, getVideoUrlFromHtmlTag } from '@/services/content/htmlMedia';
import { getImageUrlWithSize } from '@/services/content/getImageUrlWithSize';
import { stripHtml } from '@/services/content/stripHtml';

const FALLBACK = 'Your browser does not support HTML5 video.';
/**
 * The second image has no `id` and the second video no `src`. The lists must show "" in those
 * places, so that positions still line up with the elements.
 */
const post =
  `<p>Hi &amp; welcome</p><img id="i1" src="https://cdn/a.jpg"><video id="v1" src="https://cdn/v.mp4">${FALLBACK}</video>` +
  `<iframe src="https://www.youtube.com/embed/abc"></iframe><img src="https://cdn/b.jpg"><video id="v2">${FALLBACK}</video>`;

describe('media lists', () => {
  // In the malformed row the second `<img` falls inside the first tag, which is still open. Its
  // `src` is then a repeated attribute, and the first value, x.jpg, is kept.
  it.each([
    ['images in document order, a missing attribute as ""', getImageUrlFromHtml, post, ['https://cdn/a.jpg', 'https://cdn/b.jpg']],
    ['video sources', getVideoUrlFromHtmlTag, post, ['https://cdn/v.mp4', '']],
    ['image ids, then video ids', getImageAndVideoIdFromHtml, `<video id="v0"></video>${post}`, ['i1', '', 'v0', 'v1', 'v2']],
    ['nothing for a missing fragment', getImageUrlFromHtml, undefined, []],
    ['malformed HTML read as far as it goes', getImageUrlFromHtml, '<p><img src="x.jpg"<img src=y.jpg><div', ['x.jpg']],
  ])('%s', (_name, helper, html, expected) => {
    expect(helper(html as string)).toEqual(expected);
  });
});

describe('stripHtml', () => {
  // The `&amp;` reaches the text handler as a piece of its own, so "Hi & welcome" also shows that
  // the pieces are joined without separators.
  it.each([
    ['text joined, references decoded, both fallback sentences removed', post, 'Hi & welcome'],
    ['an empty fragment', '', ''],
    ['a missing fragment', null, ''],
    ['nothing trimmed or collapsed', '<p>  a </p>\n<p>b  </p>', '  a \nb  '],
    ['unclosed markup', '<p>one<b>two', 'onetwo'],
  ])('%s', (_name, html, expected) => {
    expect(stripHtml(html)).toBe(expected);
  });
});

describe('getImageUrlWithSize', () => {
  it.each([
    ['https://cdn/a.jpg', 300, 'https://cdn/a.jpg?w=300'],
    ['https://cdn/a.jpg', undefined, 'https://cdn/a.jpg'],
    ['', 300, undefined],
    [undefined, 300, undefined],
  ])('%s with %s', (url, width, expected) => {
    expect(getImageUrlWithSize(url, width)).toBe(expected);
  });
});
