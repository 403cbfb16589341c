/*
 * Checks how comment pages are merged for display, how one comment is removed, and how the replies
 * toggle reads in each language.
 */
import { mergeCommentPage, repliesToggleText, withoutComment } from '@/screens/feed/commentPages';

const page = (n: number, ids: number[], next: string | null) => ({
  count: 6,
  page_size: 2,
  next,
  previous: null,
  pages: [],
  currentPage: n,
  results: ids.map((id) => ({ id })),
});

describe('comment pages', () => {
  // Pages [1, 2], [3, 4] and [5, 6] are each reversed and put above what is held: 2, 1, then 4, 3,
  // 2, 1, then 6, 5, 4, 3, 2, 1.
  it('stacks later pages above, each reversed, taking paging from the newest page', () => {
    const first = mergeCommentPage(null, page(1, [1, 2], 'p2'), false);
    const second = mergeCommentPage(first, page(2, [3, 4], 'p3'), true);
    const third = mergeCommentPage(second, page(3, [5, 6], null), true);
    expect(first.results.map((c) => c.id)).toEqual([2, 1]);
    expect(third.results.map((c) => c.id)).toEqual([6, 5, 4, 3, 2, 1]);
    expect([third.currentPage, third.next]).toEqual([3, null]);
  });

  it('replaces what is held on a first page', () => {
    // Something must be held for this to test anything: with `append` false, comments 4 and 3 have
    // to disappear rather than end up below the new page.
    const held = mergeCommentPage(null, page(2, [3, 4], null), false);
    expect(mergeCommentPage(held, page(1, [1, 2], 'p2'), false).results.map((c) => c.id)).toEqual([2, 1]);
  });

  it('removes one comment by id', () => {
    expect(withoutComment([{ id: 1 }, { id: 2 }], 1)).toEqual([{ id: 2 }]);
  });

  // English reads the same open or closed, while Korean changes its last word.
  it.each([
    [2, false, 'ko', '답변 2개 보기'],
    [2, true, 'ko', '답변 2개 닫기'],
    [2, false, 'en', '2 Replies'],
    [2, true, 'en', '2 Replies'],
  ])('%i replies, open %p, %s', (count, open, language, text) => {
    expect(repliesToggleText(count, open, language)).toBe(text);
  });
});
