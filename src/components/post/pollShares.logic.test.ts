/*
 * Checks poll arithmetic from raw counts through the total to the percentage texts, and then the
 * body sent for a vote.
 */
import { shareText, totalVotes, voteBody, voteShare } from '@/components/post/pollShares';

describe('poll shares', () => {
  // Shares are rounded one by one, so they need not add up to 100: three equal votes give 33 %
  // each, 99 in all.
  it.each([
    ['one vote each', [1, 1, 1], ['33 %', '33 %', '33 %'], 3],
    ['no votes', [0, 0], ['0 %', '0 %'], 0],
    ['numeric texts and a missing count', ['2', null, 2], ['50 %', '0 %', '50 %'], 4],
    ['rounding to the nearest', [2, 1], ['67 %', '33 %'], 3],
    ['an unreadable count', ['many', 1], ['0 %', '100 %'], 1],
  ])('%s', (_name, counts, shares, total) => {
    // The cast lets texts and null in as counts, which the type would refuse.
    const items = counts.map((voted) => ({ voted: voted as number }));
    expect(totalVotes(items)).toBe(total);
    expect(items.map((item) => shareText(voteShare(item, total)))).toEqual(shares);
  });

  it('counts nothing for a poll without items', () => {
    expect(totalVotes(undefined)).toBe(0);
  });

  // A missing `user_voted` counts as not voted.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('a vote on an item with user_voted %p sends checked %p and every field', (userVoted, checked) => {
    const item = { id: 5, position: 0, value: 'Cats', voted: 2, user_voted: userVoted };
    expect(voteBody(item)).toEqual({ ...item, checked });
  });
});
