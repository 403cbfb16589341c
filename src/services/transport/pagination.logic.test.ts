/*
 * Checks how a list answer gets its page number and how pages join into one held list. The first
 * group covers setting `currentPage` on a body, the second merging a received page, the third
 * deciding whether a late page still belongs.
 */
import { calcPaginationAndReturnResponse, continuesHeldList, mergeListPage } from '@/services/transport/pagination';
import type { ListPage } from '@/services/transport/types';

const pages = (...active: boolean[]) => active.map((is_active, i) => ({ page_number: i + 1, is_active }));

describe('calcPaginationAndReturnResponse', () => {
  // Where an entry is active, the asked page (5) differs from the expected one (2), so the
  // fallback cannot pass by accident. A number of 0 is falsy and a missing one gives NaN; both
  // fall back to the asked page.
  it.each([
    ['the active page', { pages: pages(false, true, false) }, 5, 2],
    ['the first active page', { pages: pages(false, true, true) }, 5, 2],
    ['the asked page when none is active', { pages: pages(false, false) }, 3, 3],
    ['the asked page without pages', { results: [] }, 4, 4],
    ['the asked page when the active number is 0', { pages: [{ page_number: 0, is_active: true }] }, 2, 2],
  ])('takes %s', (_case, body, asked, expected) => {
    const answer = { status: 200, data: body as Record<string, unknown> };
    const result = calcPaginationAndReturnResponse(answer, asked);
    expect(result).toBe(answer);
    expect(result.data.currentPage).toBe(expected);
  });

  it('leaves an answer without an object body alone', () => {
    const answer = { data: '' };
    expect(calcPaginationAndReturnResponse(answer, 1)).toEqual({ data: '' });
  });
});

describe('mergeListPage', () => {
  // Page 3 is the last one, so `next` is null there and differs from page to page, which lets the
  // merge test tell whose `next` was kept.
  const page = (currentPage: number, results: number[] | null): ListPage<number> => ({
    count: 9,
    page_size: 3,
    next: currentPage < 3 ? `?page=${currentPage + 1}` : null,
    previous: null,
    pages: [],
    results: results as number[],
    currentPage,
  });

  it.each([
    ['appends a further page after the held results', page(1, [1, 2, 3]), page(2, [4, 5, 6]), true, [1, 2, 3, 4, 5, 6]],
    ['replaces with page 1', page(2, [1, 2, 3, 4]), page(1, [7]), false, [7]],
    ['starts from the page when nothing is held', null, page(2, [4]), true, [4]],
    ['reads a page without results as empty', page(1, [1]), page(2, null), true, [1]],
  ])('%s', (_case, held, received, append, results) => {
    const merged = mergeListPage(held, received, append);
    expect(merged.results).toEqual(results);
    expect(merged.currentPage).toBe(received.currentPage);
    expect(merged.next).toBe(received.next);
  });
});

describe('continuesHeldList', () => {
  // A held page continues only with its successor: held 1 and asked 4 fails because 1 is not 4 -
  // 1.
  it.each([
    ['the page after the held one', { currentPage: 2 }, 3, true],
    ['a page of a list replaced by a refresh', { currentPage: 1 }, 4, false],
    ['a page asked twice', { currentPage: 3 }, 3, false],
    ['nothing held', null, 2, false],
  ])('%s', (_case, held, asked, expected) => {
    expect(continuesHeldList(held, asked)).toBe(expected);
  });
});
