/*
 * Checks the two readers that turn loose values into record ids and keys, then the `params`
 * functions that use them to reduce a screen's parameters to what its address keeps. Unusable
 * values read as null, and a null entry is left out of the address.
 */
import { RECORD_ADDRESSES, recordId, recordKey } from '@/app/navigation/recordAddress';
import { Routes } from '@/app/navigation/routeNames';

describe('record ids of addresses', () => {
  // The pattern takes at most 16 digits with no leading zero, so the 17-digit value is refused
  // before conversion, and "1e3" is refused although `Number` would read it as 1000.
  it.each([
    [25, 25],
    ['25', 25],
    [' 7 ', 7],
    ['0', null],
    ['-3', null],
    ['1e3', null],
    ['2.5', null],
    ['abc', null],
    ['', null],
    [undefined, null],
    ['[object Object]', null],
    [{ id: 3 }, null],
    ['99999999999999999', null],
  ])('%j reads as %j', (value, id) => {
    expect(recordId(value)).toBe(id);
  });

  it.each([
    ['a1B2-c_3', 'a1B2-c_3'],
    [11, '11'],
    ['../x', null],
    ['a b', null],
    ['', null],
  ])('the key %j reads as %j', (value, key) => {
    expect(recordKey(value)).toBe(key);
  });
});

describe('what a record screen’s address keeps', () => {
  const post = { id: 25, title: 'A post', content: '<p>x</p>' };
  // Without a `postId`, the id comes from the record passed along: `postData` with id 25 gives
  // `postId` 25.
  it.each([
    [Routes.PostDetail, { postData: post, item: { id: 1 } }, { postId: 25 }],
    [Routes.PostDetail, { postId: '25' }, { postId: 25 }],
    [Routes.Creator, { creatorId: 2, tabTitle: 'Lumen', isReload: true }, { creatorId: 2 }],
    [Routes.Creator, { creatorId: 'abc' }, {}],
    [Routes.PictorialsDetailScreen, { pictorialsId: 'k-1', creatorId: 2, pictorials: {} }, { pictorialsId: 'k-1', creatorId: 2 }],
    [Routes.LetterlyDetailScreen, { letterlyData: { id: 9 } }, { messageId: 9 }],
    [Routes.WritePost, { useCase: 'Post', creatorId: 4, postData: post, mode: 'EDIT' }, { postId: 25, useCase: 'Post', creatorId: 4, mode: 'EDIT' }],
    [Routes.WritePost, { useCase: 'FanPage', creatorId: 1 }, { useCase: 'FanPage', creatorId: 1 }],
  ])('%s with %j keeps %j', (route, params, kept) => {
    expect(RECORD_ADDRESSES[route]!.params(params)).toEqual(kept);
  });
});
