/*
 * Checks that an answer's body gets `currentPage` from its first active page entry, with the asked
 * page as fallback, and that a body that is no object stays as it was.
 */
import { calcPaginationAndReturnResponse } from '@/services/transport/pagination';

const pages = (...active: boolean[]) => active.map((is_active, i) => ({ page_number: i + 1, is_active }));

describe('calcPaginationAndReturnResponse', () => {
  it.each([
    ['the active page', { pages: pages(false, true, false) }, 5, 2],
    ['the first active page', { pages: pages(false, true, true) }, 5, 2],
    ['the asked page when none is active', { pages: pages(false, false) }, 3, 3],
    ['the asked page without pages', { results: [] }, 4, 4],
    ['the asked page when the active number is 0', { pages: [{ page_number: 0, is_active: true }] }, 2, 2],
  ])('takes %s', (_case, body, asked, expected) => {
    const answer = { status: 200, data: body as Record<string, unknown> };
    const result = calcPaginationAndReturnResponse(answer, asked);
    // The body is changed in place and the same answer object comes back, so callers may ignore
    // the return value, as resourceRequest does.
    expect(result).toBe(answer);
    expect(result.data.currentPage).toBe(expected);
  });

  it('leaves an answer without an object body alone', () => {
    const answer = { data: '' };
    expect(calcPaginationAndReturnResponse(answer, 1)).toEqual({ data: '' });
  });
});
