/*
 * Checks the pure helpers behind the catalogue: category flattening, list queries, page merging,
 * and the picture and label of a card. Inputs are small literals, so nothing is rendered or
 * requested.
 */
import { pictorialPageShape } from '@/components';

import { flattenCategories } from './catalogue';
import { pictorialListQuery, singleValues } from './listQuery';
import { cardPictureUrl } from './pictorialTypes';
import { bottomLabel } from './PhotoCard';

describe('flattenCategories', () => {
  it('keeps children in place of their parent, and a childless top category itself, in order', () => {
    const tree = [
      { id: 1, name: 'Studio', childCategories: [{ id: 11, name: 'Portrait', childCategories: [{ id: 111, name: 'deeper' }] }, { id: 12, name: 'Fashion' }] },
      { id: 2, name: 'Daily', childCategories: [] },
      { id: 3, name: 'Travel' },
      { id: 4, name: 'Night', childCategories: null },
    ];
    // Category 1 gives way to 11 and 12, and 111 is dropped because it lies a level deeper.
    // Categories 2, 3 and 4 stay, since an empty, absent or null child list counts as childless.
    expect(flattenCategories(tree).map((category) => category.id)).toEqual([11, 12, 2, 3, 4]);
  });

  it('gives no rows for a missing answer', () => {
    expect(flattenCategories(undefined)).toEqual([]);
  });
});

describe('list queries', () => {
  it('writes the one-element lists as their value after the fixed fields, replacing a field of the same name', () => {
    // Entries are compared instead of the object because toEqual ignores key order in objects,
    // while the order of an array matters.
    expect(Object.entries(pictorialListQuery(2, 1, { categoryIds: ['c-9'] }))).toEqual([
      ['release', true],
      ['creatorId', 2],
      ['page', 1],
      ['limit', 14],
      ['categoryIds', 'c-9'],
    ]);
    // The extra limit of 30 takes the place of the fixed 14.
    expect(pictorialListQuery(2, 3, { limit: [30] }).limit).toBe(30);
    expect(singleValues(undefined)).toEqual({});
  });
});

describe('pictorial paging', () => {
  const page = (items: number[], currentPage: number, totalPages: number) => ({
    items,
    meta: { currentPage, totalPages, totalItems: 30, itemCount: items.length, itemsPerPage: 14 },
  });

  const shape = pictorialPageShape<number>();

  // A next page exists only while the current page is below the total; 0 of 0 stands for an empty
  // list.
  it.each([
    [1, 3, true],
    [3, 3, false],
    [0, 0, false],
  ])('on page %d of %d: next page %s', (currentPage, totalPages, expected) => {
    expect(shape.hasNextPage(page([], currentPage, totalPages))).toBe(expected);
  });

  it('appends in order with the last meta, and page 1 replaces', () => {
    const first = page([1, 2], 1, 2);
    // The third argument selects appending.
    const appended = shape.merge(first, page([3, 4], 2, 2), true);
    expect(appended.items).toEqual([1, 2, 3, 4]);
    expect(appended.meta.currentPage).toBe(2);
    expect(shape.merge(appended, page([9], 1, 1), false).items).toEqual([9]);
    // With no earlier page to extend, appending yields just the new page.
    expect(shape.merge(null, page([5], 1, 1), true).items).toEqual([5]);
  });
});

describe('card pictures and labels', () => {
  // The cover comes before the profile picture, and an empty cover list falls back to it.
  it.each([
    [{ __covers__: [{ file: { url: 'https://p/c.png' } }], profilePicture: { url: 'https://p/m.png' } }, 'https://p/c.png'],
    [{ __covers__: [], profilePicture: { url: 'https://p/m.png' } }, 'https://p/m.png'],
    [{ __covers__: [], profilePicture: null }, undefined],
    [{}, undefined],
  ])('%j shows %s', (item, url) => {
    expect(cardPictureUrl(item)).toBe(url);
  });

  it('labels a card with the named field', () => {
    expect(bottomLabel({ id: 1, name: 'Seoa' }, 'name')).toBe('Seoa');
    expect(bottomLabel({ id: 1 }, 'name')).toBeUndefined();
    expect(bottomLabel({ id: 1, name: 'Seoa' }, undefined)).toBeUndefined();
  });
});
