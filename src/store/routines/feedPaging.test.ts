/*
 * Checks the guards that decide whether a post list may load or refresh, and the query text each
 * feed tab produces. The tab queries go through the request's own parameter writer, so field order
 * counts as well as values.
 */
import { canLoadNextPage, canRefresh, FEED_TABS } from '@/store/routines/feedPaging';
import { generateRequestParams } from '@/services/transport/generateRequestParams';

describe('paging guards', () => {
  // Both conditions must hold: nothing loading and a `next` link present; null marks the last
  // page.
  it.each([
    ['idle with a next page', false, 'http://x/?page=2', true],
    ['a load in progress', true, 'http://x/?page=2', false],
    ['the last page', false, null, false],
    ['a load in progress on the last page', true, null, false],
  ])('the next page is asked for: %s', (_name, isLoading, next, expected) => {
    expect(canLoadNextPage(isLoading, { next })).toBe(expected);
  });

  it.each([
    [false, true],
    [true, false],
  ])('refresh while loading is %s: %s', (isLoading, expected) => {
    expect(canRefresh(isLoading)).toBe(expected);
  });
});

describe('feed tabs', () => {
  it.each([
    [0, 2, '?category=creator&is_related=true&page=2&'],
    [1, 1, '?category=creator&is_related=true&page=1&is_contributing=true&'],
  ])('tab %i page %i asks for %s', (tab, page, query) => {
    // `is_contributing` follows `page` because the second tab's query object lists it last.
    expect(generateRequestParams(FEED_TABS[tab]!.query(page))).toBe(query);
  });
});
